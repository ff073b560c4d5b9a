// Signing out from the settings page.
import { AppStore } from '../../../services/core/AppStore';
import { Cache } from '../../../services/core/Cache';
import { UserService } from '../../../services/domain/UserService';
import { forgetAccountAnswers } from '../../../services/query';

/**
 * Back to the tenant role in the store and the cache before the sign-out, so the next account
 * never lands in a layout it does not hold; the user service clears the token, the record, the
 * counters and the socket. The signed-out user's answers leave the query cache, so the next
 * account never sees them while its own load runs (or after it fails).
 */
export async function signOut(): Promise<void> {
  AppStore._currentRole = 'fk';
  try {
    await Cache.currentRole('fk');
  } catch {
    // The store holds the role for this run; the start-up gate only lands on a held role anyway.
  }
  await UserService.logout();
  forgetAccountAnswers();
}
