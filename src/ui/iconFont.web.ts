import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';

const STYLE_ID = 'nestora-icon-font';

/**
 * Browsers know the icon font only through an @font-face rule; without it every glyph renders
 * with zero width. Call once before the app renders; later calls do nothing.
 */
export function loadIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The build hands in a WOFF2 subset of the glyphs used; the development server the whole font.
  const format = /\.woff2$/.test(ioniconsFont) ? 'woff2' : 'truetype';
  // Text never waits for the font: icons show as soon as it has come.
  style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${JSON.stringify(ioniconsFont)}) format('${format}'); font-display: swap; }`;
  document.head.appendChild(style);
}
