/*
 * Renders a read-only list of gate passes handed in by the caller, with no request of its own. The
 * screen cuts the passes to the count given by the long-list hook and draws one card for each, and
 * `isOutward` picks the title and whether a card shows its exit reason. Absent values become empty
 * text, so a card keeps its labels.
 */
import { commonTimeConvert, parseReplyDate, viewDocument } from '../../common_functions';
import type { GetPassListModel, GetPassListModelData } from '../../reception_model/get_pass_list_model';
import { myImage, myPadding, myShadow } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import styles from './gate_pass_list_screen.module.css';
import { useLongList } from '../../widget/long_list';

/**
 * Only null and undefined turn into empty text: a pass number of 0 still shows as "0", which a
 * plain `||` would lose.
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "hh:mm a, MMM dd, yyyy" of the pass's creation; empty when it is absent or no date-time. */
function passTime(text: string | undefined): string {
  const date = parseReplyDate(text);
  return date ? commonTimeConvert(date) : '';
}

function PassCard({ pass, isOutward }: { pass: GetPassListModelData; isOutward: boolean }) {
  // The thumbnail and the tap handler share this value, so both get '' when the pass has no photo
  // URL.
  const photo = pass.VisitorPhotoUrlForMobileApp ?? '';
  return (
    <li className={styles.card} style={{ boxShadow: myShadow }}>
      <Tappable className={styles.photo} label="Visitor photo" onTap={() => void viewDocument(photo, true)}>
        <span className={styles.photoBox}>{myImage(true, photo)}</span>
      </Tappable>
      <div className={styles.lines}>
        <span>Gate Pass Number : {shown(pass.GatepassNumber)}</span>
        <span>Visitor Name : {shown(pass.VisitorName)}</span>
        {isOutward && <span>Reason : {shown(pass.ReasonForExit)}</span>}
        <span>Time : {passTime(pass.CreateDate)}</span>
      </div>
    </li>
  );
}

/** The latest inward or outward gate passes, in the order received. */
export function GatePassListScreen({
  passList,
  isOutward,
}: {
  passList: GetPassListModel;
  isOutward: boolean;
}) {
  const passes = passList.data ?? [];
  // Takes `passList.data` itself, because `?? []` above builds a new array on every render when
  // data is absent.
  const { count, end } = useLongList(passList.data);
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title={isOutward ? 'Outward Gate Pass List' : 'Inward Gate Pass List'} hideStudentLine />
      <ul className={styles.list}>
        {passes.slice(0, count).map((pass, i) => (
          <PassCard key={i} pass={pass} isOutward={isOutward} />
        ))}
        <li ref={end} aria-hidden="true" />
      </ul>
    </div>,
  );
}
