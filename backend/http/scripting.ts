// Scripted answers: tests queue answers for a path (or "*", every path) that come before the
// route, each for a number of requests or always, in the order they were given.
import type { Answer } from '../core';
import { resolveServedPath } from '../endpoints';

export type ScriptTimes = number | 'always';

interface ScriptEntry {
  answer: Answer;
  remaining: ScriptTimes;
}

export class ScriptBook {
  private scripts = new Map<string, ScriptEntry[]>();

  /** Queues an answer for the next `times` requests to the path; a misspelt key throws. */
  add(pathOrKey: string, answer: Answer, times: ScriptTimes = 1): void {
    if (times !== 'always' && !(Number.isInteger(times) && times > 0)) {
      throw new Error(`script times must be a positive whole number or 'always', not ${times}`);
    }
    const served = resolveServedPath(pathOrKey);
    const list = this.scripts.get(served) ?? [];
    list.push({ answer, remaining: times });
    this.scripts.set(served, list);
  }

  /** The scripted answer for a request to the served path (its own before "*"), or null. */
  take(served: string): Answer | null {
    for (const key of [served, '*']) {
      const list = this.scripts.get(key);
      const entry = list?.[0];
      if (!list || !entry) continue;
      if (entry.remaining !== 'always') {
        entry.remaining -= 1;
        if (entry.remaining <= 0) list.shift();
      }
      return entry.answer;
    }
    return null;
  }

  clear(): void {
    this.scripts = new Map();
  }
}
