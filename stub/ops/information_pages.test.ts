/*
 * Checks the information pages through the running stub app: the shape of the lists for several
 * roles, the addresses inside them and the contact page. A helper signs one role in on a new app
 * and posts with its token. The tests use full addresses with differing ports, because the origin
 * of a request decides what the picture addresses look like, while the contact address must not
 * follow it.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm, type Reply } from '../test_helpers';
import { CONTACT_PAGE_PATH } from './information_pages';

/**
 * Returns the stub's own members together with post, which is bound to the token of this sign-in.
 */
function signedIn(role: RoleCode) {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  const post = async (op: string, fields: Record<string, string> = {}) =>
    json<Reply & { data: Record<string, unknown>[] }>(
      await postForm(stub.app, `http://127.0.0.1:8787/erp/API/Data/${op}`, fields, { AccessToken: token }),
    );
  return { ...stub, post };
}

/**
 * Operation names with the exact keys of their items. The order is part of the check, because
 * toEqual compares the key arrays position by position.
 */
const KEYS: [string, string[]][] = [
  ['ParentNoticeBoardList', ['Id', 'NoticeBoardSubject', 'NoticeBoardContents', 'FileAbsolutePath']],
  ['GetHolidaysList', ['Name', 'FromDate', 'ToDate']],
  [
    'GetGalleryData',
    ['Id', 'GalleryName', 'CoverImageAbsolutePath', 'Remarks', 'GalleryDate', 'GalleryImages'],
  ],
  ['ParentPressRelease', ['Id', 'CoverImageAbsolutePath', 'EventName', 'EventDate', 'Remarks']],
  [
    'GetNotificationList',
    [
      'CreateDate',
      'NotificationSubject',
      'NotificationContents',
      'NotificationPriority',
      'Status',
      'IsForStudents',
      'IsForParents',
      'IsForTeachers',
    ],
  ],
  ['GetSportsScheduleList', ['Id', 'ScheduleDate', 'ScheduleTime', 'ScheduleTimeString', 'Remarks']],
];

// Five roles by six lists gives 30 cases, each on its own app.
describe.each(['P', 'T', 'PR', 'CO', 'U'] as RoleCode[])('for role %s', (role) => {
  it.each(KEYS)('%s lists items with the keys in order', async (op, keys) => {
    const reply = await signedIn(role).post(op);
    expect(reply.statuscode).toBe('success');
    // Without this, an empty list would pass the key check below without comparing anything.
    expect(reply.data.length).toBeGreaterThan(1);
    for (const item of reply.data) expect(Object.keys(item)).toEqual(keys);
  });
});

it('gives absolute picture addresses on the origin the request came through', async () => {
  const { data } = await signedIn('T').post('GetGalleryData');
  const first = data[0] as { CoverImageAbsolutePath: string; GalleryImages: { ImageAbsolutePath: string }[] };
  // The port is the one that post() used, which shows that the address follows the request.
  expect(first.CoverImageAbsolutePath).toMatch(
    /^http:\/\/127\.0\.0\.1:8787\/erp\/Uploads\/Gallery\/.+\.svg$/,
  );
  expect(first.GalleryImages[0].ImageAbsolutePath).toMatch(/^http:\/\/127\.0\.0\.1:8787\/erp\/Uploads\//);
  // One album has no pictures yet, so its page shows the empty picture.
  expect(data.some((a) => a.GalleryImages === null)).toBe(true);
});

it('has notices with and without an attached document', async () => {
  const { data } = await signedIn('P').post('ParentNoticeBoardList');
  // An empty text, not null, marks a notice without a document.
  expect(data.map((n) => n.FileAbsolutePath)).toContain('');
  expect(data.some((n) => String(n.FileAbsolutePath).endsWith('.pdf'))).toBe(true);
});

// The text 'null' and an unknown id are not errors: both succeed with an empty list, so the key
// check below has nothing to go through.
it.each([
  ['12', 3],
  ['13', 2],
  ['null', 0],
  ['99', 0],
])('answers the pictures of press release %s with %i pictures', async (id, count) => {
  const { post } = signedIn('P');
  const reply = await post('ParentPressReleaseImages', { Id: id });
  expect(reply.statuscode).toBe('success');
  expect(reply.data).toHaveLength(count);
  for (const p of reply.data) expect(Object.keys(p)).toEqual(['Id', 'ImageAbsolutePath']);
});

it('answers the address of the contact page it serves itself, on its own origin', async () => {
  // Two origins are in play: 8899 is the stub's own and 5173 the one the request names. The
  // expected answer has 8899.
  const stub = createStubApp({ ownOrigin: 'http://127.0.0.1:8899' });
  const token = stub.state.signIn(stub.state.userByRole('U'));
  // Asked through the app's origin (the dev server's proxy), it still names the stand-in's own.
  const reply = await json(
    await postForm(stub.app, 'http://127.0.0.1:5173/erp/API/Data/ContactUs', {}, { AccessToken: token }),
  );
  expect(reply).toEqual({
    statuscode: 'success',
    message: 'Success',
    data: `http://127.0.0.1:8899${CONTACT_PAGE_PATH}`,
  });
  // Opens the address without a token, as a plain page request.
  const page = await stub.app.fetch(new Request(`http://127.0.0.1:8899${CONTACT_PAGE_PATH}`));
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain('Contact GREENFIELD PUBLIC SCHOOL');
  expect(html).toContain('12 Park Road, Sector 4, Springfield 110001');
});

// Unlike the role tests above, this one never signs in, so the token matches no session.
it('refuses an unknown token', async () => {
  const { app } = createStubApp();
  const reply = await json(
    await postForm(app, '/erp/API/Data/ParentNoticeBoardList', {}, { AccessToken: 'nope' }),
  );
  expect(reply.statuscode).toBe('error');
});
