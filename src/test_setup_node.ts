import { followStoredChild } from './controller/parent_state_controller';
import { setLogSink } from './utility/log';

// Debug lines stay out of the test output; a test that reads them sets its own sink.
setLogSink(() => {});

// As at start-up: the parent state holder follows the child stored as selected.
followStoredChild();
