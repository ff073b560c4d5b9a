// Runs in every test file once the test framework is in place: the shell's wiring of the lower
// layers, and one fresh start of the app's run-wide state before each test.
import { appQueryClient } from '../src/platform/queryCache';
import { installAppWiring } from '../src/shell/appWiring';
import { resetAppState } from '../src/testing/resetAppState';
import { preloadLazyModules } from '../src/ui/lazyLoad';

installAppWiring();
// Code the app fetches on demand (screens off the first road, the wheel picker) is in place
// before the tests, so they draw it in the same pass as on a phone that has it in its bundle.
beforeAll(preloadLazyModules, 120000);
beforeEach(resetAppState);
// Cached answers hold a clean-up timer that would keep the test process alive.
afterAll(() => appQueryClient.clear());
