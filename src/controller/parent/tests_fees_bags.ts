import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { postForm } from '../run_request';
import { routes } from '../../routes';
import { ClassTestListModelStudent } from '../../parent_model/class_test_list_model';
import { TestDetailsModel } from '../../parent_model/test_details_model';
import { FeeLedgerModel } from '../../parent_model/fee_ledger_model';
import { StudentBagComponentModel } from '../../parent_model/student_bag_component_model';
import { formText } from '../../utility/texts';
import { sayIfRefused } from './replies';

// Class tests, fee ledger and bag components. None but the bag plans tests the status; the screen
// a refusal opens shows the refusal's words in place of its rows.

/** The subjects in which the selected child has class tests. */
export async function getClassTestSubject(): Promise<void> {
  const model = await postForm(
    'GetSubjectListForClassTest',
    () => ({ AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
    ClassTestListModelStudent,
  );
  if (!model) return;
  void Nav.to(routes.ClassTest, { model });
}

/** The class tests of one subject (its id as text) with the child's marks. */
export async function getClassTestList(subjectId: string): Promise<void> {
  const model = await postForm(
    'GetClassTestList',
    () => ({
      SubjectMasterId: subjectId,
      AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber),
    }),
    TestDetailsModel,
  );
  if (!model) return;
  void Nav.to(routes.TestDetails, { model });
}

/** The selected child's fee account, line by line. */
export async function getFeeLedger(): Promise<void> {
  const model = await postForm(
    'FeeLedgerR2',
    () => ({ AdmissionNumber: formText(new LocalStorage().readStudentModel().AdmissionNumber) }),
    FeeLedgerModel,
  );
  if (!model) return;
  void Nav.to(routes.FeeLedger, { model });
}

/**
 * The child's bag plans of a date (the full local date-time text). Only "success" counts: it opens the
 * list, or, with `navigate` false, comes back to the caller; a refusal shows its message.
 */
export async function getBagComponent(
  bagPlanDate: string,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<StudentBagComponentModel | undefined> {
  const model = await postForm(
    'GetBagPlanListForStudent',
    () => ({
      AdmissionNumber: new LocalStorage().readStudentModel().AdmissionNumber ?? '',
      BagPlanDate: bagPlanDate,
    }),
    StudentBagComponentModel,
  );
  if (!model || sayIfRefused(model)) return undefined;
  if (!navigate) return model;
  void Nav.to(routes.BagComponentListScreen, { bagPlans: model });
  return undefined;
}
