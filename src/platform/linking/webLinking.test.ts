/*
 * Runs the browser's DeviceLinking against fake globals and checks what reaches the page. No
 * double is installed here, so each call goes through to the web implementation, which looks up
 * navigator, window and document when called, not when imported; that is why the fakes can be put
 * in place after the import. Both suites undo their globals after each test, so one case cannot
 * lean on the page left by another.
 */
import { DeviceLinking } from './index.web';

describe('the browser clipboard', () => {
  // Taken while the suite is being defined, before a test replaces navigator. It is undefined in a
  // runtime without a global navigator, and the clean-up then deletes the fake instead of
  // restoring.
  const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without configurable: true the next defineProperty, or the delete in the clean-up, would
  // throw.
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
    // The two cases fail at different points: undefined stops at the facility's own check, while
    // the refusing writeText rejects through its await.
    browserWith(clipboard);
    await expect(DeviceLinking.setClipboardText('NST0001')).rejects.toThrow();
  });
});

describe('dialler and mail addresses in the browser', () => {
  type FakeAnchor = {
    href: string;
    rel: string;
    style: object;
    click: jest.Mock;
    remove: jest.Mock;
  };
  let anchors: FakeAnchor[];
  let assigned: string[];
  beforeEach(() => {
    anchors = [];
    assigned = [];
    // Assigning href is only recorded, so a change to page navigation would show up in `assigned`.
    const location = {
      get href() {
        return 'http://127.0.0.1/home';
      },
      set href(url: string) {
        assigned.push(url);
      },
    };
    Object.assign(globalThis, {
      window: { location, open: jest.fn() },
      document: {
        createElement: () => {
          const anchor: FakeAnchor = {
            href: '',
            rel: '',
            style: {},
            click: jest.fn(),
            remove: jest.fn(),
          };
          anchors.push(anchor);
          return anchor;
        },
        body: { appendChild: jest.fn() },
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { document?: unknown }).document;
  });

  it.each(['tel:4008001234', 'mailto:service@nestora.cn'])(
    'opens %s through a clicked page link, never by replacing the page location',
    async (url) => {
      await DeviceLinking.openURL(url);
      expect(assigned).toEqual([]);
      expect(anchors).toHaveLength(1);
      expect(anchors[0]).toMatchObject({ href: url });
      expect(anchors[0]?.click).toHaveBeenCalledTimes(1);
      // The anchor does not stay behind in the page.
      expect(anchors[0]?.remove).toHaveBeenCalledTimes(1);
    },
  );
});
