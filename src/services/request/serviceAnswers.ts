// How services read an envelope: code 200 is success, anything else (the request layer's 9999
// included) shows `info` as a toast and gives the operation's failure value. `silent` holds the
// same rules for the operations that show nothing on a failure.
import { Toast } from '../../platform/overlay';
import { infoText, SUCCESS_CODE, toFormData, type ApiInfo, type ApiResult } from './ApiClient';
import { isRecord } from '../core/safeJson';
import { recordsOf } from '../core/wireValues';

/** A query or form record as callers hand it over. */
export type Fields = object;

/** What a success without a message of its own reads as, so callers never take it for a failure. */
export const DEFAULT_SUCCESS_INFO = '操作成功';

/** The rules, each answering its failure value on a refusal. */
export interface AnswerRules {
  /** What `read` makes of a successful answer. */
  answerOr: <T, F>(result: ApiResult, failure: F, read: (success: ApiResult) => T) => T | F;
  /**
   * `data` as a list of records; a success whose `data` is no list is an empty list, and an
   * entry that is no record is skipped.
   */
  listOr: <T, F>(result: ApiResult, failure: F) => T[] | F;
  /** `data` as one record; a success without a record gives the failure value, untold. */
  recordOr: <T, F>(result: ApiResult, failure: F) => T | F;
  /** `data` as the backend sent it; a success without `data` gives null. */
  dataOr: <T, F>(result: ApiResult, failure: F) => T | null | F;
  /** `info` as the backend sent it (an id, a flag, a text); a success without it gives null. */
  rawInfoOr: <F>(result: ApiResult, failure: F) => ApiInfo | F;
  /** `info` as text, which may be empty: callers that test it take an empty text as a failure. */
  infoTextOr: <F>(result: ApiResult, failure: F) => string | F;
  /** The backend's success text; never empty on success, so callers can test it as they do. */
  infoOr: <F>(result: ApiResult, failure: F) => string | F;
  /** true on success. */
  trueOr: <F>(result: ApiResult, failure: F) => true | F;
  /** `data` as a number (a numeric text counts); a success without one gives null. */
  numberOr: <F>(result: ApiResult, failure: F) => number | null | F;
  /** The whole envelope on success (pass the envelope itself to answer it either way). */
  envelopeOr: <F>(result: ApiResult, failure: F) => ApiResult | F;
  /**
   * `data` as a list of reference data; a success whose `data` is no list gives null, so that
   * a cache keeps nothing and the next use asks again. An entry that is no record is skipped.
   */
  referenceListOr: <T, F>(result: ApiResult, failure: F) => T[] | null | F;
}

function answerRules(onRefusal: (result: ApiResult) => void): AnswerRules {
  const answerOr = <T, F>(result: ApiResult, failure: F, read: (success: ApiResult) => T) => {
    if (result.code === SUCCESS_CODE) return read(result);
    onRefusal(result);
    return failure;
  };
  return {
    answerOr,
    listOr: <T, F>(result: ApiResult, failure: F) =>
      answerOr(result, failure, ({ data }) => recordsOf<T & object>(data)),
    recordOr: <T, F>(result: ApiResult, failure: F) =>
      answerOr<T | F, F>(result, failure, ({ data }) => (isRecord(data) ? (data as T) : failure)),
    dataOr: <T, F>(result: ApiResult, failure: F) =>
      answerOr(result, failure, ({ data }) => (data ?? null) as T | null),
    rawInfoOr: (result, failure) => answerOr(result, failure, ({ info }) => info ?? null),
    infoTextOr: (result, failure) => answerOr(result, failure, infoText),
    infoOr: (result, failure) =>
      answerOr(result, failure, (success) => infoText(success) || DEFAULT_SUCCESS_INFO),
    trueOr: (result, failure) => answerOr(result, failure, () => true as const),
    numberOr: (result, failure) =>
      answerOr(result, failure, ({ data }) => {
        const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
        return typeof value === 'number' && Number.isFinite(value) ? value : null;
      }),
    envelopeOr: (result, failure) => answerOr(result, failure, (success) => success),
    referenceListOr: <T, F>(result: ApiResult, failure: F) =>
      answerOr(result, failure, ({ data }) =>
        Array.isArray(data) ? recordsOf<T & object>(data) : null,
      ),
  };
}

export const {
  answerOr,
  listOr,
  recordOr,
  dataOr,
  rawInfoOr,
  infoTextOr,
  infoOr,
  trueOr,
  numberOr,
  envelopeOr,
  referenceListOr,
} = answerRules((result) => Toast.show(infoText(result)));

/** The same rules without the toast: for the screens that show nothing on a failure. */
export const silent: AnswerRules = answerRules(() => {});

/** A copy of the caller's query without members left undefined, which would go as empty values. */
export function queryOf(query: Fields = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
}

/** The multipart form of the caller's fields, in their order. */
export function formOf(fields: Fields): FormData {
  return toFormData(fields);
}
