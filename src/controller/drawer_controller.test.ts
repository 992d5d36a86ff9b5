/*
 * Runs the requests of `ParentDrawerController` against faked replies and checks what each leaves
 * behind: the sent form, the page stack, the message and the log. Before each test the stack is
 * reset to a lone home page, so a second entry means a page was opened and a single one means none
 * was. The list requests share one table and the same three tests, while the press pictures and
 * the contact page have their own because they take an id or check the status.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routes } from '../routes';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { answerWith, signedIn } from '../testing/signed_in';
import { setHttpFetchForTests } from '../platform/http';
import { setLogSink } from '../utility/log';
import { CONTACT_PAGE_PATH } from '../../stub/ops/information_pages';
import { ParentDrawerController } from './drawer_controller';

let lines: string[] = [];
/**
 * The sink looks up `lines` at each call, so the fresh array set before each test receives that
 * test's log.
 */
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

function Home() {
  return null;
}

beforeEach(() => {
  lines = [];
  Nav.resetForTests();
  void Nav.offAll(Home, {});
  resetMessagesForTests();
});
afterEach(() => setHttpFetchForTests(null));

/**
 * Without the one method that needs an id, `[op]()` type-checks with no arguments.
 */
type Op = Exclude<keyof ParentDrawerController, 'getParentPressReleaseImages'>;

const top = () => Nav.top()!;
const topProps = () => (top().element as { props: Record<string, unknown> }).props;

/**
 * Each row holds the method, the operation it must send and the page it must open. The operation
 * is written out because it can't be derived from the method: some keep the "get", others drop it.
 */
const LISTS: [Op, string, unknown][] = [
  ['getParentNoticeBoardList', 'ParentNoticeBoardList', routes.NoticeBoard],
  ['getHolidaysList', 'GetHolidaysList', routes.Holidays],
  ['getGalleryData', 'GetGalleryData', routes.Gallery],
  ['getParentPressRelease', 'ParentPressRelease', routes.PressRelease],
  ['getNotificationList', 'GetNotificationList', routes.UserNotification],
  ['getSportsScheduleList', 'GetSportsScheduleList', routes.SportsSchedule],
];

describe.each(LISTS)('%s', (op, path, Page) => {
  it('posts an empty form under the loader and opens its page with the parsed record', async () => {
    const { sent } = signedIn('T');
    // Not awaited yet, so the next line can still see the loader on top while the request is under
    // way.
    const pending = new ParentDrawerController()[op]();
    expect(top().kind).toBe('loader');
    await expect(pending).resolves.toBe(true);
    expect(sent.map((r) => [r.name, r.body])).toEqual([[path, '']]);
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']);
    expect(Nav.topType()).toBe(Page);
    expect(top().transition).toBe('slideFade');
    expect((topProps().model as { data: unknown[] }).data.length).toBeGreaterThan(0);
    expect(lines).toContain('ss ------------------ ss ');
  });

  it('opens its page without rows and without a message whatever the status says', async () => {
    answerWith({ statuscode: 'error', message: 'Nothing for this class' });
    await expect(new ParentDrawerController()[op]()).resolves.toBe(true);
    expect(Nav.topType()).toBe(Page);
    // `toEqual` ignores keys that are undefined, so this holds whether the record lacks `data` or
    // carries it as undefined.
    expect(topProps().model).toEqual({ statuscode: 'error', message: 'Nothing for this class' });
    expect(currentMessage.value).toBeNull();
  });

  // The replies are wrapped in functions so that each is set up inside its own test, not while the
  // table is built.
  it.each([
    ['no answer', () => answerWith({}, 500)],
    ['an unreadable answer', () => answerWith({ statuscode: 'success', data: 'text' })],
    [
      'a failed connection',
      () => setHttpFetchForTests(() => Promise.reject(new TypeError('Failed to fetch'))),
    ],
  ])('ends with the loader hidden and nothing opened on %s', async (_, arrange) => {
    arrange();
    await expect(new ParentDrawerController()[op]()).resolves.toBe(false);
    expect(Nav.stack().map((r) => r.type)).toEqual([Home]);
    expect(currentMessage.value).toBeNull();
  });
});

describe('getParentPressReleaseImages', () => {
  it('asks for the pictures of one event by its id as text', async () => {
    const { sent } = signedIn('P');
    await expect(new ParentDrawerController().getParentPressReleaseImages('12')).resolves.toBe(true);
    expect(sent.map((r) => [r.name, r.body])).toEqual([['ParentPressReleaseImages', 'Id=12']]);
    expect(Nav.topType()).toBe(routes.PressImages);
    expect(top().transition).toBe('slideFade');
    expect((topProps().model as { data: unknown[] }).data).toHaveLength(3);
    // The pictures open without the debug line of the other pages.
    expect(lines).not.toContain('ss ------------------ ss ');
  });
});

describe('contactUs', () => {
  it('opens the web page screen with the address and no title of its own', async () => {
    signedIn('U');
    await expect(new ParentDrawerController().contactUs()).resolves.toBe(true);
    expect(Nav.topType()).toBe(routes.ContactUs);
    // The port may vary, hence `\d+`; an added title key would fail the comparison.
    expect(topProps()).toEqual({
      url: expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${CONTACT_PAGE_PATH}$`)),
    });
  });

  it('shows the message of a refusal and opens nothing', async () => {
    answerWith({ statuscode: 'error', message: 'No contact page', data: [] });
    await expect(new ParentDrawerController().contactUs()).resolves.toBe(false);
    expect(currentMessage.value?.text).toBe('No contact page');
    expect(Nav.stack()).toHaveLength(1);
  });

  // The outer array lists rows and each row lists arguments, so `[[]]` passes one empty array.
  // None of the three is a string, so no page can open.
  it.each([[[]], [null], [42]])('opens nothing for a success whose data is %j', async (data) => {
    answerWith({ statuscode: 'success', message: 'ok', data });
    await expect(new ParentDrawerController().contactUs()).resolves.toBe(false);
    expect(Nav.stack()).toHaveLength(1);
    expect(currentMessage.value).toBeNull();
  });
});
