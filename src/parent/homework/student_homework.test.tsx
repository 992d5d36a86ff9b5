/*
 * Drives the rendered `StudentHomework` screen as a user would and checks what it shows, requests,
 * saves and opens. The setup before each test empties the navigation stack, the registry and the
 * bottom panel, puts downloads in memory and fixes the date at 6 May 2024. A test then signs in a
 * role, calls `show` with a reply and taps by accessible name. Some tests replace the HTTP fetch
 * after signing in to control the answer. Results are read from the page, the navigation stack,
 * the recorded request bodies, the saved files and the panel.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../routes';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { bottomPanel } from '../../core/overlays/bottom_panel';
import { Get } from '../../core/registry';
import type { GetClassHomeWorkWithReadStatusModel } from '../../parent_model/get_class_home_work_with_read_status';
import { MemoryDownloads, setDownloadsForTests } from '../../platform/files';
import { setHttpFetchForTests } from '../../platform/http';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
import { cancelPicker, pickDay, pickerRange } from '../../testing/date_picker';
import { StudentHomework } from './student_homework';
import { createDemoData } from '../../../stub/fixtures';
import { renderApp } from '../../testing/render_app';

const log = captureLog();
afterAll(log.restore);

/**
 * Shared by three of the documents below, so the download test expects this one address whichever
 * name it taps.
 */
const PDF = 'https://files.example/notes.pdf';

/** Two subjects as a reply gives them; every row closed, as parsing leaves it. */
function reply(): GetClassHomeWorkWithReadStatusModel {
  // A new object on each call, so an open flag written into a row cannot reach another test. The
  // first row's documents cover a plain file, a link marked only by the ending of its `FileUrl`, a
  // picture, a missing name and a name with folder parts. The second row leaves out the text, the
  // date and the documents.
  return {
    statuscode: 'success',
    data: [
      {
        Id: 5611,
        HomeWorkDate: '2024-05-03T00:00:00',
        SubjectMasterId: 4,
        SubjectName: 'Sci.Tech',
        HomeWork: 'Label the parts of a plant',
        DocumentsList: [
          { DocumentName: 'notes.pdf', FileUrl: PDF },
          {
            DocumentName: 'https://video.example/watch?v=1',
            FileUrl: 'https://s/links/9.YOUTUBE_VIDEO_LINK',
          },
          { DocumentName: 'plant.png', FileUrl: 'https://files.example/plant.png' },
          { FileUrl: PDF },
          { DocumentName: '../../shared_prefs/x.xml', FileUrl: PDF },
        ],
        isExpanded: false,
      },
      { Id: 5613, SubjectMasterId: 3, SubjectName: 'Mathematics', isExpanded: false },
    ],
  };
}

let downloads: MemoryDownloads;
// These stores live outside the component and outlast a render, so each one is emptied or replaced
// here before a test starts.
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  bottomPanel.value = null;
  downloads = new MemoryDownloads();
  setDownloadsForTests(downloads);
  // Only `Date` is faked. Timers stay real, because the polling of `waitFor` and the short pauses
  // in some tests need them to run. Months count from 0, so the 4 below is May.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => {
  vi.useRealTimers();
  setHttpFetchForTests(null);
  setDownloadsForTests(null);
});

/**
 * The default reply is built at each call, not shared. Sign in before calling this, since the role
 * helps decide which floating button appears.
 */
function show(title: string, model: GetClassHomeWorkWithReadStatusModel = reply()) {
  renderApp(StudentHomework, { title, model });
}

/**
 * A row's button is named by its subject and then the line under it, as in "Sci.Tech 03 May,
 * 2024"; without that line the subject stands alone. The space in the prefix test keeps a longer
 * subject that starts with the same letters from matching.
 */
const row = (subject: string) =>
  screen.getByRole('button', { name: (name) => name === subject || name.startsWith(`${subject} `) });
const topProps = () => (Nav.top()!.element as { props: Record<string, unknown> }).props;
const loaders = () => Nav.stack().filter((r) => r.kind === 'loader');

describe('floating button and empty list', () => {
  // Title and role decide together: the parent gets the date pill on "Home Work" but nothing on
  // the holiday list, where of the roles tried only T gets the plus.
  it.each([
    ['Home Work', 'P', 'pill'],
    ['Holiday Home Work', 'P', 'none'],
    ['Holiday Home Work', 'T', 'plus'],
    ['Holiday Home Work', 'PR', 'none'],
    ['Holiday Home Work', 'CO', 'none'],
  ] as const)('%s for role %s: %s', (title, role, button) => {
    signedIn(role);
    show(title, { statuscode: 'success', data: [] });
    expect(screen.getByText('No home work for this date')).toBeVisible();
    expect(document.querySelector('img[src="assets/icons/empty.png"]')).not.toBeNull();
    // Both buttons are checked in each case, so "pill" also proves the plus absent and "none"
    // proves both absent.
    expect(screen.queryByRole('button', { name: '06 May, 2024' }) !== null).toBe(button === 'pill');
    expect(screen.queryByRole('button', { name: 'Add holiday home work' }) !== null).toBe(button === 'plus');
  });

  // A message beside a success code does not count as a refusal, so the empty text still appears.
  it('a reply without a data list shows the empty picture too', () => {
    signedIn('P');
    show('Holiday Home Work', { statuscode: 'success', message: 'x' });
    expect(screen.getByText('No home work for this date')).toBeInTheDocument();
  });

  it('a refusal shows its message, not the empty picture', () => {
    signedIn('P');
    show('Holiday Home Work', { statuscode: 'error', message: 'Home work is not published yet' });
    expect(screen.getByRole('alert')).toHaveTextContent('Home work is not published yet');
    expect(screen.queryByText('No home work for this date')).toBeNull();
  });
});

describe('rows', () => {
  // `void` drops the session that signing in returns, because Vitest would treat a function
  // returned from a hook as its cleanup.
  beforeEach(() => void signedIn('P'));

  it('start closed, open and close in place one by one, and show the date as dd MMM, yyyy', async () => {
    show('Home Work');
    expect(screen.getByText('03 May, 2024')).toBeInTheDocument();
    expect(screen.queryByText(/^Home work - /)).toBeNull();
    await userEvent.click(row('Sci.Tech'));
    expect(screen.getByText('Home work - Label the parts of a plant')).toBeInTheDocument();
    await userEvent.click(row('Mathematics'));
    // A row without home work text shows it empty.
    expect(screen.getByText('Home work -')).toBeInTheDocument();
    // This second tap must close the row. Had opening Mathematics closed Sci.Tech, the tap would
    // open it again and the next check would fail.
    await userEvent.click(row('Sci.Tech'));
    expect(screen.queryByText('Home work - Label the parts of a plant')).toBeNull();
    expect(screen.getByText('Home work -')).toBeInTheDocument();
  });

  // Both rows are opened, so 2 means one button per row, while the holiday list offers none even
  // in open rows.
  it.each([
    ['Home Work', 2],
    ['Holiday Home Work', 0],
  ])('%s: %i Upload buttons in the opened rows', async (title, uploads) => {
    show(title);
    await userEvent.click(row('Sci.Tech'));
    await userEvent.click(row('Mathematics'));
    expect(screen.queryAllByRole('button', { name: 'Upload' })).toHaveLength(uploads);
  });
});

describe('documents', () => {
  beforeEach(() => void signedIn('P'));

  it('a link shows the link icon and no download; a file its document icon and a download', async () => {
    show('Holiday Home Work');
    await userEvent.click(row('Sci.Tech'));
    // The reply sets no `IsYoutubeLink` here; the ending of `FileUrl` alone makes it a link, and
    // its name is the address shown.
    const link = screen.getByRole('button', { name: 'https://video.example/watch?v=1' });
    expect(link.querySelector('[data-icon="link"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Download https://video.example/watch?v=1' })).toBeNull();
    const file = screen.getByRole('button', { name: 'notes.pdf' });
    expect(file.querySelector('[data-icon="description"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Download notes.pdf' })).toBeInTheDocument();
  });

  it('a tapped link opens its address in the web page screen titled Web View', async () => {
    show('Holiday Home Work');
    await userEvent.click(row('Sci.Tech'));
    await userEvent.click(screen.getByRole('button', { name: 'https://video.example/watch?v=1' }));
    expect(Nav.topType()).toBe(routes.ContactUs);
    // The address opened is the document's name, not its `FileUrl`, which only marks it as a link.
    expect(topProps()).toEqual({
      url: 'https://video.example/watch?v=1',
      upperTitle: 'Web View',
    });
  });

  it('a tapped picture opens in the document viewer', async () => {
    show('Holiday Home Work');
    await userEvent.click(row('Sci.Tech'));
    await userEvent.click(screen.getByRole('button', { name: 'plant.png' }));
    expect(Nav.topType()).toBe(routes.DocumentView);
  });
});

describe('downloads', () => {
  beforeEach(() => void signedIn('P'));

  // Returns once the tap is done, not when the file is saved, so callers wait for the outcome
  // themselves. Several documents could share a name; the first is taken.
  async function download(name: string) {
    show('Home Work');
    await userEvent.click(row('Sci.Tech'));
    const buttons = screen.getAllByRole('button', { name: `Download ${name}`.trim() });
    await userEvent.click(buttons[0]);
  }

  // The subject loses its dot, giving "SciTech", and each slash in the document name becomes an
  // underscore, so "../../shared_prefs/x.xml" ends as ".._.._shared_prefs_x.xml". The prefix is
  // "HolidayHomeWork" although the list shown is titled "Home Work".
  it.each([
    ['notes.pdf', 'HolidayHomeWork_SciTech_notes.pdf'],
    // A name from the reply that reaches into other folders still makes one file name.
    ['../../shared_prefs/x.xml', 'HolidayHomeWork_SciTech_.._.._shared_prefs_x.xml'],
  ])('%s is saved as %s and the panel says where', async (documentName, saved) => {
    const asked: string[] = [];
    setHttpFetchForTests(async (url, init) => {
      asked.push(url);
      // An iterator that is done at its first step means no headers at all, so nothing of the
      // session goes along with the request for the file.
      expect(new Headers(init?.headers).keys().next().done).toBe(true);
      return new Response(new Uint8Array([37, 80, 68, 70]));
    });
    await download(documentName);
    await vi.waitFor(() => expect(bottomPanel.value?.title).toBe('Downloaded'));
    expect(asked).toEqual([PDF]);
    expect([...downloads.files.keys()]).toEqual([saved]);
    expect(bottomPanel.value).toMatchObject({
      message: `Path : /storage/emulated/0/Download/${saved}`,
      kind: 'success',
    });
    // The loader must be gone after success too, or it would stay over the list.
    expect(loaders()).toEqual([]);
  });

  it('a document without a name downloads as ..._null', async () => {
    setHttpFetchForTests(async () => new Response('x'));
    show('Home Work');
    await userEvent.click(row('Sci.Tech'));
    // A string name has to match in full, so "Download" finds the button of the nameless document
    // and not "Download notes.pdf".
    await userEvent.click(screen.getAllByRole('button', { name: 'Download' })[0]);
    await vi.waitFor(() => expect([...downloads.files.keys()]).toEqual(['HolidayHomeWork_SciTech_null']));
  });

  // A 404 is an answer, not an exception, and gets the general text; a thrown error passes its own
  // message to the panel. In neither case may a file be left, not even the 404's body "gone".
  it.each([
    ['a 404', async () => new Response('gone', { status: 404 }), 'Something went wrong'],
    [
      'a failed connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('%s shows Download Failed and leaves no loader', async (_, answer, message) => {
    setHttpFetchForTests(answer);
    await download('notes.pdf');
    await vi.waitFor(() => expect(bottomPanel.value?.title).toBe('Download Failed'));
    expect(bottomPanel.value).toMatchObject({ message, kind: 'failure' });
    expect(downloads.files.size).toBe(0);
    expect(loaders()).toEqual([]);
  });

  it('a refused storage permission ends the download silently', async () => {
    downloads.granted = false;
    const fetched = vi.fn(async () => new Response('x'));
    setHttpFetchForTests(fetched);
    await download('notes.pdf');
    // Nothing visible marks the end of a silent stop, so a short real pause gives a wrong fetch or
    // panel time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(fetched).not.toHaveBeenCalled();
    expect(bottomPanel.value).toBeNull();
  });
});

describe('the date pill', () => {
  beforeEach(() => void signedIn('P'));

  // Going 365 days back from 6 May 2024 crosses 29 February, so the earliest day is 7 May 2023 and
  // not 6 May.
  it("shows today's date; cancelling the picker changes nothing, a picked date shows", async () => {
    show('Home Work');
    await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
    // The last 365 days, today first.
    expect(await pickerRange()).toEqual(['2023-05-07', '2024-05-06', '2024-05-06']);
    await cancelPicker();
    expect(screen.getByRole('button', { name: '06 May, 2024' })).toBeInTheDocument();
    // The date is logged only after a real pick, so the absence of the line shows that cancelling
    // ended the flow early.
    expect(log.lines.filter((l) => l.startsWith('My Selected date'))).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
    await pickDay('2024-05-02');
    expect(await screen.findByRole('button', { name: '02 May, 2024' })).toBeInTheDocument();
    // The log holds the date in the "MMM dd,yyyy" form that the request uses, while the pill shows
    // the same day as "02 May, 2024".
    expect(log.lines).toContain('My Selected date ------------------ May 02,2024');
  });
});

describe('the date and the upload open their screens', () => {
  const diya = createDemoData().students.find((s) => s.AdmissionNumber === 'ADM1002');

  it("a picked date opens the child's home work of that date over the list", async () => {
    const { bodies } = signedIn('P', { stored: { parentProfileModel: diya } });
    show('Home Work');
    await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
    await pickDay('2024-05-02');
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.DateHomeWork));
    // The body is form-encoded: in "May 02,2024" the space becomes a plus and the comma %2C.
    expect(bodies('GetClassHomeWork')).toEqual(['AdmissionNo=ADM1002&HomeWorkDate=May+02%2C2024']);
    expect(Nav.stack().map((r) => r.type)).toEqual([StudentHomework, routes.DateHomeWork]);
  });

  it("Upload opens the child's submission with the row's ids and its date as the reply gave it", async () => {
    const { bodies } = signedIn('P', { stored: { parentProfileModel: diya } });
    show('Home Work');
    await userEvent.click(row('Sci.Tech'));
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.HomeworkDetails));
    // The work's id 5611, the subject's id 4 and the date come from the tapped row, and the
    // admission number from the stored child. The date goes out unformatted, with only its colons
    // encoded.
    expect(bodies('GetUploadClassHomeWorkBySubjectDateR1')).toEqual([
      'AdmissionNo=ADM1002&AdmissionNumber=ADM1002&ClassHomeWorkId=5611&ClassMasterId=5&ClassSectionMasterId=52&HomeWorkUploadDate=2024-05-03T00%3A00%3A00&SubjectMasterId=4',
    ]);
    expect(topProps()).toMatchObject({ subjectName: 'Sci.Tech', homeWorkId: '5611', subjectId: '4' });
  });
});

describe("the teacher's +", () => {
  // The section's ids and name travel on the reply itself, and the screen takes them from there
  // for the plus.
  const section = (): GetClassHomeWorkWithReadStatusModel => ({
    ...reply(),
    classMasterId: '6',
    classSectionMasterId: '61',
    className: 'VI - A',
  });

  it('opens the subjects of the section and, when they close, shows the list fetched afresh', async () => {
    const { bodies } = signedIn('T');
    show('Holiday Home Work', section());
    await userEvent.click(screen.getByRole('button', { name: 'Add holiday home work' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.HolidayWorkSubject));
    // The closing ampersand makes the section id match in full, so 61 would not pass for 610.
    expect(bodies('GetHolidayHomeworkSubjectList')[0]).toMatch(/&ClassMasterId=6&ClassSectionMasterId=61&/);
    expect(topProps()).toMatchObject({
      title: 'VI - A',
      classMasterId: '6',
      classSectionMasterId: '61',
    });
    expect(await screen.findByText('VI - A')).toBeVisible();

    // Closing the subjects is what starts the new fetch, so the next line waits for a row that
    // only the fresh list has.
    act(() => void Nav.pop());
    await vi.waitFor(() => expect(screen.getByRole('button', { name: /^English / })).toBeVisible());
    expect(bodies('GetHolidayHomeWorkWithReadStatus')).toEqual(['ClassMasterId=6&ClassSectionMasterId=61']);
    expect(screen.queryByRole('button', { name: 'Sci.Tech' })).toBeNull();
    expect(Nav.stack().map((r) => r.type)).toEqual([StudentHomework]);
  });

  it('keeps its list when the subjects bring no answer', async () => {
    signedIn('T');
    setHttpFetchForTests(async () => new Response('', { status: 503 }));
    show('Holiday Home Work', section());
    await userEvent.click(screen.getByRole('button', { name: 'Add holiday home work' }));
    // The list should stay as it was, so there is no change to wait for; the pause lets the failed
    // request finish first.
    await new Promise((r) => setTimeout(r, 20));
    expect(Nav.stack().map((r) => r.type)).toEqual([StudentHomework]);
    expect(row('Sci.Tech')).toBeVisible();
  });
});
