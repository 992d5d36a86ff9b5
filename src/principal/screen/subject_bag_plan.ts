import type { GetSubjectListForClassModelData } from '../../principal_model/get_subject_list_for_class_model';
import { myLog } from '../../utility/log';

/** What the subject list knows when a subject is tapped in bag-plan mode. */
export interface BagPlanSubject {
  subject: GetSubjectListForClassModelData;
  classMasterId: string;
  classSectionMasterId: string;
  className: string;
  sectionName: string;
}

/**
 * Opens the bag plans of a tapped subject: the planner for a teacher, tomorrow's plans for the principal
 * and the co-ordinator. The bag-plan screens take this file's place; until then a tap only notes itself.
 */
export async function openBagPlanOfSubject(tapped: BagPlanSubject): Promise<void> {
  myLog('bag plan of subject', tapped.subject.SubjectId);
}
