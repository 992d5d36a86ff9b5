// Classes, sections and syllabus. None of the three tests the status: the picker or the list shows
// whatever rows came.
import { Nav } from '../../core/nav';
import { routes } from '../../routes';
import {
  classListMode,
  classPickerFlags,
  sectionListMode,
  sectionPickerFlags,
  type ClassPickerFlags,
  type SectionPickerFlags,
} from './picker_modes';
import { GetClassListModel } from '../../teacher_model/get_class_list_model';
import { GetClassSectionListModel } from '../../teacher_model/get_class_section_list_model';
import { GetSyllabusListByClassSectionSubjectModel } from '../../teacher_model/get_syllabus_list_by_class_section_subject_model';
import { postForm } from '../run_request';
import { handsBack, type NavigateOption } from './hand_back';

/**
 * The institute's classes. Handed back, nothing opens; otherwise the class picker opens in the mode of
 * the first true flag (home work, class work, bag plan, date sheet; none: syllabus).
 */
export async function getClassList(
  opts: ClassPickerFlags & NavigateOption = {},
): Promise<GetClassListModel | undefined> {
  const model = await postForm('GetClassList', () => ({}), GetClassListModel);
  if (!model) return undefined;
  if (handsBack(opts)) return model;
  void Nav.to(routes.TeacherSyllabus, { model, ...classPickerFlags(classListMode(opts)) });
  return undefined;
}

/**
 * The sections of a class (its id as the text the caller gives). Handed back, nothing opens; otherwise
 * the section picker opens in the mode of the first true flag (bag plan, home work, class work; none:
 * syllabus).
 */
export async function getClassSectionList(
  classId: string,
  opts: SectionPickerFlags & NavigateOption & { className?: string } = {},
): Promise<GetClassSectionListModel | undefined> {
  const model = await postForm('GetClassSectionList', () => ({ Id: classId }), GetClassSectionListModel);
  if (!model) return undefined;
  if (handsBack(opts)) return model;
  void Nav.to(routes.SectionSyllabus, {
    model,
    classId,
    className: opts.className,
    ...sectionPickerFlags(sectionListMode(opts)),
  });
  return undefined;
}

/** The syllabus documents of a class-section, shown by the syllabus list whatever the status. */
export async function getSyllabusListByClassSection(classId: string, sectionId: string): Promise<void> {
  const model = await postForm(
    'GetSyllabusListByClassSectionSubject',
    () => ({ ClassMasterId: classId, ClassSectionMasterId: sectionId }),
    GetSyllabusListByClassSectionSubjectModel,
  );
  if (model) void Nav.to(routes.Syllabus, { model });
}
