// How the personal-centre, story and landlord services read an envelope: code 200 is success,
// anything else (the request layer's 9999 included) shows `info` as a toast and gives the
// operation's failure value.
import { Toast } from '../platform/overlay';
import { infoText, SUCCESS_CODE, toFormData, type ApiResult } from './ApiClient';

/** A query or form record as callers hand it over. */
export type Fields = object;

/** What a success without a message of its own reads as, so callers never take it for a failure. */
export const DEFAULT_SUCCESS_INFO = '操作成功';

function refused<F>(result: ApiResult, failure: F): F {
  Toast.show(infoText(result));
  return failure;
}

/** `data` as a list; a success whose `data` is no list is an empty list. */
export function listOr<T, F>(result: ApiResult, failure: F): T[] | F {
  if (result.code !== SUCCESS_CODE) return refused(result, failure);
  return Array.isArray(result.data) ? (result.data as T[]) : [];
}

/** `data` as one record; a success without a record gives the failure value without a toast. */
export function recordOr<T, F>(result: ApiResult, failure: F): T | F {
  if (result.code !== SUCCESS_CODE) return refused(result, failure);
  const { data } = result;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : failure;
}

/** The backend's success text; never empty on success, so callers can test it as they do. */
export function infoOr<F>(result: ApiResult, failure: F): string | F {
  if (result.code !== SUCCESS_CODE) return refused(result, failure);
  return infoText(result) || DEFAULT_SUCCESS_INFO;
}

/** true on success. */
export function trueOr<F>(result: ApiResult, failure: F): true | F {
  if (result.code !== SUCCESS_CODE) return refused(result, failure);
  return true;
}

/** `data` as a number (a numeric text counts); a success without one gives null. */
export function numberOr<F>(result: ApiResult, failure: F): number | null | F {
  if (result.code !== SUCCESS_CODE) return refused(result, failure);
  const { data } = result;
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A copy of the caller's query without members left undefined, which would go as empty values. */
export function queryOf(query: Fields = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
}

/** The multipart form of the caller's fields, in their order. */
export function formOf(fields: Fields): FormData {
  return toFormData(fields);
}
