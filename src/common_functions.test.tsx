/*
 * Exercises the shared helpers through their public names: the plain ones as tables of input and
 * expected result, the document viewer and the switch question through the navigation stack they
 * change. Stack, key-value store and captured log lines are shared by the whole module, so they
 * are emptied before each test. The mock of openPdf is shared too and is not emptied there, so a
 * test that reaches the PDF branch sets its behaviour first. Calls that open a route are wrapped
 * in act, so that React has settled before the stack or the screen is read.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { routes } from './routes';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from './core/nav';
import { dispatchBack } from './core/back_key';
import { kvStore, resetStoreForTests } from './platform/kv_store';
import { setHttpFetchForTests } from './platform/http';
import { pickedFromBlob } from './platform/media';
import { setExitAppForTests } from './platform/app_exit';
import { openPdf, type PdfDocument } from './platform/pdf';
import { setLogSink } from './utility/log';
import {
  apiTimeFormat,
  commonTimeConvert,
  covertFileAsBytesReception,
  covertFileAsbytes,
  fullLocalDateTime,
  getTimeFormat,
  isParent,
  isPrincipal,
  isTeacher,
  parseDisplayDate,
  parseReplyDate,
  switchDialog,
  useSwitchBackGuard,
  viewDocument,
} from './common_functions';
import { renderApp } from './testing/render_app';

// Vitest hoists this call above the imports, so the viewer gets the mock although its import is
// written earlier. The bare mock gives undefined until a test sets a result.
vi.mock('./platform/pdf', () => ({ openPdf: vi.fn() }));

/**
 * The sink is in place from module load. The array is emptied in place before each test because
 * the sink's closure holds this very array.
 */
const lines: string[] = [];
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetStoreForTests();
  lines.length = 0;
});
// Takes back the answer set by answerWith, so one test's status does not reach the next.
afterEach(() => setHttpFetchForTests(null));

// ---- role tests

it.each([
  [undefined, false, false, false],
  ['T', true, false, false],
  ['P', false, true, false],
  ['PR', false, false, true],
  ['CO', false, false, false],
])('with "userType" %j: teacher %s, parent %s, principal %s', (role, teacher, parent, principal) => {
  // The undefined row leaves the key out of the store altogether instead of storing a value. The
  // "CO" row shows that a known role may match none of the three checks.
  resetStoreForTests(role === undefined ? {} : { userType: role });
  expect([isTeacher(), isParent(), isPrincipal()]).toEqual([teacher, parent, principal]);
});

// ---- date texts (local wall-clock fields, so the table holds in any time zone)

const at = (y: number, mo: number, d: number, h = 0, mi = 0, sec = 0, ms = 0) => {
  // The Date constructor reads the years 0 to 99 as 1900 to 1999, so at(33, 12, 31) would land in
  // 1933. Setting the full year afterwards puts it back to 33.
  const date = new Date(y, mo - 1, d, h, mi, sec, ms);
  date.setFullYear(y);
  return date;
};

// prettier-ignore
it.each([
  // case                     date-time                       µs   getTimeFormat    apiTimeFormat   commonTimeConvert          full local date-time text
  ['5 March 2024, 21:07',     at(2024, 3, 5, 21, 7),          0,   '05 Mar, 2024',  'Mar 05,2024',  '09:07 PM, Mar 05, 2024',  '2024-03-05 21:07:00.000'],
  ['1 January 2025',          at(2025, 1, 1),                 0,   '01 Jan, 2025',  'Jan 01,2025',  '12:00 AM, Jan 01, 2025',  '2025-01-01 00:00:00.000'],
  ['noon',                    at(2024, 5, 6, 12),             0,   '06 May, 2024',  'May 06,2024',  '12:00 PM, May 06, 2024',  '2024-05-06 12:00:00.000'],
  ['midnight',                at(2024, 5, 1),                 0,   '01 May, 2024',  'May 01,2024',  '12:00 AM, May 01, 2024',  '2024-05-01 00:00:00.000'],
  ['milliseconds',            at(2024, 5, 6, 9, 5, 2, 123),   0,   '06 May, 2024',  'May 06,2024',  '09:05 AM, May 06, 2024',  '2024-05-06 09:05:02.123'],
  ['microseconds',            at(2024, 5, 6, 9, 5, 2, 123),   456, '06 May, 2024',  'May 06,2024',  '09:05 AM, May 06, 2024',  '2024-05-06 09:05:02.123456'],
  ['few microseconds',        at(2024, 5, 6, 9, 5, 2, 123),   7,   '06 May, 2024',  'May 06,2024',  '09:05 AM, May 06, 2024',  '2024-05-06 09:05:02.123007'],
  ['the year 33',             at(33, 12, 31, 23, 59, 59, 7),  0,   '31 Dec, 0033',  'Dec 31,0033',  '11:59 PM, Dec 31, 0033',  '0033-12-31 23:59:59.007'],
])('%s', (_, date, micros, display, api, gatePass, full) => {
  // Microseconds go to the full text alone, because a Date holds nothing finer than a millisecond.
  // They follow the milliseconds padded to three digits: 123 ms and 7 µs end in ".123007", while 0
  // leaves ".123".
  expect([getTimeFormat(date), apiTimeFormat(date), commonTimeConvert(date), fullLocalDateTime(date, micros)]).toEqual(
    [display, api, gatePass, full],
  );
});

// The argument is the part below one millisecond, so it must be a whole number from 0 to 999. 1000
// would need a fourth digit and shift the meaning of the fraction.
it.each([-1, 1000, 1.5])('refuses %s microseconds', (micros) => {
  expect(() => fullLocalDateTime(new Date(), micros)).toThrow(RangeError);
});

// A Date built from 31 April rolls over to 1 May, so the null in that row shows the day is checked
// against its month. The text with the month first is the form apiTimeFormat writes, and it is not
// accepted here.
it.each([
  ['05 Mar, 2024', new Date(2024, 2, 5)],
  ['01 Jan, 2025', new Date(2025, 0, 1)],
  ['31 Apr, 2024', null],
  ['Mar 05,2024', null],
  ['', null],
])('reads the display date %j', (text, date) => {
  expect(parseDisplayDate(text)).toEqual(date);
});

// A zone suffix is dropped, not applied: 23:30 with "Z" or "+05:30" stays 23:30 local time. A
// seven-digit fraction is cut to milliseconds, .1234567 to 123. Hour 24 and 30 February give null
// instead of rolling into the next day or month.
it.each([
  ['2024-05-06T09:05:02', new Date(2024, 4, 6, 9, 5, 2)],
  ['2024-05-06T23:30:00Z', new Date(2024, 4, 6, 23, 30)],
  ['2024-05-06T23:30:00+05:30', new Date(2024, 4, 6, 23, 30)],
  ['2024-05-06T09:05:02.1234567', new Date(2024, 4, 6, 9, 5, 2, 123)],
  ['2024-05-06', new Date(2024, 4, 6)],
  ['2024-02-30T00:00:00', null],
  ['2024-05-06T24:00:00', null],
  ['06/05/2024', null],
  [null, null],
])('reads the reply date %j without shifting its time zone', (text, date) => {
  expect(parseReplyDate(text)).toEqual(date);
});

// ---- files

it.each([
  ['abc', 'YWJj'],
  ['', ''],
  ['ab', 'YWI='],
])('the Base64 text of %j is %j', async (content, base64) => {
  const file = pickedFromBlob(new Blob([content]), 'a.txt');
  expect(await covertFileAsbytes(file)).toBe(base64);
  expect(await covertFileAsBytesReception(file)).toBe(base64);
});

it('keeps a large file intact', async () => {
  // 251 is prime, so the pattern does not line up with block sizes such as 1024, and a lost or
  // swapped block would show. 70,000 leaves a remainder of 1 when divided by 3, so the padded end
  // of the text is covered as well.
  const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
  const text = await covertFileAsbytes({ name: 'big', size: bytes.length, bytes: async () => bytes });
  expect(Buffer.from(text, 'base64').equals(Buffer.from(bytes))).toBe(true);
});

it('fails with the file error when the file cannot be read', async () => {
  const broken = { name: 'x', size: 0, bytes: () => Promise.reject(new Error('gone')) };
  await expect(covertFileAsbytes(broken)).rejects.toThrow('gone');
});

// ---- document viewer

function Screen() {
  return <p>screen</p>;
}

/**
 * getPage never settles, so no page is drawn and the indicator's total comes from numPages alone.
 * destroy must return a promise, because the viewer chains a catch on its result.
 */
const fakeDocument = (): PdfDocument => ({
  numPages: 2,
  getPage: () => new Promise(() => {}),
  destroy: vi.fn(async () => {}),
});

/**
 * Gives back the live list of requested addresses, which fills as requests arrive. Each request
 * gets a new Response, since a body can be read just once.
 */
function answerWith(status: number) {
  const requested: string[] = [];
  setHttpFetchForTests((url) => {
    requested.push(url);
    return new Response(status === 200 ? new Uint8Array([37, 80, 68, 70]) : 'not found', { status });
  });
  return requested;
}

const kinds = () => Nav.stack().map((r) => r.kind);

// The third address shows that the query is left out when the ending is tested: the path ends in
// ".pdf" although the address does not.
it.each(['https://s/a/notes.pdf', 'https://s/a/NOTES.PDF', 'https://s/get.pdf?id=7'])(
  'shows the loader for the PDF %s, then opens it page by page',
  async (address) => {
    const requested = answerWith(200);
    vi.mocked(openPdf).mockResolvedValue(fakeDocument());
    renderApp(Screen, {});
    let pending!: Promise<void>;
    // The promise is kept, not awaited, because the loader is on the stack only between the call
    // and the end of the loading. It is pushed before the first await, so it can be seen at once.
    act(() => void (pending = viewDocument(address, true)));
    expect(kinds()).toEqual(['page', 'loader']);
    await act(() => pending);
    // The second page is the viewer, no longer the loader: the loader is hidden before the viewer
    // is pushed. The call ends at that push and does not wait for the viewer to close.
    expect(kinds()).toEqual(['page', 'page']);
    expect(Nav.topType()).toBe(routes.DocumentView);
    expect(requested).toEqual([address]);
    expect(lines).toContain(`fileUrl ------------------ ${address}`);
    expect(await screen.findByText('Document View')).toBeInTheDocument();
    expect(await screen.findByTestId('page-indicator')).toHaveTextContent('1 / 2');
  },
);

// Only the end of the path counts, so "a.pdf.jpg" is a picture. This branch awaits nothing, so the
// stack can be checked right after the call.
it.each(['https://s/a/photo.jpg', 'https://s/a/photo', 'https://s/a.pdf.jpg'])(
  'opens %s as a picture at once, without the loader',
  async (address) => {
    answerWith(200);
    renderApp(Screen, {});
    act(() => void viewDocument(address, true));
    expect(kinds()).toEqual(['page', 'page']);
    expect(screen.getByLabelText('Picture').querySelector('img')).toHaveAttribute('src', address);
  },
);

it.each([
  ['an address that answers 404', 404, false],
  ['bytes that are no PDF', 200, true],
])('a PDF that cannot be loaded (%s) hides the loader and opens nothing', async (_, status, parseFails) => {
  answerWith(status);
  // Clears the calls counted so far and the document an earlier test left as the result. Without
  // it the exact call counts below would include those of other tests.
  vi.mocked(openPdf).mockReset();
  if (parseFails) vi.mocked(openPdf).mockRejectedValue(new Error('Invalid PDF structure'));
  act(() => void Nav.offAll(Screen, {}));
  await act(() => viewDocument('https://s/missing.pdf', true));
  expect(kinds()).toEqual(['page']);
  expect(Nav.topType()).toBe(Screen);
  // A 404 fails while the bytes are fetched, before the parser is reached, hence 0 calls.
  // Unreadable bytes reach it once, and it rejects.
  expect(openPdf).toHaveBeenCalledTimes(parseFails ? 1 : 0);
});

it('opens a picked PDF from its bytes', async () => {
  const doc = fakeDocument();
  vi.mocked(openPdf).mockResolvedValue(doc);
  act(() => void Nav.offAll(Screen, {}));
  // The picked file's name decides the branch, whatever its case.
  await act(() => viewDocument(pickedFromBlob(new Blob(['%PDF']), 'Plan.Pdf'), false));
  expect(Nav.topType()).toBe(routes.DocumentView);
  // Reads the last call, since earlier tests may have used the same mock. Spreading turns the byte
  // array into a plain one that can be compared with the list.
  expect([...vi.mocked(openPdf).mock.calls.at(-1)![0]]).toEqual([37, 80, 68, 70]);
  // Closing the viewer settles the promise of its route, and the document is released in the step
  // chained to that. The empty act gives this chained step time to run.
  act(() => Nav.pop());
  await act(async () => {});
  expect(doc.destroy).toHaveBeenCalled();
});

// ---- switch account or exit

function Home() {
  useSwitchBackGuard();
  return <p>home</p>;
}

// "Switch" never calls the dialog's close. Replacing the stack removes the dialog, and its promise
// then settles without true, so the answer is false. The variable starts undefined, which tells
// that false from a question still open.
it('"Switch" replaces the whole stack with role selection and keeps every token', async () => {
  resetStoreForTests({ userType: 'T', teacherAccessToken: 't', parentAccessToken: 'p' });
  renderApp(Home, {});
  let answer: boolean | undefined;
  act(() => void switchDialog('ignored').then((a) => (answer = a)));
  expect(screen.getByText('Do you want to switch your account?')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Switch' }));
  expect(Nav.stack().map((r) => r.type)).toEqual([routes.LoginType]);
  expect(answer).toBe(false);
  expect([kvStore.read('teacherAccessToken'), kvStore.read('parentAccessToken')]).toEqual(['t', 'p']);
});

it('the back key on a home screen asks; a tap outside closes only the question; "Exit" ends the app', async () => {
  const exit = vi.fn();
  setExitAppForTests(exit);
  renderApp(Home, {});

  // The promise settles only after the question is answered, so awaiting it here would hang. It is
  // kept, the dialog is given a turn to appear, and the wait comes after the tap.
  let back = dispatchBack();
  await act(async () => {});
  await userEvent.click(document.querySelector('[role="dialog"]')!.parentElement!);
  await act(() => back);
  expect(kinds()).toEqual(['page']);
  expect(exit).not.toHaveBeenCalled();

  back = dispatchBack();
  await act(async () => {});
  await userEvent.click(screen.getByRole('button', { name: 'Exit' }));
  await act(() => back);
  expect(exit).toHaveBeenCalledOnce();
  // The guard returns false even after "Exit", so the page is not popped as well.
  expect(kinds()).toEqual(['page']);
  setExitAppForTests(null);
});
