/*
 * Fills in gate pass forms at the reception desk and compares the saved request with what was
 * typed, picked and photographed. Each test starts signed in on the Reception page. The first
 * takes an outward pass through failed loads and a repeated student to a single save, and the
 * second stops an inward pass at its contact number. Menus go through pick, and the photo is
 * handed to the browser's file chooser from memory. Class and section come before the student,
 * because choosing a section empties the student's name.
 */
import { expect, test, type Page } from './support/test';
import { audit } from './support/audit';
import { bodiesOf } from './support/requests';
import { startSignedIn } from './support/sign_in';

// A gate pass can always be finished: the kinds of proof that did not load when the form opened are
// asked for again from their menu, and a student picked again after the section was chosen again does
// not hold "Next" back. The saved pass says its number.

// A 1 × 1 PNG, as a phone's camera may hand one over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The leading "**" matches any host, so the pattern does not depend on where the service runs.
 */
const PROOFS = '**/erp/API/Data/GetVisitorIdentityProofList';

/**
 * A field's button and its menu carry the same name, so the entry is searched inside that menu
 * only. Exact names matter for short entries: a loose "VI" would also match "VII", and "A" nearly
 * anything.
 */
async function pick(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menu', { name: field }).getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Without "exact" this would also match the "Picked students" list, since names are compared by
 * substring and without regard to case.
 */
const students = (page: Page) => page.getByRole('list', { name: 'Students', exact: true });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, 'U');
  await expect(page.getByRole('heading', { name: 'Reception' })).toBeVisible();
});

test('reception finishes an outward pass after the proofs failed to load and a student was picked twice', async ({
  page,
}) => {
  // The kinds of proof get no answer twice: when the form opens and at the first tap of their menu.
  let failures = 2;
  // The counter is compared before it drops: 2 and 1 abort the request, 0 lets the third one
  // through. The route has to be in place before the form opens, as that already uses up the first
  // failure.
  await page.route(PROOFS, (route) => (failures-- > 0 ? route.abort('connectionfailed') : route.continue()));

  await page.getByRole('button', { name: 'Create Outward Gate Pass' }).click();
  await expect(page.getByRole('heading', { name: 'Outward Gate Pass', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Student' }).check();

  const proofMenu = page.getByRole('menu', { name: 'Type Of Proof' });
  await page.getByRole('button', { name: 'Type Of Proof', exact: true }).click();
  const again = proofMenu.getByRole('menuitem', { name: 'Could not load the list. Tap to try again.' });
  await expect(again).toBeVisible();
  await audit(page, 'Menu with nothing to offer');
  // This tap makes the third request, the first to be answered. The entries are then expected in
  // the same menu without opening it again.
  await again.click();
  await proofMenu.getByRole('menuitem', { name: 'Aadhaar Card', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Type Of Proof' })).toHaveValue('Aadhaar Card');

  await pick(page, 'Class', 'VI');
  await pick(page, 'Section', 'A');
  // Part of the name in small letters is enough to have the student offered.
  await page.getByRole('textbox', { name: 'Student Name' }).fill('aar');
  await students(page).getByRole('button', { name: 'Aarav Mehta' }).click();
  await expect(page.getByRole('list', { name: 'Picked students' }).getByRole('listitem')).toHaveCount(1);

  // The section again empties the name; the whole section is offered, and Aarav is on a card already.
  await pick(page, 'Section', 'A');
  await expect(page.getByRole('textbox', { name: 'Student Name' })).toHaveValue('');
  await page.getByRole('textbox', { name: 'Student Name' }).click();
  await students(page).getByRole('button', { name: 'Aarav Mehta' }).click();
  await expect(page).toHaveShownMessage('Student Already selected');
  // The message alone would not prove that no second card was added, so the cards are counted
  // again.
  await expect(page.getByRole('list', { name: 'Picked students' }).getByRole('listitem')).toHaveCount(1);

  await pick(page, 'Relation With Student?', 'Mother');
  await page.getByRole('textbox', { name: "Visitor's Name" }).fill('Priya Mehta');
  // Letters do not get into the number.
  await page.getByRole('textbox', { name: "Visitor's Contact Number" }).pressSequentially('98765abc00011');
  // Dropping "abc" joins 98765 and 00011 into ten digits, the length the form asks for.
  await expect(page.getByRole('textbox', { name: "Visitor's Contact Number" })).toHaveValue('9876500011');
  await page.getByRole('textbox', { name: 'Reason For Leaving' }).fill('Fever');
  // The promise is created before the click and awaited after it. Awaiting it here would hang,
  // because the click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Visitor Photo/ }).click();
  await (await chooser).setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: PNG });
  // The preview shows that the form has taken the picture in, so Next is not pressed ahead of it.
  await expect(page.getByRole('button', { name: /Visitor Photo/ }).locator('img')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Reception' })).toBeVisible();
  await expect(page).toHaveShownMessage(/^Gate pass \d+ saved$/);
  const passes = (await bodiesOf(page, 'SaveInstituteOutwardGatepass')).map((b) => JSON.parse(b));
  // The student was tapped twice and the proofs were asked for three times, yet only one pass may
  // be sent.
  expect(passes).toHaveLength(1);
  // Fields not named here are ignored, but a list must match in length, so a second entry in
  // LstStudent would fail. The photo must carry the same bytes that were chosen; encoding it anew
  // would break the comparison.
  expect(passes[0]).toMatchObject({
    IsForStudent: true,
    VisitorMobileNumber: '9876500011',
    VisitorIDProofId: 1,
    VisitorCapturedPhoto: `data:image/png;base64,${PNG.toString('base64')}`,
    LstStudent: [{ AdmissionNumber: 'ADM1001', VisitorRelationId: '2', OtherRelationName: 'Mother' }],
  });
});

test('a contact number that is too short is named under its field and nothing is sent', async ({ page }) => {
  await page.getByRole('button', { name: 'Create Inward Gate Pass' }).click();
  await expect(page.getByRole('heading', { name: 'Inward Gate Pass', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'General' }).check();
  await page.getByRole('textbox', { name: 'Company Name' }).fill('City Stationers');
  await page.getByRole('textbox', { name: "Visitor's Name" }).fill('Ravi Kumar');
  // Five digits where ten are asked for. The other fields filled in this test get ordinary values,
  // which leaves the number as the one to be complained about.
  await page.getByRole('textbox', { name: "Visitor's Contact Number" }).fill('98765');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Delivery');
  await pick(page, 'Type Of Proof', 'Aadhaar Card');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Visitor Photo/ }).click();
  await (await chooser).setFiles({ name: 'IMG_2.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter 10 digit number')).toBeVisible();
  // Read after the message is visible, when the form has already answered Next, so the empty list
  // means that the check came before any save request.
  expect(await bodiesOf(page, 'SaveInstituteInwardGatepass')).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Inward Gate Pass', exact: true })).toBeVisible();
});
