import { beforeEach } from 'vitest';
import { resetPendingWritesForTests } from './core/pending_writes';
import { setLogSink } from './utility/log';

// Debug lines stay out of the test output; a test that reads them sets its own sink.
setLogSink(() => {});

// A write a test left under way (its answer held for good) must not hold the next test's write.
beforeEach(resetPendingWritesForTests);
