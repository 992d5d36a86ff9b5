/*
 * Walks the reception desk through one visit in the browser: an inward pass is refused without a
 * photo, then saved, then used to fill in an outward pass. The single test is one chain, so its
 * steps can't be reordered: the number 2004 given by the inward save is what the outward form
 * searches for. The helpers fill the parts of the forms and wait where the page needs time.
 * Results are checked on the screen and in the request bodies that bodiesOf returns.
 */
import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';
import { bodiesOf } from './support/requests';
import { startSignedIn } from './support/sign_in';

// Reception lets a mother in to see her son with a photo taken at the gate, then lets her leave with
// both her children on an outward pass filled in from the inward pass's number.

// A 1 × 1 picture, as small as a camera file gets.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
// A PNG whatever its name says: its data URI names the type its bytes are.
const PICTURE_URI = `data:image/png;base64,${PICTURE.toString('base64')}`;

/**
 * Works a drop-down whose opening button and menu carry the same name. The entry is matched
 * exactly because a looser match would be ambiguous: "V" is also found in "VI", and the test picks
 * both classes.
 */
async function pick(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menu', { name: field }).getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Goes from class to section to name. Only a part of the name is typed ("aar" for the son), and
 * the full name then chooses among the students listed. That last match is a loose one, so the
 * button may hold more text than the name.
 */
async function pickStudent(page: Page, cls: string, section: string, typed: string, name: string) {
  await pick(page, 'Class', cls);
  await pick(page, 'Section', section);
  await page.getByRole('textbox', { name: 'Student Name' }).fill(typed);
  await page.getByRole('list', { name: 'Students' }).getByRole('button', { name }).click();
}

/**
 * The wait for the file chooser starts before the click, since the event could otherwise fire with
 * nobody listening. Waiting for the image at the end keeps a caller from pressing "Next" while the
 * picture is still being read in.
 */
async function visitorPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Visitor Photo/ }).click();
  await (await chooser).setFiles({ name: 'visitor.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(page.getByRole('button', { name: /Visitor Photo/ }).locator('img')).toBeVisible();
}

/**
 * Fills in the visitor's details and the proof but leaves the photo out, which lets the test try
 * "Next" without one first. The label of the reason box is a parameter because the two forms name
 * it differently: "Reason" going in, "Reason For Leaving" going out.
 */
async function visitor(page: Page, reasonLabel: string) {
  await page.getByRole('textbox', { name: "Visitor's Name" }).fill('Priya Mehta');
  await page.getByRole('textbox', { name: "Visitor's Contact Number" }).fill('9876500011');
  await page.getByRole('textbox', { name: reasonLabel }).fill('Collecting the children');
  await pick(page, 'Type Of Proof', 'Aadhaar Card');
}

/**
 * A locator is looked up anew at each use, so this follows whichever list is on screen at the
 * time.
 */
const firstCard = (page: Page) => page.getByRole('listitem').first();

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'U');
  await expect(page.getByRole('heading', { name: 'Reception' })).toBeVisible();
});

test('reception issues an inward pass with a photo, then an outward pass for two children from its number', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Create Inward Gate Pass' }).click();
  await expect(page.getByRole('heading', { name: 'Inward Gate Pass', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Student' }).check();
  await pickStudent(page, 'VI', 'A', 'aar', 'Aarav Mehta');
  await pick(page, 'Relation With Student?', 'Mother');
  await visitor(page, 'Reason');
  await audit(page, 'Inward gate pass');

  // Without the visitor's photo nothing goes.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveShownMessage('Please select visitor photo');
  // Read after the message has shown, when the press has been dealt with. Read earlier, the list
  // would be empty whatever the form went on to do.
  expect(await bodiesOf(page, 'SaveInstituteInwardGatepass')).toEqual([]);

  await visitorPhoto(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Reception' })).toBeVisible();
  await expect(page).toHaveShownMessage('Gate pass 2004 saved');
  // The list was empty after the refused press, so its first entry belongs to this second press.
  const [inward] = (await bodiesOf(page, 'SaveInstituteInwardGatepass')).map((b) => JSON.parse(b));
  // Only the named fields are compared; others in the body may differ. The entries picked by their
  // words go out as ids: "Mother" as 2 and the proof as 1, both numbers here.
  expect(inward).toMatchObject({
    VisitFor: 'S',
    AdmissionNumber: 'ADM1001',
    VisitorRelationId: 2,
    VisitorIDProofId: 1,
    VisitorIDProofCapturedPhoto: '',
    VisitorCapturedPhoto: PICTURE_URI,
  });

  await page.getByRole('button', { name: 'Inward Gate Pass List' }).click();
  await expect(page.getByRole('heading', { name: 'Inward Gate Pass List' })).toBeVisible();
  // The pass just saved has to stand at the top of the list.
  await expect(firstCard(page)).toContainText('Gate Pass Number : 2004');
  await expect(firstCard(page)).toContainText('Visitor Name : Priya Mehta');
  // An image that failed to load has a natural width of 0, so 1 shows both that the photo loaded
  // and that it is as wide as the uploaded picture.
  await expect(firstCard(page).locator('img')).toHaveJSProperty('naturalWidth', 1);
  // Back first closes a message that is showing: the saved pass's is let go by first.
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Create Outward Gate Pass' }).click();
  await expect(page.getByRole('heading', { name: 'Outward Gate Pass', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Yes' }).check();
  await page.getByRole('textbox', { name: 'Gate Pass No.' }).fill('2004');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // These three checks wait for the search to fill in the form. The test itself types neither the
  // name nor the reason on this pass.
  await expect(page.getByRole('radio', { name: 'Student' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: "Visitor's Name" })).toHaveValue('Priya Mehta');
  await expect(page.getByRole('textbox', { name: 'Reason For Leaving' })).toHaveValue(
    'Collecting the children',
  );
  await pickStudent(page, 'VI', 'A', 'aarav', 'Aarav Mehta');
  // The second child is in another class and section, so changing both drop-downs must not drop
  // the child already picked; the count of 2 below proves it.
  await pickStudent(page, 'V', 'B', 'diya', 'Diya Mehta');
  await expect(page.getByRole('list', { name: 'Picked students' }).getByRole('listitem')).toHaveCount(2);
  await pick(page, 'Type Of Proof', 'Aadhaar Card');
  await visitorPhoto(page);
  await audit(page, 'Outward gate pass');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Reception' })).toBeVisible();
  const [outward] = (await bodiesOf(page, 'SaveInstituteOutwardGatepass')).map((b) => JSON.parse(b));
  // An array inside toMatchObject must have the same length, so exactly two children go out. No
  // relation is picked on this form, yet both carry "Mother", and here its id is the string "2"
  // where the inward pass sent the number 2.
  expect(outward).toMatchObject({
    IsForStudent: true,
    IsForStaff: false,
    ReasonForExit: 'Collecting the children',
    VisitorName: 'Priya Mehta',
    VisitorCapturedPhoto: PICTURE_URI,
    LstStudent: [
      { AdmissionNumber: 'ADM1001', VisitorRelationId: '2', OtherRelationName: 'Mother' },
      { AdmissionNumber: 'ADM1002', VisitorRelationId: '2', OtherRelationName: 'Mother' },
    ],
  });

  await page.getByRole('button', { name: 'Outward Gate Pass List' }).click();
  await expect(page.getByRole('heading', { name: 'Outward Gate Pass List' })).toBeVisible();
  // One outward request with two children gives two cards under the same pass number, one for each
  // child, hence the count of 2.
  const newest = page.getByRole('listitem').filter({ hasText: 'Gate Pass Number : 3003' });
  await expect(newest).toHaveCount(2);
  await expect(newest.first()).toContainText('Reason : Collecting the children');
});
