// The modes of the class and section pickers. A mode travels as one true flag; when a caller gives
// several, the first in the order below that is exactly true wins (a false flag counts as absent).

export type PickerMode = 'syllabus' | 'classWork' | 'homeWork' | 'bagPlan' | 'dateSheet' | 'resultCard';

/** The flags of `TeacherController.getClassList` and of the class picker `TeacherSyllabus`. */
export interface ClassPickerFlags {
  fromHomeWork?: boolean;
  classWorkTeacher?: boolean;
  fromBagComponents?: boolean;
  fromDateSheet?: boolean;
}

/** The flags of `TeacherController.getClassSectionList` and of the section picker `SectionSyllabus`. */
export interface SectionPickerFlags {
  fromBagComponents?: boolean;
  fromHomeWork?: boolean;
  fromClassWork?: boolean;
  /** The sections lead to the result-card terms; no screen opens the class picker in this mode. */
  fromResultCard?: boolean;
}

/** The mode `getClassList` opens the class picker in: home work, class work, bag plan, date sheet. */
export function classListMode(f: ClassPickerFlags): PickerMode {
  if (f.fromHomeWork === true) return 'homeWork';
  if (f.classWorkTeacher === true) return 'classWork';
  if (f.fromBagComponents === true) return 'bagPlan';
  if (f.fromDateSheet === true) return 'dateSheet';
  return 'syllabus';
}

/**
 * The mode of a class picker built with these flags, as its taps read them: date sheet first, then bag
 * plan, home work, class work. (Built by `getClassList` it carries one flag, so the orders agree.)
 */
export function classPickerMode(f: ClassPickerFlags): PickerMode {
  if (f.fromDateSheet === true) return 'dateSheet';
  if (f.fromBagComponents === true) return 'bagPlan';
  if (f.fromHomeWork === true) return 'homeWork';
  if (f.classWorkTeacher === true) return 'classWork';
  return 'syllabus';
}

/** The mode `getClassSectionList` opens the section picker in, and the section picker's own: bag plan, home work, class work. */
export function sectionListMode(f: SectionPickerFlags): PickerMode {
  if (f.fromBagComponents === true) return 'bagPlan';
  if (f.fromHomeWork === true) return 'homeWork';
  if (f.fromClassWork === true) return 'classWork';
  if (f.fromResultCard === true) return 'resultCard';
  return 'syllabus';
}

/** The one flag of the class picker for a mode. */
export function classPickerFlags(mode: PickerMode): ClassPickerFlags {
  switch (mode) {
    case 'homeWork':
      return { fromHomeWork: true };
    case 'classWork':
      return { classWorkTeacher: true };
    case 'bagPlan':
      return { fromBagComponents: true };
    case 'dateSheet':
      return { fromDateSheet: true };
    case 'syllabus':
    case 'resultCard':
      return {};
  }
}

/** The one flag of the section picker for a mode; the date sheet has no section step. */
export function sectionPickerFlags(mode: PickerMode): SectionPickerFlags {
  switch (mode) {
    case 'homeWork':
      return { fromHomeWork: true };
    case 'classWork':
      return { fromClassWork: true };
    case 'bagPlan':
      return { fromBagComponents: true };
    case 'resultCard':
      return { fromResultCard: true };
    case 'dateSheet':
    case 'syllabus':
      return {};
  }
}
