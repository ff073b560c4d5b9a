/** The colour table of the theme; every screen names colours by these keys. */
export const Colors = {
  /** Inactive tab icon and label. */
  tabNav: '#7e7e7e',
  /** Active tab icon and label. */
  tabNavActive: '#ff961e',
  def: '#00a8e6',
  primary: '#00a8e6',
  success: '#8cc14c',
  /** Prices, star ratings, main buttons. */
  warning: '#ff961e',
  danger: '#ff515e',
  /** Secondary text. */
  muted: '#999999',
  /** White: panel backgrounds and text on coloured backgrounds. */
  contrast: '#ffffff',
  /** Title text; the action sheet's default tint. */
  title: '#222222',
  /** Borders, dividers and grey icons. */
  border: '#e5e5e5',
  /** Page background. */
  background: '#f0f0f0',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof Colors;
