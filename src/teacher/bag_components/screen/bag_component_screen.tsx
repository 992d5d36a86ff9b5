/*
 * Lets a teacher build a dated list of components for one class, section and subject, and hands it
 * to `TeacherController` to save. The two text fields and the picked id are a draft; "Add
 * Components" merges that draft into `selected` through `addComponents`, and the list on screen is
 * drawn from `selected`. Saving reads `selected` and the plan date, not the draft, so text typed
 * but never added is not sent.
 */
import { useState } from 'react';
import { getTimeFormat } from '../../../utility/date_texts';
import { ColorConstants } from '../../../constants/color_constants';
import { TeacherController } from '../../../controller/teacher_controller';
import { shownOtherComponents } from '../../../controller/teacher/bag_plans';
import {
  OTHER_COMPONENTS_ID,
  type BagComponentModel,
  type ComponentsModel,
} from '../../../teacher_model/bag_components_model';
import { myPadding } from '../../../utility/helper_widget';
import { MyButton } from '../../../widget/button';
import { DateBox, showDatePicker } from '../../../widget/date_picker';
import { useTextController } from '../../../widget/form';
import { CommonHeader } from '../../../widget/header';
import { Icon } from '../../../widget/icons';
import { MenuField } from '../../../widget/menu_field';
import { MyTextField } from '../../../widget/mytextfield';
import { Tappable } from '../../../widget/tappable';
import styles from './bag_component_screen.module.css';

/**
 * The three names appear in the heading only; the ids are what a save sends.
 */
export interface BagComponentScreenProps {
  catalogue: BagComponentModel;
  className: string;
  classMasterId: string;
  sectionName: string;
  classSectionMasterId: string;
  subjectName: string;
  subjectId: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One "Add Components" press: the free text replaces (or adds) its one row, then the picked catalogue
 * component is appended (an entry of id -1 appends the free text instead).
 */
export function addComponents(
  chosen: readonly ComponentsModel[],
  other: string,
  picked: { id: number | null; name: string },
): ComponentsModel[] {
  // Works on a copy, because `chosen` is the React state array and must not be changed in place.
  const next = [...chosen];
  if (other !== '') {
    // The id marks the free-text row. With "Ruler" listed and "Scale" typed, the row keeps its
    // position and becomes "Scale" instead of a second row.
    const at = next.findIndex((c) => c.id === OTHER_COMPONENTS_ID);
    if (at >= 0) next[at] = { id: OTHER_COMPONENTS_ID, name: other };
    else next.push({ id: OTHER_COMPONENTS_ID, name: other });
  }
  // An empty name means nothing is picked, whatever the id. An entry without an id still counts as
  // picked and is stored with id 0.
  if (picked.name !== '') {
    // The free text was already placed above, so "Ruler" typed with the -1 entry picked gives two
    // "Ruler" rows.
    if (picked.id === OTHER_COMPONENTS_ID) next.push({ id: OTHER_COMPONENTS_ID, name: other });
    else next.push({ id: picked.id ?? 0, name: picked.name });
  }
  return next;
}

/** Plans which components a class-section brings for one subject on a coming date. */
export function BagComponentScreen(props: BagComponentScreenProps) {
  const menu = props.catalogue.data ?? [];
  // The initialiser runs on the first render only, so later renders keep the chosen date. It
  // starts 24 hours ahead, at the present time of day.
  const [planDate, setPlanDate] = useState(() => new Date(Date.now() + DAY_MS));
  // The same component may be listed twice, so rows are keyed and removed by position, not by id.
  const [selected, setSelected] = useState<ComponentsModel[]>([]);
  const [chosenId, setChosenId] = useState<number | null>(null);
  const component = useTextController();
  const other = useTextController();

  // Both ends of the range come from one reading of the clock: opened on 6 May, the picker offers
  // 6 to 16 May.
  const getTime = async () => {
    const now = Date.now();
    const picked = await showDatePicker({
      firstDate: new Date(now),
      initialDate: planDate,
      lastDate: new Date(now + 10 * DAY_MS),
    });
    // Without a picked date the earlier one stays.
    if (picked) setPlanDate(picked);
  };

  const add = () => {
    // Read the fields now: the field is cleared before React runs an updater.
    setSelected(addComponents(selected, other.text, { id: chosenId, name: component.text }));
    // The id is reset together with the field's text, as the two describe one pick. The free text
    // is kept, so pressing again rewrites its row with the same words.
    setChosenId(null);
    component.clear();
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const save = () => {
    // An empty catalogue blocks the save even when free text is listed; in both cases nothing is
    // sent and no message is shown.
    if (menu.length === 0 || selected.length === 0) return;
    // The free text sent is the one the list shows, so a removed row is not saved.
    void new TeacherController().saveBagComponent(
      props.classMasterId,
      getTimeFormat(planDate),
      selected,
      shownOtherComponents(selected),
      props.classSectionMasterId,
      props.subjectId,
    );
  };

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Bag Components" hideStudentLine />
      <h2 className={styles.heading}>
        {props.subjectName}, {props.className}-{props.sectionName}
      </h2>
      <div className={styles.dateRow}>
        <span>Date : </span>
        <DateBox date={planDate} label="Date" onTap={() => void getTime()} />
      </div>
      <MenuField
        label="Bag Component"
        menuLabel="Bag components"
        controller={component}
        items={menu.map((c) => c.Name ?? '')}
        onChoose={(i) => {
          // The index counts within `menu`, which works because the items are mapped from it one
          // to one. Id and name have to be set together, since `add` passes them on as a pair.
          setChosenId(menu[i].Id ?? null);
          component.setText(menu[i].Name ?? '');
        }}
      />
      <MyTextField label="Other Components" controller={other} />
      <Tappable onTap={add}>
        <MyButton colour={ColorConstants.themeColor} text="Add Components" />
      </Tappable>
      <h2 className={styles.title}>Selected Components List</h2>
      <div className={styles.chosen} role="list" aria-label="Selected components">
        {selected.map((c, i) => (
          <div className={styles.row} role="listitem" key={i}>
            <span>
              {i + 1}. {c.name}
            </span>
            <Tappable
              className={styles.cancel}
              label={`Remove ${c.name}`}
              onTap={() => setSelected((s) => s.filter((_, j) => j !== i))}
            >
              <Icon name="delete" colour="#d32f2f" />
            </Tappable>
          </div>
        ))}
      </div>
      <Tappable onTap={save}>
        <MyButton colour={ColorConstants.themeColor} text="Save Components" />
      </Tappable>
    </div>,
  );
}
