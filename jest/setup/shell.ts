/* eslint-disable @typescript-eslint/no-require-imports */
// The splash screen and the web view are native only: small stand-ins keep the app root and the
// web page importable under Jest. Tests read the splash's `hide` calls and the web view's props.
jest.mock('react-native-bootsplash', () => {
  const splash = { hide: jest.fn(async () => undefined), isVisible: jest.fn(() => false) };
  return { __esModule: true, default: splash, ...splash };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: 'web-view' });
  }
  return { __esModule: true, default: WebView, WebView };
});

// The same-named tab and screen (`OrderLandlord` in `OrderLandlord`) are intended; the app root
// hides the navigator's development warning about them, and tests do the same. The stack
// navigator's own use of React Native's deprecated InteractionManager is the library's to change.
const QUIET_WARNINGS = [
  'Found screens with the same name nested',
  'InteractionManager has been deprecated',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args[0];
  if (typeof text === 'string' && QUIET_WARNINGS.some((start) => text.startsWith(start))) return;
  warn(...args);
};
