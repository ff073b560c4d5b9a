import { onRunReset } from '../runReset';
// What the overlays show right now, kept outside React so services can show overlays without a
// component, and tests can read them without rendering a host.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface OverlaySnapshot {
  /** Text of the loading overlay, or null while it is hidden. */
  loading: string | null;
  /** Alerts waiting to be answered, the one shown first. */
  alerts: AlertRequest[];
  /** The recent toast texts of this run, oldest first. */
  toasts: string[];
}

type Subscriber = () => void;

let snapshot: OverlaySnapshot = { loading: null, alerts: [], toasts: [] };
const subscribers = new Set<Subscriber>();
let nextAlertId = 1;
const TOAST_HISTORY = 100;

function update(next: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const subscriber of [...subscribers]) subscriber();
}

export const overlayState = {
  get: (): OverlaySnapshot => snapshot,
  subscribe(subscriber: Subscriber): () => void {
    subscribers.add(subscriber);
    return () => {
      subscribers.delete(subscriber);
    };
  },
  recordToast(text: string): void {
    // Keep the recent history only; a long run shows many toasts.
    update({ toasts: [...snapshot.toasts, text].slice(-TOAST_HISTORY) });
  },
  setLoading(text: string | null): void {
    update({ loading: text });
  },
  pushAlert(title: string, message: string, buttons: AlertButton[]): AlertRequest {
    const alert = { id: nextAlertId++, title, message, buttons };
    update({ alerts: [...snapshot.alerts, alert] });
    return alert;
  },
  /** Closes the alert, then runs the pressed button's handler. */
  answerAlert(id: number, buttonIndex: number): void {
    const alert = snapshot.alerts.find((entry) => entry.id === id);
    if (!alert) return;
    update({ alerts: snapshot.alerts.filter((entry) => entry.id !== id) });
    alert.buttons[buttonIndex]?.onPress?.();
  },
  reset(): void {
    snapshot = { loading: null, alerts: [], toasts: [] };
    for (const subscriber of [...subscribers]) subscriber();
  },
};

onRunReset(() => overlayState.reset());
