// Saves of the work editor: home work, holiday home work and class work with their documents.
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { showMessage } from '../../core/overlays/message';
import { Nav } from '../../core/nav';
import { EnvelopeModel } from '../../model/envelope';
import {
  workBody,
  type WorkSave,
  type WorkSaveKind,
} from '../document_upload';
import { runRequest } from '../run_request';

/**
 * One work save: the body (with every file read) is built under the loader, then posted as JSON text.
 * The editor that sends is the page on top at the call; a success closes that page and no other, even
 * when the teacher has gone back meanwhile. The reply's message shows whatever the status; no answer
 * (or a file that can no longer be read) leaves the editor as it was, without a message.
 */
async function saveWork(operation: string, kind: WorkSaveKind, work: WorkSave): Promise<void> {
  const editor = Nav.topPageId();
  const reply = await runRequest(
    operation,
    async () => {
      const body = await workBody(kind, work);
      return new ApiClient().postWithTokenAndEncoding(erp(operation), JSON.stringify(body));
    },
    (json) => EnvelopeModel.fromJson(json),
  );
  if (!reply) return;
  if (reply.statuscode === 'success' && editor !== undefined) Nav.remove(editor);
  showMessage(reply.message);
}

/** Saves a home work or a holiday home work with its documents. */
export function uploadHomeWork(work: WorkSave): Promise<void> {
  return saveWork('SaveHolidayHomeWorkWithMultipleDocuments', 'homeWork', work);
}

/** Saves a class work with its documents. */
export function saveClassWorkWithMultipleDocuments(work: WorkSave): Promise<void> {
  return saveWork('SaveClassWorkWithMultipleDocuments', 'classWork', work);
}
