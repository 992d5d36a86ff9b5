import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { resetPendingWritesForTests } from './core/pending_writes';
import { cleanup, configure } from '@testing-library/react';
import { setLogSink } from './utility/log';

// Debug lines stay out of the test output; a test that reads them sets its own sink.
setLogSink(() => {});

afterEach(cleanup);

// Screens load on demand through the route table; on a busy machine the first load of one can take more
// than the default second.
configure({ asyncUtilTimeout: 3000 });

// A write a test left under way (its answer held for good) must not hold the next test's write.
beforeEach(resetPendingWritesForTests);
