import { Loading } from './Loading';

/** Runs a request under the loading overlay and hides it before the caller acts on the answer. */
export async function withLoading<T>(text: string | undefined, send: () => Promise<T>): Promise<T> {
  Loading.show(text);
  try {
    return await send();
  } finally {
    Loading.hide();
  }
}
