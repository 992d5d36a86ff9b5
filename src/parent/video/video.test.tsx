/*
 * Covers the way of a video from its address to a running player. The first group checks the pure
 * address functions; the second opens the list for a signed-in parent and follows taps into the
 * YouTube or the platform player. The last group replaces the browser's full-screen and
 * orientation interfaces with recording ones, to check when the app turns and what the back key
 * does. Navigation and registry are reset before each test that renders, since the screens share
 * them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dispatchBack } from '../../core/back_key';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { StackView } from '../../core/stack_view';
import { LocalStorage } from '../../local_storage/local_storage';
import { StudentData } from '../../parent_model/get_student_list_r1_model';
import { setHttpFetchForTests } from '../../platform/http';
import { routes } from '../../routes';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
import { embedAddress, isYoutubeAddress, youtubeVideoId } from './video_address';
import './video_list';
import './video_player';
import './youtude_player';

// The findBy queries wait up to 15 seconds here instead of the library's default of one, which
// leaves time for a screen to open on a slow machine.
configure({ asyncUtilTimeout: 15000 });

const log = captureLog();
afterAll(log.restore);

/**
 * Eleven characters, the exact length the id pattern asks for, with hyphens among them.
 */
const ID = 'aqz-KE-bpKQ';

// The refused addresses fail at different steps: "not an address at all" does not parse as a URL,
// "javascript:" fails the protocol check, notyoutube.example the host check, and "channel" is not
// among the paths that carry an id. "short" reaches the pattern but has only five characters. In
// the address ending in a script tag, the URL parser percent-encodes the quote and brackets, so
// the path segment no longer matches.
describe('the video id of an address', () => {
  // prettier-ignore
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ',                         ID],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s',                   ID],
    ['https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ#comments',    ID],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=aqz-KE-bpKQ',                         ID],
    ['youtube.com/watch?v=aqz-KE-bpKQ',                                     ID],
    ['https://youtu.be/aqz-KE-bpKQ',                                        ID],
    ['https://youtu.be/aqz-KE-bpKQ?si=Xy12&t=3',                            ID],
    ['https://www.youtube.com/live/aqz-KE-bpKQ?feature=shared',             ID],
    ['https://www.youtube.com/shorts/aqz-KE-bpKQ',                          ID],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1#t=5',            ID],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ',                  ID],
    ['https://www.youtube.com/watch',                                       undefined],
    ['https://www.youtube.com/watch?v=',                                    undefined],
    ['https://www.youtube.com/watch?v=short',                               undefined],
    ['https://www.youtube.com/channel/UCabcdefghijk',                       undefined],
    ['https://www.youtube.com/',                                            undefined],
    ['https://youtu.be/',                                                   undefined],
    ['https://notyoutube.example/watch?v=aqz-KE-bpKQ',                      undefined],
    ['javascript:alert(1)//youtube.com/watch?v=aqz-KE-bpKQ',                undefined],
    ['https://youtu.be/aqz-KE-bpKQ"><script>',                              undefined],
    ['not an address at all',                                               undefined],
  ])('%s gives %s', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  it.each([
    ['https://WWW.YOUTUBE.COM/watch?v=x', true],
    ['https://youtu.be/x', true],
    ['https://videos.example/clip.mp4', false],
    ['/erp/files/morning-assembly.webm', false],
  ])('%s plays in the YouTube player: %s', (address, youtube) => {
    expect(isYoutubeAddress(address)).toBe(youtube);
  });

  it('embeds with the privacy-enhanced player', () => {
    // The pattern is anchored at the start, so it fixes the protocol, host, path and first query
    // parameter; the rest of the query is left open.
    expect(embedAddress(ID)).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?autoplay=1&/,
    );
  });
});

describe('the video list', () => {
  let session: ReturnType<typeof signedIn>;

  // Signs in as a parent, gives the first demo student the videos under test and stores that
  // student as the selected child, which is where the list reads them. The student has to be
  // stored before the navigation, because the list reads it while rendering. Resolves once the
  // heading is there.
  function open(videos: unknown[] | undefined) {
    session = signedIn('P');
    const child = { ...session.state.demo.students[0], FunctionVideoList: videos };
    new LocalStorage().writeModel('parentProfileModel', StudentData, StudentData.fromJson(child));
    render(<StackView />);
    act(() => void Nav.to(routes.VideoList, {}));
    return screen.findByRole('heading', { name: 'Video List' });
  }

  beforeEach(() => {
    act(() => Nav.resetForTests());
    Get.resetForTests();
  });
  afterEach(() => setHttpFetchForTests(null));

  // Looks afresh at each call. An empty list gives an empty array, while a missing list still
  // fails the test through getByRole.
  const entries = () => within(screen.getByRole('list', { name: 'Videos' })).queryAllByRole('listitem');

  it('shows the header and no entries for a child without videos', async () => {
    await open(undefined);
    expect(entries()).toHaveLength(0);
    // The list asks EmptyList for its text without the picture.
    expect(document.querySelector('img[src="assets/icons/empty.png"]')).toBeNull();
  });

  it('shows each video with its subject, its contents or "Not define", and no line for empty contents', async () => {
    await open([
      { FunctionSubject: 'Annual Day', FunctionContents: 'Highlights', VideoUrl: 'https://youtu.be/x' },
      { FunctionSubject: 'Sports Meet', VideoUrl: 'https://youtu.be/y' },
      { FunctionSubject: 'Assembly', FunctionContents: '', VideoUrl: '/v.webm' },
    ]);
    // Absent contents and empty contents differ: the second video has no FunctionContents and gets
    // "Not define", the third has '' and gets no span at all, leaving the subject alone.
    expect(entries().map((e) => e.textContent)).toEqual([
      'Annual DayHighlights',
      'Sports MeetNot define',
      'Assembly',
    ]);
    expect(entries()[0].querySelector('img')).toHaveAttribute('src', 'assets/icons/video.png');
  });

  it('a YouTube address opens the embedded player without cookies', async () => {
    await open([
      {
        FunctionSubject: 'Annual Day',
        FunctionContents: 'Highlights',
        VideoUrl: `https://www.YouTube.com/watch?v=${ID}&t=1`,
      },
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Annual Day/ }));
    const player = await screen.findByTitle('Annual Day');
    expect(Nav.topType()).toBe(routes.YoutudeVideo);
    expect(player.tagName).toBe('IFRAME');
    // The player's address is built from the id alone, so "&t=1" from the stored address does not
    // reach it.
    expect(player.getAttribute('src')).toBe(embedAddress(ID));
    expect(player).toHaveAttribute('allowfullscreen');
    expect(screen.getByText('Highlights', { selector: 'p' })).toBeInTheDocument();
    // The log keeps the address as it was received, capitals included, next to the id found in it.
    expect(log.lines).toContain(
      `video ------------------ {"url":"https://www.YouTube.com/watch?v=${ID}&t=1","id":"${ID}"}`,
    );
    // Leaving removes the player, and with it the playing video.
    act(() => Nav.pop());
    expect(screen.queryByTitle('Annual Day')).toBeNull();
  });

  it('a YouTube address without a video id shows a message instead of a player', async () => {
    // The host is enough to choose the YouTube player, but without a "v" parameter no id is found,
    // so that screen shows its alert.
    await open([{ FunctionSubject: 'Channel', VideoUrl: 'https://www.youtube.com/watch' }]);
    await userEvent.click(screen.getByRole('button', { name: /Channel/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This video address cannot be played.');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('any other address opens the platform player with its controls', async () => {
    await open([
      {
        FunctionSubject: 'Assembly',
        FunctionContents: 'Monday',
        VideoUrl: '/erp/files/morning-assembly.webm',
      },
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Assembly/ }));
    const video = await screen.findByLabelText('Assembly', { selector: 'video' });
    expect(Nav.topType()).toBe(routes.VideoPlayerApp);
    expect(video).toHaveAttribute('src', '/erp/files/morning-assembly.webm');
    expect(video).toHaveAttribute('controls');
    expect(video).toHaveAttribute('autoplay');
    // No canplay event has been fired yet, so the player is still in its loading stage.
    expect(screen.getByRole('progressbar', { name: 'Loading video' })).toBeInTheDocument();
    // The event is sent by hand. It moves the player to its failed stage, where the alert takes
    // the place of the video element and the screen stays open.
    act(() => void video.dispatchEvent(new Event('error')));
    expect(screen.getByRole('alert')).toHaveTextContent('This video cannot be played.');
    expect(Nav.topType()).toBe(routes.VideoPlayerApp);
  });

  it('an entry without an address opens nothing', async () => {
    await open([{ FunctionSubject: 'Lost' }]);
    await userEvent.click(screen.getByRole('button', { name: /Lost/ }));
    expect(Nav.topType()).toBe(routes.VideoList);
    expect(session.names()).toEqual([]);
  });
});

describe('full screen', () => {
  // Collects the orientations asked for, in order; "full" below is the element the document
  // reports as being in full screen.
  const locks: string[] = [];
  let full: Element | null = null;

  /** What the browser does when an element enters or leaves full screen. */
  const fullscreen = (element: Element | null) =>
    act(() => {
      // Set before the event is sent, so that a listener asking for document.fullscreenElement
      // already gets the new state.
      full = element;
      document.dispatchEvent(new Event('fullscreenchange'));
    });

  beforeEach(() => {
    locks.length = 0;
    full = null;
    act(() => Nav.resetForTests());
    Get.resetForTests();
    // A getter, so each later change of "full" is seen. All three properties are configurable
    // because afterEach deletes them.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full });
    // Leaving on request behaves as in a browser: the element is cleared and the change event
    // follows. The mock also counts the requests, which tells them apart from leaving by the
    // player's own control.
    Object.defineProperty(document, 'exitFullscreen', {
      configurable: true,
      value: vi.fn(async () => fullscreen(null)),
    });
    Object.defineProperty(window.screen, 'orientation', {
      configurable: true,
      value: { lock: async (o: string) => void locks.push(o) },
    });
  });
  afterEach(() => {
    // Deleting the properties defined on the objects themselves brings back whatever their
    // prototypes offer.
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    delete (document as { exitFullscreen?: unknown }).exitFullscreen;
    delete (window.screen as { orientation?: unknown }).orientation;
    setHttpFetchForTests(null);
  });

  // Opens the list with a single video, taps it and resolves to the element that plays. An iframe
  // is found by its title, a video element by its aria-label; both carry the subject.
  async function play(VideoUrl: string, selector: string) {
    const session = signedIn('P');
    const child = {
      ...session.state.demo.students[0],
      FunctionVideoList: [{ FunctionSubject: 'Assembly', VideoUrl }],
    };
    new LocalStorage().writeModel('parentProfileModel', StudentData, StudentData.fromJson(child));
    render(<StackView />);
    act(() => void Nav.to(routes.VideoList, {}));
    await userEvent.click(await screen.findByRole('button', { name: /Assembly/ }));
    return selector === 'iframe'
      ? screen.findByTitle('Assembly')
      : screen.findByLabelText('Assembly', { selector });
  }

  it.each([
    ['the network player', '/erp/files/morning-assembly.webm', 'video', routes.VideoPlayerApp],
    ['the YouTube player', `https://youtu.be/${ID}`, 'iframe', routes.YoutudeVideo],
  ])(
    '%s turns to landscape in full screen; the back key leaves full screen first, then the screen',
    async (_, url, selector, route) => {
      const player = await play(url, selector);
      // The element entering full screen is the video or iframe itself, which lies inside the div
      // the hook watches, so the turn has to work for descendants too.
      fullscreen(player);
      await vi.waitFor(() => expect(locks).toEqual(['landscape']));
      // The first press ends full screen through exitFullscreen, whose change event brings the
      // portrait lock; the route stays on top.
      await act(() => dispatchBack());
      await vi.waitFor(() => expect(locks).toEqual(['landscape', 'portrait']));
      expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
      expect(Nav.topType()).toBe(route);
      await act(() => dispatchBack());
      expect(Nav.topType()).toBe(routes.VideoList);
      // Closing the screen when it is no longer in full screen asks for no further turn.
      expect(locks).toEqual(['landscape', 'portrait']);
    },
  );

  it("leaving full screen with the player's own control turns back to portrait; a screen closed in full screen leaves it", async () => {
    const player = await play('/erp/files/morning-assembly.webm', 'video');
    fullscreen(player);
    // Goes straight to the change event without calling exitFullscreen, so the single call counted
    // at the end comes from closing the screen.
    fullscreen(null);
    await vi.waitFor(() => expect(locks).toEqual(['landscape', 'portrait']));
    fullscreen(player);
    await vi.waitFor(() => expect(locks).toHaveLength(3));
    act(() => Nav.pop());
    await vi.waitFor(() => expect(locks).toEqual(['landscape', 'portrait', 'landscape', 'portrait']));
    expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
  });

  it('something else in full screen turns nothing', async () => {
    await play('/erp/files/morning-assembly.webm', 'video');
    // The body contains the player but does not lie inside it, so this full screen is not the
    // player's.
    fullscreen(document.body);
    // Gives a pending lock the chance to be recorded first; waiting for an empty array would
    // succeed at once and prove nothing.
    await act(async () => {});
    expect(locks).toEqual([]);
  });
});
