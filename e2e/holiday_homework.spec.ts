/*
 * Follows holiday home work from a section's list to the subject picker, the editor and back, and
 * then checks two other readers: a principal and a parent who taps a push message. The teacher's
 * test relies on its order, because the saved Mathematics work is what the refreshed list must
 * show at the end. Along the way each screen is audited, and the recorded request bodies show
 * which class or child was asked for and how often. The other two tests start from their own
 * sign-in.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from './support/test';
import { startSignedIn } from './support/sign_in';
import { bodiesOf } from './support/requests';
import { audit } from './support/audit';

/**
 * Resolved from this file's own place, so the path holds whatever directory the tests are started
 * in.
 */
const SAMPLE_PDF = fileURLToPath(new URL('../stub/files/sample.pdf', import.meta.url));

// Holiday home work from the teacher's dashboard, and a parent's tapped push message, against the
// stand-in services.

test('a teacher opens holiday home work from the dashboard, picks a class and a subject, adds holiday work and sees it in the list with its document', async ({
  page,
}) => {
  await startSignedIn(page, 'T');
  await page.getByRole('button', { name: 'Holiday home work' }).click();

  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await audit(page, 'Classes');
  await page.getByRole('button', { name: 'VI - A' }).click();

  // The section's holiday home work with read status, with the teacher's "+".
  await expect(page.getByRole('heading', { name: 'Holiday Home Work' })).toBeVisible();
  await audit(page, 'Holiday Home Work');
  // Comparing the whole list checks two things: the ids that belong to "VI - A" (6 and 61), and
  // that the list has been fetched just once so far.
  expect(await bodiesOf(page, 'GetHolidayHomeWorkWithReadStatus')).toEqual([
    'ClassMasterId=6&ClassSectionMasterId=61',
  ]);
  // The pattern takes buttons whose name is a subject or starts with one, and the one-entry array
  // demands exactly one match. So English is listed and Mathematics isn't there yet, which gives
  // its later appearance a meaning.
  await expect(page.getByRole('button', { name: /^(English|Mathematics)( |$)/ })).toHaveText([/^English/]);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Home work - Keep a diary of ten days of the holidays')).toBeVisible();

  // A document downloads under one file name made from the subject and the document.
  const download = page.waitForEvent('download');
  // The wait for the download is already running at this point; started after the click, it could
  // miss the event.
  await page.getByRole('button', { name: 'Download diary-guide.pdf' }).click();
  expect((await download).suggestedFilename()).toBe('HolidayHomeWork_English_diary-guide.pdf');
  await expect(page.getByText('Path : HolidayHomeWork_English_diary-guide.pdf')).toBeVisible();

  // "+": the subjects of the section, then Mathematics in the work editor in holiday-work mode.
  await page.getByRole('button', { name: 'Add holiday home work' }).click();
  await expect(page.getByRole('heading', { name: 'Subject', exact: true })).toBeVisible();
  await audit(page, 'Subject');
  await expect(page.getByRole('paragraph').filter({ hasText: /^VI - A$/ })).toBeVisible();
  // The body is compared as one string, so the order of the fields counts as well as their values.
  // Of all the fields, only the class and section ids carry the choice made on screen.
  expect(await bodiesOf(page, 'GetHolidayHomeworkSubjectList')).toEqual([
    'AdmissionNumber=&ClassMasterId=6&ClassSectionMasterId=61&EmployeeMasterId=-1&FromDate=&Id=-1&SectionMasterId=-1&SubjectMasterId=-1&ToDate=',
  ]);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await expect(page.getByRole('heading', { name: 'Holiday Work' })).toBeVisible();
  await audit(page, 'Holiday Work');
  expect(await bodiesOf(page, 'GetHolidayHomeWorkBySubjectDate')).toHaveLength(1);

  // The teacher writes the work, attaches a PDF and sends it; the editor closes on the saved reply.
  await page.getByLabel('Holiday Work', { exact: true }).fill('Solve the puzzle sheet, one page a day');
  await page.getByRole('button', { name: 'Attachment' }).click();
  // It is the "File" button that opens the chooser, not "Attachment", so the wait starts between
  // the two clicks.
  const picking = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Select Attachment from' })
    .getByRole('button', { name: 'File' })
    .click();
  await (await picking).setFiles(SAMPLE_PDF);
  // The card shows that the editor has taken the file in; without this wait "Send" could be
  // pressed before the PDF is attached.
  await expect(page.getByTestId('document-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveShownMessage('Home work saved successfully');
  // The editor gives way to the subject picker it was opened from, not to the list, so one more
  // "Back" is needed below.
  await expect(page.getByRole('heading', { name: 'Subject', exact: true })).toBeVisible();
  await audit(page, 'Subject');
  const [saved] = (await bodiesOf(page, 'SaveHolidayHomeWorkWithMultipleDocuments')).map((b) =>
    JSON.parse(b),
  );
  // The subject's id goes out as a string, "3" for Mathematics.
  expect(saved).toMatchObject({ HomeWork: 'Solve the puzzle sheet, one page a day', SubjectMasterId: '3' });

  // Closing the subjects fetches the list afresh: the new work stands there with its document.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Holiday Home Work' })).toBeVisible();
  await audit(page, 'Holiday Home Work');
  // Polled because the heading can stand before the second request is recorded. Two means the
  // first opening plus one refresh.
  await expect.poll(() => bodiesOf(page, 'GetHolidayHomeWorkWithReadStatus')).toHaveLength(2);
  // The array fixes the count and the order: English stays first and the new Mathematics entry
  // follows it.
  await expect(page.getByRole('button', { name: /^(English|Mathematics)( |$)/ })).toHaveText([
    /^English/,
    /^Mathematics/,
  ]);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await expect(page.getByText('Home work - Solve the puzzle sheet, one page a day')).toBeVisible();
  // The exact name keeps out a longer button name that contains the file name, in the way
  // "Download diary-guide.pdf" does above.
  await page.getByRole('button', { name: 'sample.pdf', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Document View' })).toBeVisible();
  await audit(page, 'Document View');
  // The heading alone would pass with an empty viewer; the mark on the canvas shows that a page
  // has been drawn.
  await expect(page.locator('canvas[data-rendered="yes"]').first()).toBeVisible();
});

test("the principal looks at a section's holiday home work, without the teacher's +", async ({ page }) => {
  await startSignedIn(page, 'PR');
  await page.getByRole('button', { name: 'Holiday home work' }).click();
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await audit(page, 'Classes');
  await page.getByRole('button', { name: 'V - B' }).click();
  await expect(page.getByRole('heading', { name: 'Holiday Home Work' })).toBeVisible();
  await audit(page, 'Holiday Home Work');
  // Same request as the teacher's, with the ids of "V - B": 5 and 52.
  expect(await bodiesOf(page, 'GetHolidayHomeWorkWithReadStatus')).toEqual([
    'ClassMasterId=5&ClassSectionMasterId=52',
  ]);
  // Waiting for a subject first matters: a count of 0 passes at once on a screen that hasn't
  // loaded, so the missing "+" is checked only when the list is there.
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add holiday home work' })).toHaveCount(0);
});

// The son's page is open when the message for his sister arrives, so the app has to change child
// as well as screen. The message carries her admission number with a wrong name, which shows which
// of the two is relied on.
test("a parent's tapped message of type 1 opens the named child's class home work", async ({ page }) => {
  await startSignedIn(page, 'P');
  await page.getByRole('button', { name: /Aarav Mehta/ }).click();

  // The tap is played by a post to the test server. The user field is JSON text inside the JSON
  // message, so it is stringified separately.
  const res = await page.request.post('/__push', {
    data: {
      kind: 'opened',
      message: {
        title: 'Home work',
        body: 'New home work',
        data: { user: JSON.stringify({ AdmissionNumber: 'ADM1002', Name: 'Mallory' }), type: '1' },
      },
    },
  });
  expect(res.ok()).toBe(true);

  await expect(page.getByRole('heading', { name: 'Home Work', exact: true })).toBeVisible();
  await audit(page, 'Home Work');
  // The header shows the daughter's own name and class, not the name in the message: the child was
  // found by the admission number.
  await expect(page.locator('header p').last()).toHaveText('Diya Mehta, V [ B ]');
  expect(await bodiesOf(page, 'GetClassHomeWorkWithReadStatus')).toEqual(['AdmissionNo=ADM1002']);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await expect(page.getByRole('button', { name: 'worksheet-4-2.pdf', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();
});
