import { SmsService } from '../../services/domain/SmsService';
import { onRunReset } from '../../platform/runReset';

/** A sent code locks the button for this long. */
export const SMS_RESEND_MS = 60_000;

/**
 * What a lock is held for. The registration and recovery forms send to the account's number, so
 * they share one lock per number; the binding form holds one lock whatever number is typed.
 */
export function smsLockKey(purpose: 'account', phone: string): string;
export function smsLockKey(purpose: 'bindTelephone'): string;
export function smsLockKey(purpose: 'account' | 'bindTelephone', phone?: string): string {
  return purpose === 'account' ? `account:${phone ?? ''}` : purpose;
}

interface LockEntry {
  /** A code request is on its way. */
  sending: boolean;
  /** When the last code went out (ms), or null. */
  sentAt: number | null;
}

// Held for the whole run, not per form: closing and reopening a form must not skip the wait.
const entries = new Map<string, LockEntry>();
const listeners = new Map<string, Set<() => void>>();

function entryOf(key: string): LockEntry {
  let entry = entries.get(key);
  if (!entry) {
    entry = { sending: false, sentAt: null };
    entries.set(key, entry);
  }
  return entry;
}

function notify(key: string): void {
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

/** The 60-second resend lock of the SMS-code button, one per key, living as long as the app. */
export const SmsCodeLock = {
  /** Milliseconds until a code may be asked again; 0 when none was sent in the last minute. */
  remainingMs(key: string, now: number = Date.now()): number {
    const sentAt = entries.get(key)?.sentAt;
    if (sentAt === null || sentAt === undefined) return 0;
    return Math.max(0, sentAt + SMS_RESEND_MS - now);
  },

  isSending(key: string): boolean {
    return entries.get(key)?.sending ?? false;
  },

  /** A press now would be ignored: a request is on its way or the minute has not passed. */
  isLocked(key: string): boolean {
    return SmsCodeLock.isSending(key) || SmsCodeLock.remainingMs(key) > 0;
  },

  /**
   * Asks for a code unless the lock is held. True when the backend took the request (a non-empty
   * `info`); the lock then runs 60 seconds from now. A refusal releases it at once.
   */
  async request(key: string, telephone: string): Promise<boolean> {
    if (SmsCodeLock.isLocked(key)) return false;
    const entry = entryOf(key);
    entry.sending = true;
    notify(key);
    let sent = false;
    try {
      const info = await SmsService.getSms({ Telephone: telephone });
      sent = info !== null && info !== '';
    } finally {
      entry.sending = false;
      if (sent) entry.sentAt = Date.now();
      notify(key);
    }
    return sent;
  },

  /** Called whenever the key's lock changes (request sent, answered). */
  subscribe(key: string, listener: () => void): () => void {
    let set = listeners.get(key);
    if (!set) {
      set = new Set();
      listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      listeners.get(key)?.delete(listener);
    };
  },

  resetForTests(): void {
    entries.clear();
  },
};

onRunReset(() => SmsCodeLock.resetForTests());
