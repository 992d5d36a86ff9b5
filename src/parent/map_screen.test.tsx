/*
 * Exercises the bus map from the parent controller's device lookup down to the drawn marker,
 * against a stub server and a fake map. The marker rules are checked as plain functions; the other
 * tests render the app's stack, open the map by the controller or straight by its route, and read
 * the stub's request list, the fake map's call list and the page. The poll tests run on a fake
 * clock and hold the map back until they release it, so that request times can be compared
 * exactly. The session and the fake map are shared variables, so `signedIn` must run before
 * anything that reads the session.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests, TopMessage } from '../core/overlays/message';
import { Get } from '../core/registry';
import { StackView } from '../core/stack_view';
import { BUS_MARKER_ICONS, ParentController } from '../controller/parent_controller';
import { LocalStorage } from '../local_storage/local_storage';
import { CoordinatesModelData } from '../parent_model/coordinates_model';
import { StudentData } from '../parent_model/get_student_list_r1_model';
import { setDeviceIdForTests } from '../platform/device_id';
import { setHttpFetchForTests } from '../platform/http';
import { installFakeMaps } from '../platform/map_for_tests';
import { routes } from '../routes';
import { captureLog } from '../testing/log';
import { signedIn as signedInWithStub } from '../testing/signed_in';
import { LoginSuccessModel } from '../model/login_scuccess_model';
import { _kGooglePlex, BUS_ZOOM, busMarker, markerPicture } from './map_screen';
import './map_screen';

// The map screen's module is loaded on demand, so the `findBy` queries get far longer than their
// usual wait.
configure({ asyncUtilTimeout: 15000 });

const log = captureLog();
afterAll(log.restore);

let session: ReturnType<typeof signedInWithStub>;
let maps: ReturnType<typeof installFakeMaps>;

/** The parent signed in with `child` (0 Aarav, 1 Diya) selected, and the app's stack on screen. */
function signedIn(child = 0, instituteCode?: string) {
  session = signedInWithStub('P');
  if (instituteCode !== undefined) {
    // The stored login record is rewritten before anything is rendered. The spreads keep its other
    // fields, so the institute code is all that differs from an ordinary sign-in.
    const record = new LocalStorage().readModel('PLS');
    const changed = { ...record, data: { ...record.data, InstituteCode: instituteCode } };
    new LocalStorage().write(LoginSuccessModel.toJson(changed), 'PLS');
  }
  const data = StudentData.fromJson(session.state.demo.students[child]);
  new LocalStorage().writeModel('parentProfileModel', StudentData, data);
  render(
    <>
      <StackView />
      <TopMessage />
    </>,
  );
  return session;
}

/**
 * Keeps the last path segment and the query, in the order the requests were sent, so a test can
 * compare whole calls without repeating the path before the name.
 */
const trackerRequests = () =>
  session.state.requests
    .filter((r) => r.path.startsWith('/tracker/'))
    .map((r) => `${r.path.split('/').pop()}?${r.query}`);

/**
 * Gives undefined when neither element is on screen and may give an empty string when one is there
 * without text, so a test for silence checks for a falsy value.
 */
const message = () => screen.queryByRole('status')?.textContent ?? screen.queryByRole('alert')?.textContent;

// Navigation, registry and messages live outside the rendered tree and would carry over from one
// test to the next. The device id set here is the `PhoneSerialNo` the request checks expect.
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  setDeviceIdForTests('phone-7');
  maps = installFakeMaps();
});
// The poll tests leave the fake clock running, and some tests replace the fetch; both go back here
// even when a test fails halfway. `maps` is read at this point, so a fake installed later by
// `openHeld` is the one restored.
afterEach(() => {
  vi.useRealTimers();
  setHttpFetchForTests(null);
  setDeviceIdForTests(null);
  maps.restore();
});

const position = (p: Record<string, unknown>) => CoordinatesModelData.fromJson(p);

describe('the bus marker', () => {
  // prettier-ignore
  it.each([
    [{ Speed: 0, Ignition: false }, BUS_MARKER_ICONS.red],
    [{ Speed: 0, Ignition: true },  BUS_MARKER_ICONS.orange],
    [{ Speed: 35, Ignition: false }, BUS_MARKER_ICONS.green],
    [{ Speed: 35, Ignition: true },  BUS_MARKER_ICONS.green],
    [{ Speed: 0 },                  BUS_MARKER_ICONS.green],
    [{ Ignition: false },           BUS_MARKER_ICONS.green],
    [{},                            BUS_MARKER_ICONS.green],
  ])('%j gives %s', (fields, picture) => {
    // Speed and ignition are compared strictly, so a missing field is neither 0 nor false: `{
    // Speed: 0 }` alone matches neither the red nor the orange rule and ends up green.
    expect(markerPicture(position(fields), BUS_MARKER_ICONS)).toBe(picture);
  });

  // prettier-ignore
  it.each([
    ['30.5',  '77.1',  90,        { lat: 30.5, lng: 77.1 }, 90],
    [' -12 ', '190',   undefined, { lat: -12, lng: -170 },  0],
    ['95',    '-181',  270,       { lat: 90, lng: 179 },    270],
    ['1e1',   '.5',    0,         { lat: 10, lng: 0.5 },    0],
  ])('latitude %j, longitude %j, direction %j: at %j turned by %d', (Latitude, Longitude, Direction, at, turn) => {
    // Text is read as a decimal number first, spaces and exponents included: ' -12 ' is -12 and
    // '1e1' is 10. Then the place is brought into the map's range: latitude 95 is held at 90,
    // while longitude wraps, 190 - 360 = -170 and -181 + 360 = 179. A missing direction means no
    // turn.
    const m = busMarker(position({ Latitude, Longitude, Direction }), BUS_MARKER_ICONS);
    expect(m).toMatchObject({ id: 'SomeId', position: at, rotation: turn });
  });

  it.each([
    ['abc', '77.1'],
    ['28.7', ''],
    ['28.7,1', '77.1'],
    [undefined, '77.1'],
    ['28.7', 'NaN'],
    ['Infinity', '77.1'],
  ])('latitude %j with longitude %j is not drawn', (Latitude, Longitude) => {
    // One bad coordinate is enough to drop the marker. The empty string matters most: `Number('')`
    // is 0, so without the pattern check before the conversion the bus would be drawn on the zero
    // meridian.
    expect(busMarker(position({ Latitude, Longitude }), BUS_MARKER_ICONS)).toBeUndefined();
  });
});

describe('opening the map', () => {
  it('asks for the devices of the child, follows the first one only and opens the map on its position', async () => {
    signedIn();
    await act(() => new ParentController().getUserDeviceListQLA());
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.MapScreenSchool));
    // Exact equality also proves that the position is asked for once and for device 501 alone,
    // whatever else the list holds.
    expect(trackerRequests()).toEqual([
      'GetUserDeviceListQLA?InstituteCode=DEMO&UserMasterId=1001&UserType=PARENT&PhoneSerialNo=phone-7',
      'GetCoordinatesByDeviceIdListQLA?DeviceIds=501&PhoneSerialNo=phone-7',
    ]);
    // The tracker call carries the session token under `token` beside a Basic authorization
    // header, and must not carry an `accesstoken` header.
    const sent = session.state.requests.find((r) => r.path.endsWith('/GetUserDeviceListQLA'))!;
    expect(sent.method).toBe('GET');
    expect(sent.headers.token).toBe(session.token);
    expect(sent.headers.authorization).toMatch(/^Basic /);
    expect(sent.headers).not.toHaveProperty('accesstoken');

    // The map opens where every map opens, then goes to the bus; the info window is asked for 1 s later.
    const bus = await screen.findByRole('img', { name: 'School bus' });
    // The bus stands at the very coordinates where the map opens, so the zoom is what tells the
    // two cameras apart: 14.4746 at the start, `BUS_ZOOM` once the map has moved to the bus.
    expect(maps.view!.initialCamera).toEqual(_kGooglePlex);
    expect(bus.dataset).toMatchObject({ lat: '28.7041', lng: '77.1025', rotation: '26', glide: '2000' });
    expect(bus).toHaveAttribute('src', BUS_MARKER_ICONS.orange);
    expect(maps.view!.calls).toContain(`camera 28.7041,77.1025 zoom ${BUS_ZOOM}`);
    // This test runs on the real clock, so the wait has to outlast the one-second delay of the
    // info window.
    await vi.waitFor(() => expect(maps.view!.calls).toContain('info window SomeId'), { timeout: 3000 });
    // A single page on the stack means the lookup left no loader behind.
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
  });

  it('opens at the initial camera of every map screen', async () => {
    signedIn();
    act(
      () =>
        void Nav.to(routes.MapScreenSchool, {
          deviceId: 501,
          location: position({ Latitude: 'x', Longitude: 'y' }),
          markerIcons: BUS_MARKER_ICONS,
        }),
    );
    await screen.findByRole('button', { name: 'Map type' });
    // The buttons are drawn at once, but the view is made asynchronously after the screen mounts,
    // so finding a button does not yet mean there is a map.
    await vi.waitFor(() => expect(maps.view).toBeDefined());
    // A position the map cannot place: no marker and no camera move, the map stays where it opened.
    expect(maps.view!.camera).toEqual(_kGooglePlex);
    expect(screen.queryByRole('img', { name: 'School bus' })).toBeNull();
    expect(maps.view!.calls).toEqual([]);
  });

  it('URL-encodes each query value', async () => {
    signedIn(0, 'A&B C+D');
    setDeviceIdForTests('id/with=odd&chars');
    await act(() => new ParentController().getUserDeviceListQLA());
    // A space becomes `+`, so a real plus has to become `%2B`: 'A&B C+D' turns into 'A%26B+C%2BD'.
    // An unescaped `&` would end the value early and start another parameter.
    expect(trackerRequests()).toEqual([
      'GetUserDeviceListQLA?InstituteCode=A%26B+C%2BD&UserMasterId=1001&UserType=PARENT&PhoneSerialNo=id%2Fwith%3Dodd%26chars',
    ]);
  });

  // prettier-ignore
  it.each([
    ['a child without devices',          1, undefined,                                                                  'No Device Connected'],
    ['a first device without an Id',     0, { name: 'GetUserDeviceListQLA', fn: (j: Record<string, unknown>) => ({ ...j, data: [{ DeviceIMEI: '1' }, { Id: 502 }] }) }, 'No Device Connected'],
    ['a device list without data',       0, { name: 'GetUserDeviceListQLA', fn: (j: Record<string, unknown>) => ({ statuscode: j.statuscode, message: j.message }) }, 'No Device Connected'],
    ['a refused device list',            0, { name: 'GetUserDeviceListQLA', fn: () => ({ statuscode: 'Error', message: 'Tracking is off', data: null }) }, 'Tracking is off'],
    ['"Success" without a position',     0, { name: 'GetCoordinatesByDeviceIdListQLA', fn: (j: Record<string, unknown>) => ({ ...j, data: [] }) }, 'No Device Connected'],
    ['a refused position',               0, { name: 'GetCoordinatesByDeviceIdListQLA', fn: () => ({ statuscode: 'success', message: 'x', data: [] }) }, 'Something went wrong'],
  ])('%s opens nothing and says so', async (_, child, rewrite, text) => {
    signedIn(child);
    // Rewrites go in before the lookup starts. The rows show two rules: a first device without an
    // `Id` is not replaced by the second one, and the status word is case-sensitive, since
    // 'Success' with no position reads as no device while 'success' counts as a refusal.
    if (rewrite) session.rewrite(rewrite.name, rewrite.fn);
    await act(() => new ParentController().getUserDeviceListQLA());
    await vi.waitFor(() => expect(message()).toContain(text));
    // The message may come before a navigation that is still under way, so a short real wait gives
    // a wrongly opened map time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(Nav.topType()).not.toBe(routes.MapScreenSchool);
    expect(Nav.stack().map((r) => r.kind)).toEqual([]);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    [
      'a failed exchange',
      () => Promise.reject(new TypeError('fetch failed', { cause: new Error('bad header') })),
    ],
  ])('%s ends as no answer: the loader goes, nothing shows', async (_, answer) => {
    signedIn();
    setHttpFetchForTests(answer);
    await act(() => new ParentController().getUserDeviceListQLA());
    // The lookup has to settle by itself in all three cases: an error thrown out of it would fail
    // the `await` above, and a loader left open would still be on the stack.
    expect(Nav.stack()).toEqual([]);
    expect(message()).toBeFalsy();
  });
});

describe('the poll', () => {
  /** Opens the map with a held-back map view and answers the tracker after `answerMs`, on the fake clock. */
  async function openHeld(answerMs: number) {
    // The fake from `beforeEach` hands its view over by itself. This one keeps it until
    // `maps.ready()`, so no poll is armed while the screen is still loading and the clock moves by
    // an unknown amount.
    maps.restore();
    maps = installFakeMaps({ holdReady: true });
    signedIn();
    const events: [string, number][] = [];
    // Only these three are faked. Promises and the other timing functions stay real, so the module
    // load and the stub's replies can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // `at` reads `t0` when it is called, so setting it again below moves the zero point for the
    // fetch handler as well.
    let t0 = Date.now();
    const at = () => Date.now() - t0;
    // The reply is delayed on the fake clock and both ends are noted, which lets a test tell a
    // wait counted from the answer from one counted from the request. The stub host is needed
    // because `Request` does not take a relative address here.
    setHttpFetchForTests(async (url, init) => {
      events.push(['request', at()]);
      await new Promise((r) => setTimeout(r, answerMs));
      events.push(['answer', at()]);
      return session.app.fetch(new Request(new URL(url, 'http://stub'), init));
    });
    // Going to the route directly skips the device lookup, so the first request recorded is the
    // first poll.
    act(
      () =>
        void Nav.to(routes.MapScreenSchool, {
          deviceId: 501,
          location: position({ Latitude: '28.7041', Longitude: '77.1025', Speed: 0, Ignition: true }),
          markerIcons: BUS_MARKER_ICONS,
        }),
    );
    // The screen arrives on demand: let its module load on the real clock.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Map type' })).toBeInTheDocument(), {
      timeout: 15000,
    });
    // The clock starts once the screen is up (waiting for it moved the fake clock on).
    t0 = Date.now();
    // The async form lets promise callbacks run between timers. A poll needs that: its answer
    // passes through several awaits before the next timer is armed.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // Takes a moment on the test's clock, not a duration. `vi.waitFor` may itself move the fake
    // clock on; if it has reached 10 050, `until(20_000)` advances by 9 950 and the later moments
    // still line up.
    const until = async (t: number) => advance(t - at());
    return { events, at, advance, until };
  }

  // With 3 s answers the period is 13 s, not 10: ready at 5 s, request at 15, answer at 18, next
  // request at 28. Closing at 42 s falls between the request at 41 and its answer at 44, which is
  // the case of an answer that arrives too late.
  it('first request 10 s after the map is ready, the next 10 s after the previous answer, none after the screen closes', async () => {
    const { events, at, until } = await openHeld(3000);
    await until(5000);
    act(() => maps.ready());
    events.push(['map ready', at()]);
    await until(40_000);
    const busAt = () => screen.getByRole('img', { name: 'School bus' }).dataset.lat;
    // The stub's first position equals the opening one, so a changed latitude shows that the
    // second answer, at 31 s, was applied too.
    expect(busAt()).not.toBe('28.7041');
    await until(42_000);
    // Copied, because the fake keeps adding to the same array and the comparison below would
    // otherwise compare it with itself.
    const drawn = [...maps.view!.calls];
    act(() => Nav.pop());
    events.push(['closed', at()]);
    await until(90_000);
    // prettier-ignore
    expect(events).toEqual([
      ['map ready', 5000],
      ['request',   15_000], ['answer', 18_000],
      ['request',   28_000], ['answer', 31_000],
      ['request',   41_000],
      ['closed',    42_000],
      ['answer',    44_000],
    ]);
    // The late answer touched nothing.
    expect(maps.view!.calls).toEqual(drawn);
    expect(maps.view!.destroyed).toBe(true);
  });

  it('a screen closed while the poll waits sends nothing more', async () => {
    const { events, at, until } = await openHeld(0);
    act(() => maps.ready());
    await until(15_000);
    act(() => Nav.pop());
    await until(60_000);
    // The poll at 10 s has armed the next one for 20 s, and closing at 15 s has to cancel it.
    // Running on to 60 s would reveal a timer left behind.
    expect(events.filter(([e]) => e === 'request').map(([, t]) => t)).toEqual([10_000]);
    expect(at()).toBe(60_000);
  });

  it('each answer moves the bus and the camera to the new place', async () => {
    const { until } = await openHeld(0);
    act(() => maps.ready());
    await until(10_000);
    const bus = screen.getByRole('img', { name: 'School bus' });
    expect(bus.dataset).toMatchObject({ lat: '28.7041', lng: '77.1025' });
    await until(20_000);
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: 'School bus' }).dataset).toMatchObject({
        lat: '28.7052',
        lng: '77.1031',
      }),
    );
    const moved = screen.getByRole('img', { name: 'School bus' });
    // Moving now: green.
    expect(moved).toHaveAttribute('src', BUS_MARKER_ICONS.green);
    // The first camera move comes from the map becoming ready, the second from the poll at 10 s,
    // which reports the same place, and the third from the poll at 20 s.
    expect(maps.view!.calls.filter((c) => c.startsWith('camera'))).toEqual([
      `camera 28.7041,77.1025 zoom ${BUS_ZOOM}`,
      `camera 28.7041,77.1025 zoom ${BUS_ZOOM}`,
      `camera 28.7052,77.1031 zoom ${BUS_ZOOM}`,
    ]);
  });

  /** The tracker answers each poll in turn from `answers` (null: the stand-in's next position). */
  function scripted(events: [string, number][], answers: (null | (() => Promise<Response>))[]) {
    // Takes the place of the handler `openHeld` installed but notes into the same array. The times
    // here are raw clock values, so the tests using it count requests and do not compare times.
    // Once `answers` runs out, `shift` gives undefined and the stub replies as it does for null.
    setHttpFetchForTests(async (url, init) => {
      events.push(['request', Date.now()]);
      const answer = answers.shift();
      if (answer) return answer();
      return session.app.fetch(new Request(new URL(url, 'http://stub'), init));
    });
  }
  const noAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
  const refusal = async () => Response.json({ statuscode: 'Error', message: 'x', data: [] });
  // Differs from the refusal in the status word alone: the same empty data means that no device
  // reports when the status is 'Success', and this is what ends the polling.
  const noDevice = async () => Response.json({ statuscode: 'Success', message: 'x', data: [] });
  // The paragraph stays on the page while the screen is open, so a quiet state reads as an empty
  // string; undefined would mean the screen is gone.
  const trackingLine = () => document.querySelector('p[aria-live]')?.textContent;
  const busLat = () => screen.getByRole('img', { name: 'School bus' }).dataset.lat;
  const requests = (events: [string, number][]) => events.filter(([e]) => e === 'request').length;

  it('a poll without an answer is tried again 10 s later under a quiet line, which goes when a position comes', async () => {
    const { events, until } = await openHeld(0);
    scripted(events, [noAnswer, noAnswer, null]);
    act(() => maps.ready());
    await until(10_000);
    await vi.waitFor(() => expect(trackingLine()).toBe('Connection lost — retrying'));
    expect(busLat()).toBe('28.7041');
    await until(20_000);
    expect(requests(events)).toBe(2);
    expect(trackingLine()).toBe('Connection lost — retrying');
    await until(30_000);
    await vi.waitFor(() => expect(trackingLine()).toBe(''));
    // The polling goes on as before, and the bus moves on.
    await until(40_000);
    await vi.waitFor(() => expect(busLat()).toBe('28.7052'));
    await until(50_000);
    // One request every 10 s from 10 to 50 s makes five: two failures do not lengthen the wait,
    // and recovering does not start a second chain of polls.
    expect(requests(events)).toBe(5);
    // A poll without an answer is told by the line alone and never raises a message.
    expect(currentMessage.value).toBeNull();
  });

  it('a refused poll says "Something went wrong" once, then the line stays until a position comes', async () => {
    const { events, until } = await openHeld(0);
    scripted(events, [refusal, refusal, null]);
    act(() => maps.ready());
    await until(10_000);
    await vi.waitFor(() => expect(trackingLine()).toBe('Connection lost — retrying'));
    const shown: string[] = [];
    shown.push(currentMessage.value?.text ?? '');
    await until(20_000);
    shown.push(currentMessage.value?.text ?? '');
    // The first refusal meets a live tracking state and is announced. By 20 s that message has
    // gone, and the second refusal is asked for quietly because the state is already lost, so
    // nothing replaces it.
    expect(shown).toEqual(['Something went wrong', '']);
    await until(30_000);
    await vi.waitFor(() => expect(trackingLine()).toBe(''));
    await until(40_000);
    expect(requests(events)).toBe(4);
  });

  it('the tracker saying there is no device ends the polling and says so; a refresh with a position starts it again', async () => {
    const { events, until } = await openHeld(0);
    scripted(events, [noAnswer, noDevice, null]);
    act(() => maps.ready());
    await until(60_000);
    // Requests at 10 and 20 s, then none up to 60 s: the missing answer kept the poll going and
    // the empty success stopped it. The bus stays drawn at its last place.
    expect(requests(events)).toBe(2);
    expect(trackingLine()).toBe('No Device Connected');
    expect(busLat()).toBe('28.7041');
    // A refresh that brings a position again: the bus moves and the poll comes back.
    await act(async () => screen.getByRole('button', { name: 'Refresh' }).click());
    await vi.waitFor(() => expect(trackingLine()).toBe(''));
    await until(70_000);
    // The refresh at 60 s is the third request and the restarted poll at 70 s the fourth. The next
    // check, five at 80 s, shows that one chain is running, not two.
    expect(requests(events)).toBe(4);
    await until(80_000);
    expect(requests(events)).toBe(5);
  });
});

describe('the buttons', () => {
  // Opens the map by the real lookup, which uses up the stub's first position, so the next request
  // in these tests brings 28.7052. The marker is awaited because the buttons act on the map only
  // once its view exists.
  async function openMap() {
    signedIn();
    await act(() => new ParentController().getUserDeviceListQLA());
    await screen.findByRole('img', { name: 'School bus' });
    return maps.view!;
  }

  it('the map-type button alternates the normal and the satellite tiles', async () => {
    const view = await openMap();
    expect(view.tiles).toBe('/tiles/normal/{z}/{x}/{y}.png');
    await userEvent.click(screen.getByRole('button', { name: 'Map type' }));
    expect(view.tiles).toBe('/tiles/satellite/{z}/{x}/{y}.png');
    await userEvent.click(screen.getByRole('button', { name: 'Map type' }));
    expect(view.tiles).toBe('/tiles/normal/{z}/{x}/{y}.png');
  });

  it('refresh brings the next position without arming another poll', async () => {
    const view = await openMap();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: 'School bus' }).dataset.lat).toBe('28.7052'),
    );
    // The camera is moved while the answer is being applied and the marker is set by the render
    // that follows, so the marker call is the last one.
    expect(view.calls.at(-1)).toBe('marker SomeId 28.7052,77.1031');
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
  });

  it('a refresh the tracker does not answer leaves the screen usable, the loader gone', async () => {
    await openMap();
    // Silenced only after the map is open, since opening it needs the same request.
    session.silence('GetCoordinatesByDeviceIdListQLA');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page']));
    expect(screen.getByRole('img', { name: 'School bus' }).dataset.lat).toBe('28.7041');
    await userEvent.click(screen.getByRole('button', { name: 'Show the bus' }));
    // The unanswered refresh kept the old marker, so centring still has a place to go to.
    await vi.waitFor(() => expect(maps.view!.calls.at(-1)).toBe(`camera 28.7041,77.1025 zoom ${BUS_ZOOM}`));
  });

  it('the back button closes the map; the log-out button asks first', async () => {
    await openMap();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Do you want to logout?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.LoginType));
    expect(session.names()).toContain('LogoutMobileUser');
    // Leaving for the login page unmounts the screen, and its effect cleanup destroys the view.
    expect(maps.view!.destroyed).toBe(true);
  });
});
