import { enveloped, rec, type RecordOf } from '../model/record';
import { ManageClassTestInvModelData } from './data_model';
import { withLockedFlag, type WithLocked } from './mange_class_test_main';

export { ManageClassTestInvModelData, ManageClassTestInvModelStudentList } from './data_model';

const ManageClassTestInvModelJson = enveloped(rec(ManageClassTestInvModelData));

/** Reply of "ManageClassTestInv": the header of one test with its marks sheet. */
export const ManageClassTestInvModel = withLockedFlag(ManageClassTestInvModelJson);
export type ManageClassTestInvModel = WithLocked<RecordOf<typeof ManageClassTestInvModelJson>>;
