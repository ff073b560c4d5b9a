/**
 * Every module that keeps state for the whole run (a store, a held connection, a flag of a
 * running payment, a double put in place of a phone facility) names here how to put it back to
 * a fresh start. The test kit runs them all before every test, so a new owner of run-wide state
 * cannot be left out of that reset: it registers its own.
 */
type RunReset = () => void | Promise<void>;

const resets: RunReset[] = [];

/** Registers how the caller's run-wide state goes back to a fresh start. */
export function onRunReset(reset: RunReset): void {
  resets.push(reset);
}

/** Puts every registered owner back to a fresh start, in the order they registered. */
export async function resetRunState(): Promise<void> {
  for (const reset of [...resets]) await reset();
}
