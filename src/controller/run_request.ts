import { ApiClient, NoAnswerInTime, type FormBody } from '../api/api_client';
import { erp, tracker } from '../api/addresses';
import { isWrite } from '../api/operations';
import { Nav, type Route } from '../core/nav';
import { hideLoader, showLoader } from '../core/overlays/loader';
import { showMessage } from '../core/overlays/message';
import { startRequest } from '../core/pending_writes';
import { takeUserAction } from '../core/user_action';
import { isOnline } from '../platform/connectivity';
import { endRefusedSignIn, isTokenRefused } from './sign_out';
import { EnvelopeModel } from '../model/envelope';
import type { RecordType } from '../model/record';
import { LocalStorage } from '../local_storage/local_storage';
import { myLog } from '../utility/log';

/** What a write that reached its time limit says: the service may have stored it all the same. */
export const WRITE_TIME_LIMIT_TEXT =
  "No answer from the school's server. It may still have been saved: check before sending it again.";

/** What a request the user tapped for says when no answer came. */
export const NO_ANSWER_TEXT = "Could not reach the school's server. Please try again.";

export interface RequestOptions {
  /** false: no loader (the caller shows its own, or the request runs unseen). */
  loader?: boolean;
  /** The caller says how the request ended, answered or not (the log-out). */
  quiet?: boolean;
}

/**
 * The one skeleton of every facade method: loader up, send, loader down, parse. `label` is the
 * operation's name.
 * - A write (save, apply, approve, reject, delete, send) is sent once: while the same write is under
 *   way, another call does nothing and gives undefined.
 * - No answer (no connection, a status that gives nothing, the time limit) gives undefined. A request
 *   the user tapped for says so, a write that reached its time limit says it may have been stored, and
 *   requests the app sends on its own stay quiet; a lost connection has the "No Internet" panel instead.
 *   Anything else thrown while sending or parsing (no role stored, a record of the wrong kind, an
 *   unreadable file) also gives undefined, without a word.
 * - A reply refusing the access token signs the role out on this device.
 * - When the user closed the loader with the back key, a read's answer opens nothing (the caller still
 *   stores it); a write still finishes and says how it ended.
 */
export async function runRequest<T>(
  label: string,
  send: () => Promise<unknown>,
  parse: (json: unknown) => T,
  opts: RequestOptions = {},
): Promise<T | undefined> {
  const write = isWrite(label);
  const end = startRequest(write ? label : undefined);
  if (!end) {
    myLog(`${label} is already under way`, 'not sent again');
    return undefined;
  }
  // A tap speaks for the first request it starts; a write is always the user's own.
  const tapped = takeUserAction() || write;
  const page = Nav.topPageId();
  const handle = opts.loader === false ? undefined : showLoader();
  let json: unknown;
  let failure: unknown;
  try {
    json = await send();
  } catch (e) {
    failure = e;
    myLog(`${label} failed`, e);
  }
  // The back key closed this request's loader over the same screen: the user no longer waits for what
  // it would open. (A stack replaced meanwhile is not that.)
  const stack = Nav.stack();
  const cancelled =
    handle !== undefined && !stack.some((r) => r.id === handle) && stack.some((r) => r.id === page);
  if (handle !== undefined) hideLoader(handle);
  end();
  if (isTokenRefused(json) && !opts.quiet) {
    endRefusedSignIn();
    return undefined;
  }
  if (json === undefined || json === null) {
    const timedOut = failure instanceof NoAnswerInTime;
    if (opts.quiet) return undefined;
    if (write && timedOut) showMessage(WRITE_TIME_LIMIT_TEXT);
    else if (tapped && (write || !cancelled) && (failure === undefined || timedOut) && (await isOnline())) {
      showMessage(NO_ANSWER_TEXT);
    }
    return undefined;
  }
  if (cancelled && !write) Nav.holdOpensForThisTurn();
  try {
    return parse(json);
  } catch (e) {
    myLog(`${label} unreadable`, e);
    return undefined;
  }
}

export interface SendOptions extends RequestOptions {
  /** The full address; by default the ERP operation of that name. */
  address?: string;
}

/**
 * Posts a form to an ERP operation with the access token and reads the reply as `replyRecord` does.
 * `body` is built after the loader is up, so a storage read inside it (the teacher's id) follows the
 * loader.
 */
export function postForm<T>(
  operation: string,
  body: () => FormBody,
  type: RecordType<T>,
  opts: SendOptions = {},
): Promise<T | undefined> {
  return runRequest(
    operation,
    () => new ApiClient().postWithToken(opts.address ?? erp(operation), body()),
    (json) => replyRecord(operation, type, json),
    opts,
  );
}

/** Posts a JSON text to an operation with the access token and reads the reply as `replyRecord` does. */
export function postJson<T>(
  operation: string,
  body: () => unknown,
  type: RecordType<T>,
  opts: SendOptions = {},
): Promise<T | undefined> {
  return runRequest(
    operation,
    () => new ApiClient().postWithTokenAndEncoding(opts.address ?? erp(operation), JSON.stringify(body())),
    (json) => replyRecord(operation, type, json),
    opts,
  );
}

/** A value as a form text: an absent one as "null". */
export function formText(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** The signed-in teacher's employee id as text; throws (no answer, nothing sent) when no profile is stored. */
export function employeeMasterId(): string {
  const id = new LocalStorage().readTeacherProfileModel().data?.Id;
  if (id === undefined || id === null) throw new Error('no teacher profile is stored');
  return String(id);
}

/** A reply with its envelope texts read apart from its `data`. */
export interface EnvelopedReply {
  json: unknown;
  envelope: EnvelopeModel;
}

/**
 * Posts a form like `postForm` but parses only the envelope, so a refusal whose `data` has another shape
 * than the success record still brings its message; the caller parses the record with `parseReply`.
 */
export function postFormEnveloped(
  operation: string,
  body: () => FormBody,
  opts: SendOptions = {},
): Promise<EnvelopedReply | undefined> {
  return runRequest(
    operation,
    () => new ApiClient().postWithToken(opts.address ?? erp(operation), body()),
    (json) => ({ json, envelope: EnvelopeModel.fromJson(json) }),
    opts,
  );
}

/**
 * A GET of a vehicle-tracker operation, its query built once the loader is up (it waits for the device
 * id); like `postFormEnveloped`, only the envelope is parsed here. Each query value is URL-encoded.
 */
export function getTrackerEnveloped(
  operation: string,
  query: () => Promise<Record<string, string>>,
  opts: RequestOptions = {},
): Promise<EnvelopedReply | undefined> {
  return runRequest(
    operation,
    async () => new ApiClient().getWithTokenForTracker(tracker(operation, await query())),
    (json) => ({ json, envelope: EnvelopeModel.fromJson(json) }),
    opts,
  );
}

/** The reply as its record; undefined (one debug line) when it does not parse. */
export function parseReply<T>(label: string, type: RecordType<T>, json: unknown): T | undefined {
  try {
    return type.fromJson(json);
  } catch (e) {
    myLog(`${label} unreadable`, e);
    return undefined;
  }
}

/**
 * The one reading of every reply: the envelope first. "success" must parse as the whole record, or the
 * reply counts as no answer. A refusal keeps its record when that parses (the methods that act on
 * whatever came still get its `data`); when its `data` has another shape it comes back as its status and
 * message alone, so the message still reaches the user. A reply without a status that does not parse
 * is no answer.
 */
export function replyRecord<T>(label: string, type: RecordType<T>, json: unknown): T {
  const envelope = EnvelopeModel.fromJson(json);
  if (envelope.statuscode === 'success') return type.fromJson(json);
  const record = parseReply(label, type, json);
  if (record) return record;
  if (envelope.statuscode === undefined) throw new Error(`${label}: the reply has no status`);
  return envelope as T;
}

/** Posts a form like `postForm`; kept under its own name for the callers that read the status. */
export function postRecord<T>(
  operation: string,
  body: () => FormBody,
  type: RecordType<T>,
  opts: SendOptions = {},
): Promise<T | undefined> {
  return postForm(operation, body, type, opts);
}

/**
 * Closes the screen an action started on, if it is still the top route: a back press during the request
 * may already have left it, and then nothing else must close.
 */
export function closeIfOnTop(route: Route | undefined): void {
  if (route && Nav.top() === route) Nav.pop();
}
