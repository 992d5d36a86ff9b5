// What several of the parent's requests do with a reply: say a refusal, keep the child's rows, open a date sheet.
import type { StudentData } from '../../parent_model/get_student_list_r1_model';
import { parseReply, type EnvelopedReply } from '../run_request';
import { viewDocument } from '../../common_functions';
import { showMessage } from '../../core/overlays/message';
import { DateSheetModel } from '../../parent_model/date_sheet_model';
import { EnvelopeModel } from '../../model/envelope';
import { StudentAppliedLeaveModel } from '../../parent_model/student_leave_model';
import { sameId } from '../../model/ids';

/** Shows the message of a reply that is not "success"; tells whether it was refused. */
export function sayIfRefused(reply: EnvelopeModel): boolean {
  if (reply.statuscode === 'success') return false;
  showMessage(reply.message);
  return true;
}

/** A refused list as the screen holds it: the refusal's status and message over no rows. */
export function refusedList(reply: EnvelopeModel): EnvelopeModel & { data: [] } {
  return { statuscode: reply.statuscode, message: reply.message, data: [] };
}

/** The rows of a class-section's leave list that are the child's own (a row without an id is not). */
export function ownLeave(model: StudentAppliedLeaveModel, child: StudentData): StudentAppliedLeaveModel {
  if (!model.data) return model;
  const data = model.data.filter((row) => sameId(row.StudentMasterId, child.Id));
  return { ...model, data };
}

/**
 * Only the first document of a date-sheet reply is ever opened. A refusal shows its message whatever its
 * `data` holds; a success without any document says "Document not found", for a chosen class as for the
 * child, rather than opening an empty viewer.
 */
export function openDateSheet({ json, envelope }: EnvelopedReply): void {
  if (envelope.statuscode !== 'success') {
    showMessage(envelope.message);
    return;
  }
  const model = parseReply('GetDateSheetListByClassSection', DateSheetModel, json);
  if (!model) return;
  const first = model.data?.[0];
  if (!first) {
    showMessage('Document not found');
    return;
  }
  void viewDocument(first.AbsoluteImagePath ?? '', true);
}
