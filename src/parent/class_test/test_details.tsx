/*
 * Draws the tests of a subject as read-only cards from a model that is already loaded. Each card
 * has the topic and date, then the marks of the test, then the child's own result if there is one.
 * The marks and result figures go through shownText, while dates are parsed first and drawn as
 * text only when readable.
 */
import type { ReactNode } from 'react';
import { getTimeFormat, parseReplyDate } from '../../common_functions';
import type { TestDetailsModel, TestDetailsModelData } from '../../parent_model/test_details_model';
import { greyLine, myPadding, myShadow, shownText } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import styles from './class_test.module.css';
import { ListOrRefusal } from '../../widget/refusal_note';

export interface TestDetailsProps {
  model: TestDetailsModel;
}

/** The shared divider with 5 of space above and below. */
export function paddingGreyLine(): ReactNode {
  // The spacing lives in the class of the wrapper. The lines around the "Details" caption use
  // greyLine directly and so go without it.
  return <div className={styles.divider}>{greyLine()}</div>;
}

function testDate(text: string | undefined): string {
  // A missing or unreadable date leaves the corner of the card empty, and the rest of the test is
  // still shown.
  const d = parseReplyDate(text);
  return d ? getTimeFormat(d) : '';
}

function TestCard({ test }: { test: TestDetailsModelData }) {
  // Only the first entry is the child's; a test without one shows no result part.
  const result = test.StudentData?.[0];
  // With StudentData absent or empty, result is undefined and the card ends after the maximum and
  // highest marks. An entry that exists opens the whole "Details" part, even if some of its
  // figures are missing.
  return (
    <article className={styles.card} style={{ boxShadow: myShadow }}>
      <div className={styles.topRow}>
        <span className={styles.topic}>{test.TestTopic ?? ''}</span>
        <span className={styles.small}>{testDate(test.TestDate)}</span>
      </div>
      {paddingGreyLine()}
      <div className={`${styles.marks} ${styles.small}`}>
        <span>Max. Marks: {shownText(test.MaximumMarks)}</span>
        <span>Highest Marks: {shownText(test.HighestMarks)}</span>
      </div>
      {result && (
        <>
          <div className={`${styles.caption} ${styles.small}`}>
            {greyLine()}
            <span>Details</span>
            {greyLine()}
          </div>
          <div className={`${styles.result} ${styles.small}`}>
            <span className={styles.remarks}>Remarks : {shownText(result.Remarks)}</span>
            <span className={styles.rule} aria-hidden="true" />
            <span className={styles.figures}>
              <span>Atnd. Status : {shownText(result.AttendanceStatus)}</span>
              <span>Obt. Marks : {shownText(result.MarksObtained)}</span>
              <span>Marks. Percentage : {shownText(result.MarksPercentage)}</span>
            </span>
          </div>
        </>
      )}
    </article>
  );
}

/** The tests of one subject, each with the maximum, the highest and the child's own marks. */
export function TestDetails({ model }: TestDetailsProps) {
  // The row count and the list both fall back to an empty list when data is absent, so the two
  // always agree.
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Test Details" />
      <div className={styles.gap} />
      <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
        <div className={styles.list} role="list" aria-label="Tests">
          {(model.data ?? []).map((t, i) => (
            <div role="listitem" key={i}>
              <TestCard test={t} />
            </div>
          ))}
        </div>
      </ListOrRefusal>
    </div>,
  );
}
