// The browser build's back key: presses handed in by the page's history go round the hooks as
// the phone's key goes round its listeners.
import { BackButton, pressBackButton } from './index.web';

/**
 * Shared by all tests here, like the hook list inside `index.web`, so whatever a test adds must be
 * taken out again before the next one.
 */
const hooks: { remove(): void }[] = [];
const hook = (takes: boolean, heard: string[], name: string) => {
  const added = BackButton.addListener(() => {
    heard.push(name);
    return takes;
  });
  hooks.push(added);
  return added;
};

// `splice(0)` empties this list while handing over its entries. A hook the test already removed is
// no problem, since a second `remove` does nothing.
afterEach(() => hooks.splice(0).forEach((added) => added.remove()));

describe('the browser back key', () => {
  it('is heard by the newest hook first, and by no other once one takes it', () => {
    const heard: string[] = [];
    hook(true, heard, 'exit rule');
    hook(true, heard, 'navigator');
    hook(false, heard, 'closed picker');
    expect(pressBackButton()).toBe(true);
    expect(heard).toEqual(['closed picker', 'navigator']);
  });

  it.each([
    ['no hook at all', [], false],
    ['hooks that all let it go', [false, false], false],
    ['one hook that takes it', [false, true], true],
  ])('with %s answers %s', (_case, answers, taken) => {
    const heard: string[] = [];
    // For `[false, true]`, `hook 1` was added last, so it is asked first and takes the press.
    answers.forEach((takes, n) => hook(takes, heard, `hook ${n}`));
    expect(pressBackButton()).toBe(taken);
  });

  it('no longer asks a removed hook, and removing it twice leaves the others', () => {
    const heard: string[] = [];
    hook(true, heard, 'navigator');
    const wizard = hook(true, heard, 'wizard');
    wizard.remove();
    // By now the handler is gone and `lastIndexOf` gives -1; without the check for that,
    // `splice(-1, 1)` would cut off the navigator.
    wizard.remove();
    expect(pressBackButton()).toBe(true);
    expect(heard).toEqual(['navigator']);
  });
});
