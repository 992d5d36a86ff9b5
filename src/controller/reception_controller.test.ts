/*
 * Checks the reception's pass lists through the controller: the exact form body sent, the rows
 * read back, and what the caller gets after a refusal, a 404 or a field of the wrong type. Each
 * test signs in first; those that need another reply then set their own fetch, so that theirs is
 * the one in force. The last test leaves the controller out and checks the record's reading and
 * writing against a raw reply.
 */
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { GetPassListModel } from '../reception_model/get_pass_list_model';
import { ReceptionController } from './reception_controller';

const log = captureLog();
afterAll(log.restore);

function Page() {
  return null;
}

// One page lies under everything, so a loader left open shows up in the stack, and no message from
// an earlier test is left to be found.
beforeEach(() => {
  Nav.resetForTests();
  void Nav.offAll(Page, {});
  resetMessagesForTests();
});
afterEach(() => setHttpFetchForTests(null));

const FILTER =
  'RecordCount=10&GatepassNumber=0&StudentName=&EmployeeName=&VisitorName=&VisitorMobileNumber=' +
  '&GatepassDateFrom=null&GatepassDateTo=null';

it('asks for the latest ten inward passes with eight keys, the dates as the text "null"', async () => {
  const { bodies } = signedIn('U');
  const list = await new ReceptionController().getInwardGatePassList();
  expect(bodies('GetInstituteInwardGatepassList')).toEqual([FILTER]);
  expect(list?.data?.map((p) => [p.GatepassNumber, p.VisitorName, p.CreateDate])).toEqual([
    [2003, 'Deepak Joshi', '2025-01-06T15:05:00'],
    [2002, 'Priya Mehta', '2025-01-06T11:42:00'],
    [2001, 'Ramesh Gupta', '2025-01-06T09:10:00'],
  ]);
});

it('asks for the outward passes of everyone with a ninth key', async () => {
  const { bodies } = signedIn('PR');
  const list = await new ReceptionController().getOutwardGatePassList();
  // The bodies are compared as text, so key order counts: the spread filter comes first and
  // GatepassFor last.
  expect(bodies('GetInstituteOutwardGatepassList')).toEqual([`${FILTER}&GatepassFor=A`]);
  expect(list?.data?.map((p) => [p.GatepassNumber, p.ReasonForExit])).toEqual([
    [3002, 'Bank work'],
    [3001, 'Doctor appointment'],
  ]);
});

// The status is not "success", but the record parses, so `replyRecord` keeps its `data` instead of
// cutting it down to status and message.
it('hands back a refusal with its list as it came, and shows nothing', async () => {
  signedIn('U');
  setHttpFetchForTests(() =>
    Response.json({
      statuscode: 'error',
      message: 'Partly failed',
      data: [{ GatepassNumber: 9, VisitorName: 'A' }],
    }),
  );
  const list = await new ReceptionController().getOutwardGatePassList();
  expect(list).toEqual({
    statuscode: 'error',
    message: 'Partly failed',
    data: [{ GatepassNumber: 9, VisitorName: 'A' }],
  });
  expect(currentMessage.value).toBeNull();
});

// The second reply claims "success", so it must parse whole; the text '9' makes the parse throw,
// and `runRequest` turns that into undefined.
it.each([
  ['no answer', () => new Response('', { status: 404 })],
  [
    'a pass number that is not a number',
    () => Response.json({ statuscode: 'success', data: [{ GatepassNumber: '9' }] }),
  ],
])('gives nothing after %s', async (_, reply) => {
  signedIn('U');
  setHttpFetchForTests(reply);
  await expect(new ReceptionController().getInwardGatePassList()).resolves.toBeUndefined();
  expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
});

it('reads and writes back all 52 keys of a pass in the order the service sends them', async () => {
  const { app, token } = signedIn('U');
  const raw = (await (
    await app.request('/erp/API/Data/GetInstituteInwardGatepassList', {
      method: 'POST',
      headers: { AccessToken: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: FILTER,
    })
  ).json()) as { data: Record<string, unknown>[] };
  const written = GetPassListModel.toJson(GetPassListModel.fromJson(raw)) as {
    data: Record<string, unknown>[];
  };
  expect(Object.keys(written.data[0])).toHaveLength(52);
  expect(written.data[0]).toEqual(raw.data[0]);
  // `toEqual` on objects ignores key order, so the key lists are compared as arrays.
  expect(Object.keys(written.data[0])).toEqual(Object.keys(raw.data[0]));
});
