/*
 * Checks which addresses the `Web` route accepts, what it does with the others, and which sandbox
 * flags a browser frame gets. The address table calls the predicate directly, while the route
 * cases render the screen and read the web view's props, the stack and the recorded toasts. The
 * last group renders nothing and puts a fake `window` in place around each case.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { overlayDouble } from '../../platform/overlay/testing';
import { renderScreen, resetAppState, stackNames } from '../../testing';
import { isWebAddress } from '../../ui/webAddress';
import { BAD_ADDRESS_TEXT } from './WebScreen';
import { sandboxFor } from '../../ui/WebPage.web';

// The route cases compare the whole stack and the whole toast list, so leftovers from an earlier
// case would break them.
beforeEach(async () => {
  await resetAppState();
});

it.each([
  ['https://nestora.example/cms?id=1', true],
  ['http://127.0.0.1:8787/CMS/ContentDetail?ContentID=1', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['  https://example.com  ', true],
  ['javascript:alert(1)', false],
  ['file:///data/data/app/databases', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>1</script>', false],
  ['weixin://dl/business', false],
  ['//example.com/page', false],
  ['/CMS/ContentDetail', false],
  ['https://', false],
  ['', false],
  [null, false],
  [42, false],
])('%j is a web address: %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});

describe('the Web route', () => {
  it('shows the page at an http(s) address under its title, with no bridge into the app', async () => {
    await renderScreen('Web', { url: 'https://nestora.example/terms', title: '服务协议' });
    expect(screen.getByText('服务协议')).toBeTruthy();
    const page = screen.getByTestId('web-view');
    expect(page.props.source).toEqual({ uri: 'https://nestora.example/terms' });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // Links inside the page may lead to web pages only.
    const allows = page.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allows({ url: 'https://nestora.example/next' })).toBe(true);
    expect(allows({ url: 'intent://pay#Intent;end' })).toBe(false);
    expect(allows({ url: 'file:///sdcard/a.html' })).toBe(false);
  });

  it('loads an address passed with spaces around it without the spaces', async () => {
    // The sample ends in a newline, so the trimming has to cover more than blanks.
    await renderScreen('Web', { url: '  https://nestora.example/terms\n', title: '服务协议' });
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'https://nestora.example/terms',
    });
  });

  it('shows an empty title when none is passed', async () => {
    await renderScreen('Web', { url: 'https://nestora.example/' });
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // React Navigation falls back to the route name as header title, which is the text looked for
    // here.
    expect(screen.queryByText('Web')).toBeNull();
  });

  it('closes itself at once without a url', async () => {
    await renderScreen('Web', { title: '服务协议' });
    // The screen closes from an effect, hence the wait.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // A missing address closes silently; the message is kept for an address that was given and
    // refused.
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('refuses an address that is not http or https, with a message', async () => {
    await renderScreen('Web', { url: 'javascript:alert(document.cookie)', title: 'x' });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(overlayDouble.lastToast()).toBe(BAD_ADDRESS_TEXT);
  });
});

describe('the browser frame', () => {
  // Read while the group is being set up, before its hooks replace the global.
  const original = (globalThis as { window?: unknown }).window;
  beforeEach(() => {
    // The app's origin for both cases: the first address shares it, the second does not.
    (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8080' } };
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  it('takes its origin from a page of the app origin, so it cannot reach the app', () => {
    // Without `allow-same-origin` the browser gives the frame an opaque origin while scripts still
    // run. Both flags together would let a page of the app's own origin reach its parent.
    expect(sandboxFor('http://127.0.0.1:8080/evil.html')).toBe(
      'allow-scripts allow-forms allow-popups',
    );
  });

  it('keeps the own origin of other sites, which the browser keeps apart anyway', () => {
    expect(sandboxFor('https://nestora.example/terms')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
  });
});
