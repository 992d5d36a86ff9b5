import { fullLocalDateTime } from '../../utility/date_texts';
import { isPrincipal } from '../../utility/roles';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { ParentController } from '../../controller/parent_controller';
import { TeacherController } from '../../controller/teacher_controller';
import { Nav } from '../../core/nav';
import { routes } from '../../routes';
import { myLog } from '../../utility/helper_widget';
import { sectionPickerFlags, type PickerMode } from '../../controller/teacher/picker_modes';

/** A tapped class: its id as text and its name. */
export interface ClassChoice {
  classId: string;
  className?: string;
}

/** A tapped section of the section picker's class. */
export interface SectionChoice extends ClassChoice {
  sectionId: string;
  /** The text of the section's `Name` ("null" when absent). */
  sectionName: string;
  /** The section's `Name` as it came. */
  rawSectionName?: string;
}

/** "VII [B]": one blank before the bracket, none inside. */
export function classWorkTitle(className: string | undefined, sectionName: string): string {
  return `${String(className ?? null)} [${sectionName}]`;
}

type SectionAction = (choice: SectionChoice) => unknown;

/**
 * What a tap on a section leads to, per mode; each makes a fresh facade for its one call, and that call
 * opens the next screen. A mode whose screens are not part of the app yet has no entry, and its taps
 * do nothing.
 */
export const sectionTapActions: Record<Exclude<PickerMode, 'dateSheet'>, SectionAction | undefined> = {
  syllabus: (c) => new TeacherController().getSyllabusListByClassSection(c.classId, c.sectionId),
  classWork: (c) =>
    new TeacherController().getClassWorkSubjectList(
      c.classId,
      classWorkTitle(c.className, c.sectionName),
      c.sectionId,
    ),
  homeWork: openSectionHomeWork,
  bagPlan: (c) =>
    new TeacherController().teacherClassHomeWork(c.classId, c.className ?? '', c.sectionId, {
      fromComponent: true,
      sectionName: c.sectionName,
    }),
  resultCard: async (c) => {
    const model = await new TeacherController().getResultCardTerms();
    if (!model) return;
    void Nav.to(routes.GetClassTermsList, {
      model,
      classId: c.classId,
      className: c.className ?? 'Not found',
      sectionId: c.sectionId,
      sectionName: c.rawSectionName ?? '',
    });
  },
};

/**
 * Home-work mode: the principal reads all of the section's home work of the moment of the tap; any other
 * role goes to the section's subjects (the class id is also the id the subject list is asked by).
 */
function openSectionHomeWork(c: SectionChoice): Promise<unknown> {
  const className = c.className ?? '';
  if (isPrincipal())
    return new TempPrincipalController().getClassHomeWorkListByClassSection(
      c.classId,
      className,
      fullLocalDateTime(new Date()),
      c.sectionId,
      c.sectionName,
    );
  return new TempPrincipalController().getSubjectListForClass(
    c.classId,
    className,
    c.classId,
    c.sectionId,
    c.sectionName,
  );
}

/** A tap on a class: the date sheet opens at once; every other mode asks for the class's sections. */
export function openClass(mode: PickerMode, choice: ClassChoice): void {
  if (mode === 'dateSheet') {
    void new ParentController().getDateSheetByClassId(choice.classId);
    return;
  }
  void new TeacherController().getClassSectionList(choice.classId, {
    className: choice.className,
    ...sectionPickerFlags(mode),
  });
}

/** A tap on a section in the given mode. */
export function openSection(mode: PickerMode, choice: SectionChoice): void {
  const action = mode === 'dateSheet' ? undefined : sectionTapActions[mode];
  if (!action) {
    myLog('section tap', `no screen for the ${mode} mode yet`);
    return;
  }
  void action(choice);
}
