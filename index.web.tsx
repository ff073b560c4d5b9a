// The page paints its launch picture before the app's code runs: that code is fetched at once
// (the page preloads it) and started on the frame after the first paint.
requestAnimationFrame(() =>
  setTimeout(() => {
    import('./src/shell/runWebApp').then(({ runWebApp }) => runWebApp());
  }),
);
