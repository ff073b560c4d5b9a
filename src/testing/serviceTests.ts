// Test-only: the set-up most service test files share.
import { SEED_USERS } from '../../backend/seed/users';
import { startTestBackend } from '../../backend/testing';
import { overlayDouble } from '../platform/overlay/testing';
import { AppStore } from '../services/core/AppStore';

export type SeedUser = keyof typeof SEED_USERS;

/**
 * Starts the stand-in backend for the file and, before each test, puts back a fresh store and
 * overlay double, signed in as `signedIn` when given (its token in the store, as a sign-in
 * leaves it). Call once at the top level, before the file's own hooks. `signInAs` signs in
 * another seeded user inside a test.
 */
export function setUpServiceTests(signedIn?: SeedUser) {
  const backend = startTestBackend();
  const signInAs = (who: SeedUser) => {
    AppStore.token = backend.issueToken(SEED_USERS[who].id);
  };
  beforeEach(() => {
    AppStore.resetForTests();
    overlayDouble.reset();
    if (signedIn) signInAs(signedIn);
  });
  return { backend, signInAs };
}
