// What kind of request an operation is, decided in one place: the request skeleton holds a write once,
// and the client gives each kind its time limit.

// The services name every operation that changes their data with one of these verbs.
const WRITE_VERBS = /^(Save|Apply|Approve|Reject|Delete|Update|Lock)/;

// Writes whose bodies carry pictures or documents: they may take long on a slow phone line.
const FILE_WRITES = new Set([
  'SaveUploadHomeworkWithMultipleDocuments',
  'SaveClassWorkWithMultipleDocuments',
  'SaveHolidayHomeWorkWithMultipleDocuments',
  'SaveLessonPlan',
  'UpdateLessonPlan',
  'SaveStudentRemarks',
  'SaveInstituteInwardGatepass',
  'SaveInstituteOutwardGatepass',
]);

/** Every read ends as no answer after this long. */
export const READ_TIME_LIMIT_MS = 30_000;
/** A write that carries pictures or files gets this long. */
export const FILE_WRITE_TIME_LIMIT_MS = 120_000;

/** The operation an address names: the last segment of its path. */
export function operationOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** An operation that changes the school's data (save, apply, approve, reject, delete, send). */
export function isWrite(operation: string): boolean {
  return WRITE_VERBS.test(operation);
}

/** How long a request to the operation may take before it counts as no answer. */
export function timeLimitOf(operation: string): number {
  return FILE_WRITES.has(operation) ? FILE_WRITE_TIME_LIMIT_MS : READ_TIME_LIMIT_MS;
}
