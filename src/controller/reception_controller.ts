import { Nav } from '../core/nav';
import { EnvelopeModel } from '../model/envelope';
import { StudentListByClassSectionModel } from '../principal_model/student_list_by_class_section_model';
import { GatePassDetailModel } from '../reception_model/gate_pass_detail_model';
import { GetPassListModel } from '../reception_model/get_pass_list_model';
import { InwardGatePassModel } from '../reception_model/inward_gate_pass_model';
import { OutWardGetPassModel } from '../reception_model/out_ward_get_pass_model';
import { VerificationIdProofListModel } from '../reception_model/verification_id_proof_list_model';
import { GetClassListModel } from '../teacher_model/get_class_list_model';
import { GetClassSectionListModel } from '../teacher_model/get_class_section_list_model';
import { myLog, showMessage } from '../utility/helper_widget';
import { closeIfOnTop, postForm, postJson, postRecord } from './run_request';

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

  /** The institute's classes, whatever the reply's status; no loader. */
  getClassList(): Promise<GetClassListModel | undefined> {
    return postForm('GetClassList', () => ({}), GetClassListModel, { loader: false });
  }

  /** The sections of a class; the caller shows the loader. */
  getClassSectionList(classId: string): Promise<GetClassSectionListModel | undefined> {
    return postForm('GetClassSectionList', () => ({ Id: classId }), GetClassSectionListModel, {
      loader: false,
    });
  }

  /** The students of a class section; anything but "success" (or no answer) gives an empty record. */
  async getStudentListByClassSection(
    classId: string,
    sectionId: string,
  ): Promise<StudentListByClassSectionModel> {
    const model = await postRecord(
      'GetStudentListByClassSection',
      () => ({
        AdmissionNumber: '',
        ClassMasterId: classId,
        ClassSectionMasterId: sectionId,
        EmployeeMasterId: '1',
        FromDate: '',
        Id: '',
        SectionMasterId: '',
        SubjectMasterId: '',
        ToDate: '',
      }),
      StudentListByClassSectionModel,
    );
    return model?.statuscode === 'success' ? model : {};
  }

  /** The kinds of identity proof, whatever the reply's status; no loader. */
  getVisitorIdProof(): Promise<VerificationIdProofListModel | undefined> {
    return postForm('GetVisitorIdentityProofList', () => ({}), VerificationIdProofListModel, {
      loader: false,
    });
  }

  /** Saves an inward pass; "success" closes the form that sent it, anything else keeps it. */
  saveInstituteInwardGetPass(pass: InwardGatePassModel): Promise<boolean> {
    const json = InwardGatePassModel.toJson(pass);
    myLog('Save Inward', json);
    return savePass('SaveInstituteInwardGatepass', json);
  }

  /** Saves an outward pass, as the inward one. */
  saveInstituteOutwardGetPass(pass: OutWardGetPassModel): Promise<boolean> {
    const json = OutWardGetPassModel.toJson(pass);
    myLog('data', json);
    return savePass('SaveInstituteOutwardGatepass', json);
  }

  /**
   * The inward pass of a number, as typed. A refusal comes back with its status and message alone;
   * nothing when no answer comes.
   */
  getGatePassDetails(gatePassNumber: string): Promise<GatePassDetailModel | undefined> {
    return postRecord(
      'GetInstituteInwardGatepassDetailByGatepassNumber',
      () => ({ GatepassNumber: gatePassNumber }),
      GatePassDetailModel,
    );
  }
}

/**
 * Sends a pass. The form is closed explicitly, and only on "success": a back press during the request
 * may already have left it, and a refused pass keeps everything typed with the service's message. A
 * saved pass says so with the service's message, which carries the pass's number.
 */
async function savePass(operation: string, json: unknown): Promise<boolean> {
  const form = Nav.top();
  const reply = await postJson(operation, () => json, EnvelopeModel);
  if (!reply) return false;
  if (reply.statuscode !== 'success') {
    showMessage(reply.message);
    return false;
  }
  closeIfOnTop(form);
  if (reply.message) showMessage(reply.message);
  return true;
}
