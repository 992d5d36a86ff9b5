import { setLogSink } from './utility/log';

// Debug lines stay out of the test output; a test that reads them sets its own sink.
setLogSink(() => {});
