import { EventBus } from '../../services/events';
import { onRunReset } from '../../platform/runReset';

// `AppInit` is raised once per run. The flag stays set, so a gate that subscribes after it was
// raised still hears it instead of waiting forever.
let appInitRaised = false;

export const StartupSignals = {
  /** Sets the sticky flag, then emits `AppInit`; later calls do nothing. */
  raiseAppInit(): void {
    if (appInitRaised) return;
    appInitRaised = true;
    EventBus.emit('AppInit');
  },

  get appInitRaised(): boolean {
    return appInitRaised;
  },

  /**
   * Calls `listener` once start-up data is ready: at once when `AppInit` has already come, else
   * when it comes. Answers the function that drops the subscription.
   */
  onAppInit(listener: () => void): () => void {
    if (appInitRaised) {
      listener();
      return () => {};
    }
    return EventBus.on('AppInit', listener);
  },

  resetForTests(): void {
    appInitRaised = false;
  },
};

onRunReset(() => StartupSignals.resetForTests());
