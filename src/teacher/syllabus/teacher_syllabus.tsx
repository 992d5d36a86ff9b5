/*
 * Shows a searchable list of classes and hands a tapped one to openClass, together with the mode
 * chosen by the flags in the props. The search text lives in a controller of this screen, and the
 * visible rows are derived from that text and the model instead of being stored. A refusal takes
 * the place of the list; failing that, an empty result gets its picture, and otherwise the cards
 * are drawn.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useRx } from '../../core/controller';
import type { GetClassListModel, GetClassListModelData } from '../../teacher_model/get_class_list_model';
import { myLog, myPadding, subjectCard } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { MyTextFieldWithWidget } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import { matchingRows, useListSearch } from '../../widget/search_field';
import { openClass } from './picker_actions';
import { classPickerMode, type ClassPickerFlags } from '../../controller/teacher/picker_modes';
import styles from './pickers.module.css';
import { RefusalNote, refusalOf } from '../../widget/refusal_note';

export interface TeacherSyllabusProps extends ClassPickerFlags {
  model: GetClassListModel;
}

/** The classes whose name contains the text, in any letter case, in the record's order. */
export function matchingClasses(classes: GetClassListModelData[], search: string): GetClassListModelData[] {
  return matchingRows(classes, search, (c) => c.Name);
}

/**
 * The class picker: the institute's classes with a search box of its own, empty when it opens.
 */
export function TeacherSyllabus(props: TeacherSyllabusProps) {
  const { model } = props;
  const mode = classPickerMode(props);
  const search = useListSearch();
  const text = useRx(search);
  // Memoised so that a model without data gives the same empty array on each render; a new one
  // each time would filter again and rerun the effect below.
  const classes = useMemo(() => model.data ?? [], [model]);
  const filtered = useMemo(() => matchingClasses(classes, text), [classes, text]);

  // Holds the last search text that was logged. The effect also runs on mount and when the rows
  // alone change, and this comparison keeps those runs silent.
  const seen = useRef(text);
  useEffect(() => {
    if (seen.current === text) return;
    seen.current = text;
    myLog('items', text);
    myLog('_searchList', filtered.length);
  }, [text, filtered]);

  const shown = text.length > 0 ? filtered : classes;
  // Takes the number of classes received, not the number that match, so typing a search cannot
  // turn a list into a refusal.
  const refusal = refusalOf(model, classes.length);
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title={props.fromHomeWork === true ? 'Homework' : 'Classes'} hideStudentLine />
      <div className={styles.search}>
        <MyTextFieldWithWidget
          label="Search"
          controller={search}
          keyboardType="emailAddress"
          prefix={<Icon name="search" colour="#9e9e9e" />}
        />
      </div>
      {refusal !== undefined ? (
        <RefusalNote text={refusal} />
      ) : shown.length === 0 ? (
        <EmptyList text="No classes to show" search={text} />
      ) : (
        <div className={styles.list}>
          {shown.map((c, i) => (
            <Tappable
              key={i}
              onTap={() => openClass(mode, { classId: String(c.Id ?? null), className: c.Name })}
            >
              {subjectCard(c.Name ?? '')}
            </Tappable>
          ))}
        </div>
      )}
    </div>,
  );
}
