import { GetPassListModel } from '../reception_model/get_pass_list_model';
import { postForm } from './run_request';

// The latest ten passes, unfiltered; the date filters go as the four letters "null".
const LIST_FILTER = {
  RecordCount: '10',
  GatepassNumber: '0',
  StudentName: '',
  EmployeeName: '',
  VisitorName: '',
  VisitorMobileNumber: '',
  GatepassDateFrom: 'null',
  GatepassDateTo: 'null',
};

/** The reception's request facade; made afresh for every call, it holds nothing. */
export class ReceptionController {
  /** The latest inward passes, whatever the reply's status; nothing when no answer comes. */
  getInwardGatePassList(): Promise<GetPassListModel | undefined> {
    return postForm('GetInstituteInwardGatepassList', () => ({ ...LIST_FILTER }), GetPassListModel);
  }

  /** The latest outward passes of students and staff alike. */
  getOutwardGatePassList(): Promise<GetPassListModel | undefined> {
    return postForm(
      'GetInstituteOutwardGatepassList',
      () => ({ ...LIST_FILTER, GatepassFor: 'A' }),
      GetPassListModel,
    );
  }
}
