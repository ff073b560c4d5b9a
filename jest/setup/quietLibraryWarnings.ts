// React Navigation's and React Native's own animations and lists update after a test's last
// act(); those warnings name library components and say nothing about ours, so they are
// dropped. Every other console error still shows.
const LIBRARY_COMPONENTS =
  /^(Animated\((View|RNSScreen)\)|StackView|BottomTabView|VirtualizedList|ForwardRef\(BaseNavigationContainer\))$/;

function isLibraryActWarning(args: unknown[]): boolean {
  const [format, component] = args;
  if (typeof format !== 'string' || !format.includes('not wrapped in act')) return false;
  const name = format.includes('%s')
    ? component
    : /An update to (.+?) inside a test/.exec(format)?.[1];
  return typeof name === 'string' && LIBRARY_COMPONENTS.test(name);
}

const originalError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (isLibraryActWarning(args)) return;
  originalError(...args);
};
