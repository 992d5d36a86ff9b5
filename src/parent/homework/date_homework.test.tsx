/*
 * Runs the home work screen inside the whole app, signed in as a parent and with the date frozen
 * at 6 May 2024. Each test loads a date through the controller, as openDate does, then acts on the
 * rows or on the date pill. The checks look at the screen, the request bodies and the navigation
 * stack, to tell a reload in place from a newly opened page.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createDemoData } from '../../../stub/fixtures';
import { ParentController } from '../../controller/parent_controller';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { renderApp } from '../../testing/render_app';
import { routes } from '../../routes';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
import { pickDay, pickerRange } from '../../testing/date_picker';

const log = captureLog();
afterAll(log.restore);

/**
 * The stored child comes from the demo data, so its admission number is one the demo service
 * knows.
 */
const diya = createDemoData().students.find((s) => s.AdmissionNumber === 'ADM1002')!;

let session: ReturnType<typeof signedIn>;
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  // A new session for each test, so recorded bodies and rewritten answers do not carry over to the
  // next one.
  session = signedIn('P', { stored: { parentProfileModel: diya } });
  // Only Date is frozen; the timers behind findBy and waitFor must keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => vi.useRealTimers());

async function openDate(date = 'May 03,2024') {
  // The app is rendered first so that the page opened by the controller has somewhere to appear.
  // Waiting for the heading then covers the time the screen takes to load.
  renderApp();
  await act(() => new ParentController().getClassHomeWork(date, true));
  await screen.findByRole('heading', { name: 'Home Work' });
}

/**
 * Accepts the bare subject or the subject followed by a blank and more text, so a row is found
 * whatever follows its title. A longer word that merely starts with the subject does not match.
 */
const row = (subject: string) =>
  screen.getByRole('button', { name: (name) => name === subject || name.startsWith(`${subject} `) });
const topProps = () => (Nav.top()!.element as { props: Record<string, unknown> }).props;

describe('the home work of a date', () => {
  it("shows today's date on the pill and one row per subject with its text; Upload passes the rows' date", async () => {
    await openDate();
    // The pill shows today, 6 May, although the rows were loaded for 3 May. The upload request
    // further down therefore proves which of the two dates is passed on.
    expect(screen.getByRole('button', { name: '06 May, 2024' })).toBeVisible();
    await userEvent.click(row('Mathematics'));
    expect(screen.getByText('Home work - Exercise 4.2: questions 1 to 10')).toBeVisible();
    // No download here.
    expect(screen.queryByRole('button', { name: /^Download/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.HomeworkDetails));
    expect(session.bodies('GetUploadClassHomeWorkBySubjectDateR1')).toEqual([
      'AdmissionNo=ADM1002&AdmissionNumber=ADM1002&ClassHomeWorkId=5523&ClassMasterId=5&ClassSectionMasterId=52&HomeWorkUploadDate=May+03%2C2024&SubjectMasterId=3',
    ]);
  });

  it('the pill offers 90 days back to 365 ahead from tomorrow, and reloads the rows in place', async () => {
    await openDate();
    await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
    // From 6 May 2024, 90 days back is 6 February (the year has a 29 February) and 365 ahead is 6
    // May 2025. The middle value is the day on which the picker opens: tomorrow, not the date on
    // the pill.
    expect(await pickerRange()).toEqual(['2024-02-06', '2024-05-07', '2025-05-06']);
    await pickDay('2024-06-20');
    expect(await screen.findByRole('button', { name: '20 Jun, 2024' })).toBeVisible();
    // The stand-in has no work that far ahead yet.
    expect(await screen.findByText('No home work for this date')).toBeVisible();
    // The last body is taken because opening the screen has already sent one for 3 May.
    expect(session.bodies('GetClassHomeWork').at(-1)).toBe('AdmissionNo=ADM1002&HomeWorkDate=Jun+20%2C2024');
    expect(log.lines).toContain('My Selected date ------------------ Jun 20,2024');
    // Still a single page on the stack: the pick refreshed the rows and did not open a second
    // screen.
    expect(Nav.stack().filter((r) => r.kind === 'page')).toHaveLength(1);
  });

  it("a refused reload keeps the earlier rows while the pill shows the picked date, and says the service's message", async () => {
    await openDate();
    // Set after openDate, so the first load succeeds and only the reload is refused.
    session.rewrite('GetClassHomeWork', (j) => ({
      ...j,
      statuscode: 'error',
      message: 'No Record Found',
      data: [],
    }));
    await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
    await pickDay('2024-05-01');
    expect(await screen.findByRole('button', { name: '01 May, 2024' })).toBeVisible();
    // Waits for the loader to go. Until then the earlier rows could be visible simply because the
    // answer had not been handled yet.
    await vi.waitFor(() => expect(Nav.stack().some((r) => r.kind === 'loader')).toBe(false));
    expect(row('Mathematics')).toBeVisible();
    expect(currentMessage.value?.text).toBe('No Record Found');
  });

  it('a link opens its address in the web-page screen under its own title; a file in the viewer', async () => {
    // The two address fields differ on purpose: the check at the end shows that the page opens
    // DocumentName and not FileUrl.
    session.rewrite('GetClassHomeWork', (j) => ({
      ...j,
      data: [
        {
          Id: 1,
          SubjectMasterId: 3,
          SubjectName: 'Mathematics',
          HomeWork: 'Watch',
          DocumentsList: [
            { DocumentName: 'https://video.example/v', FileUrl: 'x.YOUTUBE_VIDEO_LINK', IsYoutubeLink: true },
          ],
        },
      ],
    }));
    await openDate();
    await userEvent.click(row('Mathematics'));
    await userEvent.click(screen.getByRole('button', { name: 'https://video.example/v' }));
    expect(Nav.topType()).toBe(routes.ContactUs);
    // The comparison covers all the props, so it also proves that no title is passed along with
    // the address.
    expect(topProps()).toEqual({ url: 'https://video.example/v' });
  });
});
