// The one reset of the app's run-wide state, run by the Jest set-up before every test. Each owner
// of such state (the store, sign-in, the socket, the query cache, overlays, the phone doubles, the
// persistent cache, the event listeners...) registers its own reset where it keeps that state.
import { resetRunState } from '../platform/runReset';

export async function resetAppState(): Promise<void> {
  await resetRunState();
}
