// Runs in every test file once the test framework is in place: the shell's wiring of the lower
// layers, and one fresh start of the app's run-wide state before each test.
import { appQueryClient } from '../src/platform/queryCache';
import { installAppWiring } from '../src/shell/appWiring';
import { resetAppState } from '../src/testing/resetAppState';

installAppWiring();
beforeEach(resetAppState);
// Cached answers hold a clean-up timer that would keep the test process alive.
afterAll(() => appQueryClient.clear());
