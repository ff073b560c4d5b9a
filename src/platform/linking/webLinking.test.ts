/*
 * Checks that the browser's setClipboardText hands the text to navigator.clipboard, and that it
 * rejects when the clipboard is absent or refuses the write. Each test puts a fake navigator on
 * globalThis before calling, which works because the linking code reads navigator at call time,
 * and the original is put back after each test.
 */
import { DeviceLinking } from './index.web';

describe('the browser clipboard', () => {
  const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Must stay configurable, or the next test could not redefine navigator and afterEach could not
  // restore or delete it.
  const browserWith = (clipboard: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
  afterEach(() => {
    if (held) Object.defineProperty(globalThis, 'navigator', held);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('copies the text where the page has a clipboard', async () => {
    const writeText = jest.fn(async (_text: string) => {});
    browserWith({ writeText });
    await DeviceLinking.setClipboardText('NST0001');
    expect(writeText).toHaveBeenCalledWith('NST0001');
  });

  it.each([
    ['has no clipboard (a page not served securely)', undefined],
    [
      'refuses the write',
      {
        writeText: async () => {
          throw new Error('Document is not focused');
        },
      },
    ],
  ])('fails where the page %s, so nothing is reported as copied', async (_case, clipboard) => {
    browserWith(clipboard);
    await expect(DeviceLinking.setClipboardText('NST0001')).rejects.toThrow();
  });
});
