/*
 * Runs each kind of save in `FORMS` through each way of pressing in `TRIGGERS` and checks that one
 * request goes out per round. A form record knows how to reach its screen, fill it and find its
 * save button; a trigger only presses that button. The request is held in the browser during the
 * presses, then released, and the outcome must show. The rounds of one form share a page, so each
 * has to end where the next `fill` can start. The last test covers a save whose list reload gets
 * no answer.
 */
import { fileURLToPath } from 'node:url';
import type { Route } from '@playwright/test';
import { expect, test, type Locator, type Page } from './support/test';
import { sentRequests } from './support/requests';
import { startSignedIn, type Role } from './support/sign_in';

// Every kind of save reaches the school's service once, however eagerly the user taps: a second tap, a
// double tap, Enter twice on the button, or the back key closing the loader and a tap again.

const SAMPLE_PICTURE = fileURLToPath(new URL('../stub/files/sample.png', import.meta.url));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading...' });

/**
 * Opens a field's list and takes one item. With `inMenu` the item is looked for inside the menu
 * named after the field, otherwise anywhere on the page. Names are matched exactly, so 'V' does
 * not also take 'VI'.
 */
async function choose(page: Page, field: string, item: string, inMenu = false): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  const menu = inMenu ? page.getByRole('menu', { name: field }) : page;
  await menu.getByRole('menuitem', { name: item, exact: true }).click();
}

interface SaveForm {
  kind: string;
  role: Role;
  /**
   * Used twice in a round: to hold the request on its way out and to count it in the server's log.
   */
  operation: string;
  /** From the role's home screen to the screen the form is opened from. */
  reach: (page: Page) => Promise<void>;
  /** Opens the form (when it is not open) and fills it in. */
  fill: (page: Page) => Promise<void>;
  /**
   * A function rather than a ready locator, because the table is built before any page exists.
   */
  save: (page: Page) => Locator;
  /** What shows once the answer has come: a top message, unless the form says nothing on success. */
  ended?: (page: Page) => Promise<void>;
}

/** Opens the form from the screen under it unless the form is still open (a refused save keeps it). */
async function openForm(save: Locator, opener: Locator, title: Locator): Promise<void> {
  // `isVisible` answers at once without waiting, so one of the two buttons has to be on screen
  // before it is asked; during a screen change it could report a form that is about to show as
  // closed. `first()` keeps the check valid when both buttons match.
  await expect(save.or(opener).first()).toBeVisible();
  if (await save.isVisible()) return;
  await opener.click();
  await expect(title).toBeVisible();
}

const FORMS: SaveForm[] = [
  {
    kind: "the child's leave",
    role: 'P',
    operation: 'SaveStudentLeaveApply',
    reach: async (page) => {
      await page.getByRole('button', { name: /Aarav Mehta/ }).click();
      await page.getByRole('button', { name: 'Apply Leave', exact: true }).click();
    },
    // Exact names are case-sensitive, which tells this 'Apply leave' from the 'Apply Leave'
    // pressed in `reach`.
    save: (page) => page.getByRole('button', { name: 'Apply leave', exact: true }),
    fill: async (page) => {
      const save = page.getByRole('button', { name: 'Apply leave', exact: true });
      // The save button also stands in for the title here: the form counts as open once that
      // button shows.
      await openForm(save, page.getByRole('button', { name: 'Apply for a leave' }), save);
      await choose(page, 'Leave Reason', 'Family Function');
      await page.getByLabel('Remarks(Optional)').fill('A wedding');
    },
  },
  {
    kind: 'the appointment request',
    role: 'P',
    operation: 'SaveAppointmentRequest',
    reach: async (page) => {
      await page.getByRole('button', { name: /Aarav Mehta/ }).click();
      await page.getByRole('button', { name: 'Request Appointment', exact: true }).click();
      // The button just pressed has the same name as the form's own save button. Without this wait
      // `openForm` could still see the old one, take the form for open and skip opening it.
      await expect(heading(page, 'Appointments')).toBeVisible();
    },
    save: (page) => page.getByRole('button', { name: 'Request Appointment', exact: true }),
    fill: async (page) => {
      const save = page.getByRole('button', { name: 'Request Appointment', exact: true });
      await openForm(
        save,
        page.getByRole('button', { name: 'Request an appointment' }),
        heading(page, 'Book Appointment'),
      );
      await choose(page, 'Appointment With', 'TEACHER');
      await choose(page, 'Selected Teacher', 'Anita Sharma');
      await choose(page, 'Visit By', 'Mother');
      await page.getByRole('textbox', { name: 'Remarks' }).fill('Reading progress');
    },
  },
  {
    kind: 'the remark',
    role: 'T',
    operation: 'SaveStudentRemarks',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Students Remark', exact: true }).click();
      await expect(heading(page, 'Students Remark')).toBeVisible();
    },
    save: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    fill: async (page) => {
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await openForm(
        save,
        page.getByRole('button', { name: 'Record a remark' }),
        heading(page, 'Create Remarks'),
      );
      await choose(page, 'Select Class', 'VI');
      await choose(page, 'Selected Student', 'Meera Iyer');
      await choose(page, 'Select Remarks Type', 'Appreciation');
      await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill('Led the science fair team');
    },
  },
  {
    kind: 'the lesson plan',
    role: 'T',
    operation: 'SaveLessonPlan',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
      await expect(heading(page, 'Lesson Plan')).toBeVisible();
    },
    save: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    fill: fillLessonPlan,
  },
  {
    kind: 'the inward gate pass',
    role: 'U',
    operation: 'SaveInstituteInwardGatepass',
    // The role's first screen already holds the button that opens the form, so there is nothing to
    // walk through.
    reach: async () => {},
    save: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    // An accepted pass closes its form without a word.
    ended: (page) => expect(heading(page, 'Reception')).toBeVisible(),
    fill: async (page) => {
      const save = page.getByRole('button', { name: 'Next', exact: true });
      await openForm(
        save,
        page.getByRole('button', { name: 'Create Inward Gate Pass' }),
        heading(page, 'Inward Gate Pass'),
      );
      await page.getByRole('radio', { name: 'Student' }).check();
      await choose(page, 'Class', 'VI', true);
      await choose(page, 'Section', 'A', true);
      await page.getByRole('textbox', { name: 'Student Name' }).fill('aar');
      await page.getByRole('list', { name: 'Students' }).getByRole('button', { name: 'Aarav Mehta' }).click();
      await choose(page, 'Relation With Student?', 'Mother', true);
      await page.getByRole('textbox', { name: "Visitor's Name" }).fill('Priya Mehta');
      await page.getByRole('textbox', { name: "Visitor's Contact Number" }).fill('9876500011');
      await page.getByRole('textbox', { name: 'Reason' }).fill('Meeting the class teacher');
      await choose(page, 'Type Of Proof', 'Aadhaar Card', true);
      const photo = page.getByRole('button', { name: /Visitor Photo/ });
      // A picture from an earlier fill is kept, so a form that stayed open does not ask for a file
      // again.
      if (!(await photo.locator('img').isVisible())) {
        // The wait starts before the click, because an event raised before anyone listens is
        // missed. It is awaited only after the click that causes it.
        const chooser = page.waitForEvent('filechooser');
        await photo.click();
        await (await chooser).setFiles(SAMPLE_PICTURE);
        await expect(photo.locator('img')).toBeVisible();
      }
    },
  },
  {
    kind: 'the result-card marks',
    role: 'T',
    operation: 'SaveMarks',
    // The five choices are made here, once, and not in `fill`. The chooser still holds them after
    // a save, so a later round only has to press Next.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Result Card', exact: true }).click();
      await page.getByRole('button', { name: /Marks/ }).click();
      await expect(heading(page, 'Result Marks')).toBeVisible();
      await choose(page, 'Class', 'V', true);
      await choose(page, 'Section', 'B', true);
      await choose(page, 'Term', 'Term 1', true);
      await choose(page, 'Exam', 'Periodic Test 1', true);
      await choose(page, 'Subject', 'English', true);
    },
    save: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    fill: async (page) => {
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await openForm(
        save,
        page.getByRole('button', { name: 'Next', exact: true }),
        heading(page, 'Student List For Mark'),
      );
      const diya = page.getByRole('listitem', { name: 'Diya Mehta', exact: true });
      await diya.getByRole('button', { name: 'Present' }).click();
      await diya.getByLabel('Marks').fill('18');
    },
  },
];

/**
 * Stands outside the table because the last test fills the same form. A function declaration is
 * hoisted, so `FORMS` can refer to it further up.
 */
async function fillLessonPlan(page: Page): Promise<void> {
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await openForm(
    save,
    page.getByRole('button', { name: 'Create a lesson plan' }),
    heading(page, 'Create Lesson'),
  );
  await choose(page, 'Select Class', 'VI - A');
  await choose(page, 'Select Subject', 'Mathematics');
  for (const [label, text] of [
    ['Objectives', 'Decimals and place value'],
    ['Warm Up Activities', 'Counting money'],
    ['Teaching Procedure', 'Place-value chart'],
    ['Follow Up Activities', 'Worksheet 4'],
    ['Evaluation', 'Five-minute quiz'],
  ]) {
    await page.getByLabel(label).fill(text);
  }
}

/** Keeps every request of the operation back until `release`; counts how many the app sent. */
async function holdRequests(page: Page, operation: string) {
  // A route that is neither continued nor answered leaves its request pending. The app therefore
  // goes on waiting, and the further presses fall into that wait.
  const held: Route[] = [];
  await page.route(`**/${operation}`, (route) => void held.push(route));
  return {
    sent: () => held.length,
    release: async () => {
      // The held requests go on first, then the handler comes off. From then on a late extra
      // request travels through to the service and shows in its log, instead of being caught here
      // with nobody left to release it.
      for (const route of held) await route.continue();
      await page.unroute(`**/${operation}`);
    },
  };
}

type Trigger = (page: Page, save: Locator) => Promise<void>;

const TRIGGERS: [string, Trigger][] = [
  [
    'Save, the back key while the answer is held, and Save again',
    async (page, save) => {
      await save.click();
      // The loader has to be up before Escape is pressed, or the key would fall on whatever else
      // is on screen and the loader would not be what it closes.
      await expect(loader(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(loader(page)).toHaveCount(0);
      // The form is still there, showing that it is sending.
      await expect(save).toHaveAttribute('aria-disabled', 'true');
      // The button is marked as disabled at this point, and an ordinary click would wait for that
      // to end. `force` presses anyway, as an impatient finger does.
      await save.click({ force: true });
    },
  ],
  ['a double tap on Save', async (_page, save) => save.dblclick()],
  [
    'Enter twice on the focused Save',
    async (page, save) => {
      await save.focus();
      // The second Enter follows without waiting for any sign of the first, so the form may not
      // yet show that it is sending.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    },
  ],
];

for (const form of FORMS) {
  test(`${form.kind} reaches the service once, however Save is pressed`, async ({ page }) => {
    // The limit covers the whole test, which here means three rounds of filling, holding and
    // waiting on one page.
    test.setTimeout(90_000);
    await startSignedIn(page, form.role);
    await form.reach(page);
    for (const [how, trigger] of TRIGGERS) {
      await test.step(how, async () => {
        await form.fill(page);
        // The log runs on through the rounds, so each one measures from its own starting count:
        // with 1 save logged before, the second round has to end at 2.
        const before = (await sentRequests(page, form.operation)).length;
        // The hold must be in place before the press, otherwise the request could slip past it.
        const hold = await holdRequests(page, form.operation);
        await trigger(page, form.save(page));
        // Polls, because the request leaves a little after the press. This passes as soon as one
        // is caught, so a second that comes later is left to the count at the end of the round.
        await expect.poll(hold.sent).toBe(1);
        await hold.release();
        // The answer ends visibly, and nothing more went out meanwhile.
        await (form.ended ?? ((p: Page) => expect(p).toHaveShownMessage(/\S/)))(page);
        // `hold.sent` counted what left the browser during the hold; this counts what arrived at
        // the service, including anything sent after the release.
        expect((await sentRequests(page, form.operation)).length - before).toBe(1);
      });
    }
  });
}

test('a saved lesson plan whose reload gets no answer in time closes its form with the message; one plan is stored', async ({
  page,
}) => {
  // The clock is replaced before the app loads, so that the timers the app sets run on the test's
  // time.
  await page.clock.install();
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
  await expect(heading(page, 'Lesson Plan')).toBeVisible();
  await fillLessonPlan(page);
  // The list reload after the save never answers.
  await page.route('**/GetLessonPlanList', () => undefined);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The save has to be on its way before time is moved; the loader checked next is still up
  // because the reload is waiting.
  await expect.poll(async () => (await sentRequests(page, 'SaveLessonPlan')).length).toBe(1);
  await expect(loader(page)).toBeVisible();
  // '00:31' is minutes and seconds: the app's clock jumps 31 seconds ahead, past its wait for the
  // reload, while the test itself hardly waits.
  await page.clock.fastForward('00:31');
  await expect(page).toHaveShownMessage('Lesson plan saved successfully');
  await expect(heading(page, 'Create Lesson')).toHaveCount(0);
  await expect(heading(page, 'Lesson Plan')).toBeVisible();
  // Counted again after the wait ran out: the unanswered reload must not make the app send the
  // plan a second time.
  expect(await sentRequests(page, 'SaveLessonPlan')).toHaveLength(1);
});
