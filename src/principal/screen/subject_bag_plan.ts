import { TeacherController } from '../../controller/teacher_controller';
import { LocalStorage } from '../../local_storage/local_storage';
import type { GetSubjectListForClassModelData } from '../../principal_model/get_subject_list_for_class_model';
import { formText } from '../../utility/texts';

/** What the subject list knows when a subject is tapped in bag-plan mode. */
export interface BagPlanSubject {
  subject: GetSubjectListForClassModelData;
  classMasterId: string;
  classSectionMasterId: string;
  className: string;
  sectionName: string;
}

/**
 * The bag plans of a tapped subject: the principal and the co-ordinator look at the plans of exactly one
 * day ahead; anyone else plans, from the catalogue of components. The subject goes by its `SubjectId`.
 */
export async function openBagPlanOfSubject(tapped: BagPlanSubject): Promise<void> {
  const role = new LocalStorage().read('userType');
  const subjectMasterId = formText(tapped.subject.SubjectId);
  if (role === 'PR' || role === 'CO') {
    await new TeacherController().openBagPlanList({
      classMasterId: tapped.classMasterId,
      sectionMasterId: tapped.classSectionMasterId,
      subjectMasterId,
    });
    return;
  }
  await new TeacherController().openBagPlanner({
    className: tapped.className,
    classMasterId: tapped.classMasterId,
    sectionName: tapped.sectionName,
    classSectionMasterId: tapped.classSectionMasterId,
    subjectName: tapped.subject.Name ?? '',
    subjectId: subjectMasterId,
  });
}
