import { beforeEach } from 'vitest';
import { followStoredChild } from './controller/parent_state_controller';
import { resetPendingWritesForTests } from './core/pending_writes';
import { setLogSink } from './utility/log';

// Debug lines stay out of the test output; a test that reads them sets its own sink.
setLogSink(() => {});

// As at start-up: the parent state holder follows the child stored as selected.
followStoredChild();

// A write a test left under way (its answer held for good) must not hold the next test's write.
beforeEach(resetPendingWritesForTests);
