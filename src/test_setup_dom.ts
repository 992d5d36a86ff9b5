import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setLogSink } from './utility/log';

// Debug lines stay out of the test output; a test that reads them sets its own sink.
setLogSink(() => {});

afterEach(cleanup);
