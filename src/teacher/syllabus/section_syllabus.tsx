import type { GetClassSectionListModel } from '../../teacher_model/get_class_section_list_model';
import { myLog, myPadding, subjectCard, shownText } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import { openSection } from './picker_actions';
import { sectionListMode, type SectionPickerFlags } from './picker_modes';
import styles from './pickers.module.css';
import { ListOrRefusal } from '../../widget/refusal_note';

export interface SectionSyllabusProps extends SectionPickerFlags {
  model: GetClassSectionListModel;
  /** The class id as text. */
  classId: string;
  className?: string;
}

/** The section picker: the sections of the chosen class; a tap leads on as the picker's mode says. */
export function SectionSyllabus(props: SectionSyllabusProps) {
  const { model, classId, className } = props;
  const mode = sectionListMode(props);
  myLog('from', String(props.fromBagComponents ?? null));
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Section" hideStudentLine />
      <div className={styles.className}>{shownText(className)}</div>
      <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
        <div className={styles.list}>
          {(model.data ?? []).map((section, i) => {
            const sectionId = String(section.Id ?? null);
            // A row with the id -1 is the service's placeholder, not a section.
            if (sectionId === '-1') return null;
            // The name goes on as the service gave it; the card shows an absent one as empty.
            const sectionName = String(section.Name ?? null);
            return (
              <Tappable
                key={i}
                onTap={() =>
                  openSection(mode, {
                    classId,
                    className,
                    sectionId,
                    sectionName,
                    rawSectionName: section.Name,
                  })
                }
              >
                {subjectCard(shownText(section.Name))}
              </Tappable>
            );
          })}
        </div>
      </ListOrRefusal>
    </div>,
  );
}
