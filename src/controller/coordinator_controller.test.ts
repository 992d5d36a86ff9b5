/*
 * Tests the co-ordinator's class-list requests for a good reply, a refusal and a failed answer.
 * The controller reports through its return value, the message overlay and the navigation stack,
 * so the tests look at those. Each test signs in first and, where it needs a particular reply,
 * puts its own fetch in place.
 */
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { CoordinatorController } from './coordinator_controller';

const log = captureLog();
afterAll(log.restore);

/**
 * An empty page to stand at the bottom of the stack; if it is still the only entry after a call,
 * nothing was opened.
 */
function Page() {
  return null;
}

beforeEach(() => {
  Nav.resetForTests();
  void Nav.offAll(Page, {});
  resetMessagesForTests();
});
// Takes away a reply set by one test so that it cannot answer the requests of the next.
afterEach(() => setHttpFetchForTests(null));

it("with navigate false hands back the co-ordinator's class-sections, asked for with an empty form", async () => {
  const { bodies } = signedIn('CO');
  const model = await new CoordinatorController().getClassList(false, { navigate: false });
  expect(bodies('GetCoordinatorClassList')).toEqual(['']);
  expect(
    model?.data?.map((r) => [r.ClassMasterId, r.ClassName, r.ClassSectionMasterId, r.ClassSectionName]),
  ).toEqual([
    [5, 'V', 51, 'A'],
    [5, 'V', 52, 'B'],
    [7, 'VII', 71, 'A'],
  ]);
  expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
});

// These calls share one request helper, which shows the message and gives nothing, so each must
// stop there whatever it would have done with a list.
it.each([
  [
    'getClassList with navigate false',
    (c: CoordinatorController) => c.getClassList(true, { navigate: false }),
  ],
  ['getClassList', (c: CoordinatorController) => c.getClassList(true)],
  ['getClassListForCase', (c: CoordinatorController) => c.getClassListForCase(5)],
])('%s shows the message of a refusal and yields nothing', async (_, call) => {
  signedIn('CO');
  setHttpFetchForTests(() => Response.json({ statuscode: 'error', message: 'No class found', data: [] }));
  await expect(call(new CoordinatorController())).resolves.toBeUndefined();
  expect(currentMessage.value?.text).toBe('No class found');
});

it('gives nothing and says nothing when no answer comes', async () => {
  signedIn('CO');
  // A status of 500 yields no model, so the helper returns before it reaches the message; a
  // refusal differs in that it arrives as a readable reply with a text to show.
  setHttpFetchForTests(() => new Response('', { status: 500 }));
  await expect(new CoordinatorController().getClassList(false, { navigate: false })).resolves.toBeUndefined();
  expect(currentMessage.value).toBeNull();
  expect(Nav.stack().map((r) => r.kind)).toEqual(['page']);
});
