import { useRef, useState } from 'react';
import { useMutation, type QueryKey } from '@tanstack/react-query';
import { Alert, Loading, Toast } from '../../platform/overlay';
import { appQueryClient } from '../../platform/queryCache';
import { debugLog } from '../core/debugLog';
import { eventBus } from '../../platform/events';
import type { AppEventName, AppEvents } from '../events';
import { ApiClient } from '../request/ApiClient';
import { reloadLists } from './reloadLists';

/** What a write answers on success: anything but the services' failure values. */
export type WriteSuccess<A> = Exclude<A, null | false | undefined>;

/** What reloads after a write: queries by key (and every key below it), paged lists by prefix. */
export interface WriteReloads {
  queries?: readonly QueryKey[];
  lists?: readonly QueryKey[];
}

/**
 * A write whose answer did not come in time may still have been done by the backend. Instead of
 * offering the same press with the same entries again, the user is told so and taken to where
 * the outcome can be seen.
 */
export interface UnknownOutcome<V> {
  /** Where the outcome shows, as the user knows the place ("“待确认”的订单"). */
  where: string;
  /** Opens that place (and so leaves the form). */
  open: (vars: V) => void;
}

/** The text of the alert after a write that timed out. */
export const unknownOutcomeText = (where: string) =>
  `网络超时，无法确定是否已提交成功，请到${where}中查看，请勿重复提交`;

/** An event raised after a write: its name, or its name with its payload. */
export type WriteEvent = {
  [K in AppEventName]: (undefined extends AppEvents[K] ? K : never) | readonly [K, AppEvents[K]];
}[AppEventName];

type Derived<V, A, R> = R | ((answer: WriteSuccess<A>, vars: V) => R);

/**
 * One write of the app: the service call and everything that follows its success, in this
 * order: the toast, the store copies, the events, the reloads. A screen adds only its checks
 * before and where it goes after.
 */
export interface ServiceWrite<V, A> {
  /** The service call; it answers its failure value (null or false) when refused. */
  send: (vars: V) => Promise<A>;
  /** The loading overlay's text while the request runs; none shows no overlay. */
  loading?: string;
  /** The answers that count as a failure (default: null, false and undefined). */
  isFailure?: (answer: A) => boolean;
  /** The toast of a success: a fixed text, or one made from the answer; null shows none. */
  toast?: Derived<V, A, string | null>;
  /** Copies of the answer into the store. */
  store?: (answer: WriteSuccess<A>, vars: V) => void;
  /** Events raised on success, in order. */
  events?: Derived<V, A, readonly WriteEvent[]>;
  /** What reloads on success. */
  reloads?: Derived<V, A, WriteReloads>;
  /** For posts that create something or move money: what to do when the answer timed out. */
  unknownOutcome?: UnknownOutcome<V>;
}

export interface ServiceWriteHandle<V, A> {
  /**
   * Sends the write; answers its success value, or null when it was refused, failed, timed out,
   * or a send was already running (a second press while the first runs does nothing), or an
   * earlier send's outcome is unknown.
   */
  run: (vars: V) => Promise<WriteSuccess<A> | null>;
  /** A send is running. */
  busy: boolean;
  /**
   * A send timed out and the user was told its outcome is unknown: the write sends nothing more
   * (`run` answers null), so a screen offers neither the press nor its question again.
   */
  outcomeUnknown: boolean;
}

const usualFailure = (answer: unknown) =>
  answer === null || answer === false || answer === undefined;

class WriteRefused extends Error {
  constructor() {
    super('The service answered its failure value');
    this.name = 'WriteRefused';
  }
}

function derive<V, A, R>(value: Derived<V, A, R> | undefined, answer: WriteSuccess<A>, vars: V) {
  return typeof value === 'function'
    ? (value as (answer: WriteSuccess<A>, vars: V) => R)(answer, vars)
    : value;
}

/** Reloads the queries under each key and, from their first page, the paged lists under each prefix. */
export function reloadAfterWrite({ queries = [], lists = [] }: WriteReloads): void {
  for (const queryKey of queries) void appQueryClient.invalidateQueries({ queryKey });
  for (const prefix of lists) void reloadLists(prefix);
}

function afterSuccess<V, A>(write: ServiceWrite<V, A>, answer: WriteSuccess<A>, vars: V): void {
  const toast = derive(write.toast, answer, vars);
  if (toast) Toast.show(toast);
  write.store?.(answer, vars);
  for (const event of derive(write.events, answer, vars) ?? []) {
    if (typeof event === 'string') eventBus.emit(event);
    else eventBus.emit(event[0], event[1]);
  }
  const reloads = derive(write.reloads, answer, vars);
  if (reloads) reloadAfterWrite(reloads);
}

/**
 * A write through the query library's mutation. The overlay shows while the request runs and is
 * hidden whatever happens; on a refusal the service has already said why and the screen keeps
 * everything entered.
 */
export function useServiceWrite<V = void, A = unknown>(
  write: ServiceWrite<V, A>,
): ServiceWriteHandle<V, A> {
  const running = useRef(false);
  // Once the backend may have done it, the same entries are never sent a second time.
  const unknown = useRef(false);
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const mutation = useMutation(
    {
      mutationFn: async (vars: V): Promise<WriteSuccess<A>> => {
        const answer = await write.send(vars);
        if ((write.isFailure ?? usualFailure)(answer)) throw new WriteRefused();
        return answer as WriteSuccess<A>;
      },
    },
    appQueryClient,
  );

  const run = async (vars: V): Promise<WriteSuccess<A> | null> => {
    if (running.current || unknown.current) return null;
    running.current = true;
    const timeoutsBefore = ApiClient.timedOutWrites;
    if (write.loading !== undefined) Loading.show(write.loading);
    let answer: WriteSuccess<A>;
    try {
      answer = await mutation.mutateAsync(vars);
    } catch (error) {
      if (!(error instanceof WriteRefused)) {
        debugLog('a write failed', error instanceof Error ? error.name : 'unknown');
      }
      const timedOut = ApiClient.timedOutWrites > timeoutsBefore;
      if (write.loading !== undefined) Loading.hide();
      running.current = false;
      if (timedOut && write.unknownOutcome) {
        unknown.current = true;
        setOutcomeUnknown(true);
        showUnknownOutcome(write.unknownOutcome, vars);
      }
      return null;
    }
    if (write.loading !== undefined) Loading.hide();
    running.current = false;
    afterSuccess(write, answer, vars);
    return answer;
  };

  return { run, busy: mutation.isPending, outcomeUnknown };
}

function showUnknownOutcome<V>(outcome: UnknownOutcome<V>, vars: V): void {
  Alert.show('提示', unknownOutcomeText(outcome.where), [
    { text: '查看', onPress: () => outcome.open(vars) },
  ]);
}
