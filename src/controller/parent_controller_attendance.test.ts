/*
 * Checks which student the parent controller's attendance request names and what it hands back for
 * a refused and a served month. Each test signs a role in first, because the recorded requests and
 * the replies come from that session. The outgoing form is compared as a whole string, so key
 * order counts as well.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { setHttpFetchForTests } from '../platform/http';
import { ParentController } from './parent_controller';
import { signedIn } from '../testing/signed_in';

beforeEach(() => Nav.resetForTests());
afterEach(() => setHttpFetchForTests(null));

// With neither a named student nor a selected child, the body carries the literal text "null"
// rather than an empty value.
it.each([
  [
    'the student named',
    'T',
    {},
    { admissionNumber: 'ADM2030' },
    'AdmissionNumber=ADM2030&MonthNo=5&YearNo=2024',
  ],
  [
    'the selected child when none is named',
    'P',
    { parentProfileModel: { AdmissionNumber: 'ADM1002' } },
    {},
    'AdmissionNumber=ADM1002&MonthNo=5&YearNo=2024',
  ],
  ['"null" without a selected child', 'P', {}, {}, 'AdmissionNumber=null&MonthNo=5&YearNo=2024'],
] as const)('asks for %s', async (_, role, stored, named, body) => {
  const session = signedIn(role, { stored });
  await new ParentController().getStudentAttendance('5', '2024', named);
  expect(session.requestsTo('StudentAttendance').map((r) => r.body)).toEqual([body]);
});

it('hands back the month and opens nothing; a refusal with a list for the month gives its message alone', async () => {
  signedIn('T');
  const refused = await new ParentController().getStudentAttendance('5', '2024', {
    admissionNumber: 'nobody',
  });
  expect(refused?.statuscode).not.toBe('success');
  // This also proves that a reply came: the optional chaining in the status check above would pass
  // on undefined.
  expect(refused?.message).toEqual(expect.any(String));
  expect(refused?.data).toBeUndefined();
  const month = await new ParentController().getStudentAttendance('8', '2024', {
    admissionNumber: 'ADM1001',
  });
  expect(month?.statuscode).toBe('success');
  expect(month?.data?.CalendarEntries?.length).toBeGreaterThan(20);
  expect(Nav.stack()).toEqual([]);
});
