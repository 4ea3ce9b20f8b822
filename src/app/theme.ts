// The theme: images and colours that every screen reads at build time, the four global text
// sizes, and the font stacks of the four font styles the game ships.

/** A 32-bit colour, alpha in the top byte. */
export type Argb = number;

export interface ThemeColumn {
  titleBackground: string;
  screenBackground: string;
  headerImage: string;
  parchmentImage: string;
  iconTint: Argb;
  borderColour: Argb;
  panelFill: Argb;
  textColour: Argb;
  accentColour: Argb;
  dimTextColour: Argb;
}

export const MIDNIGHT_THEME: Readonly<ThemeColumn> = {
  titleBackground: 'assets/imgParchmentBackground2_dark.jpg',
  screenBackground: 'assets/imgParchmentBackground2_dark.jpg',
  headerImage: 'assets/header_bg.jpg',
  parchmentImage: 'assets/imgParchmentBackgroundSquare.jpg',
  iconTint: 0xf5bebebe,
  borderColour: 0x3dffffff,
  panelFill: 0xa5000000,
  textColour: 0xf5bebebe,
  // Accent and dimmed text stay readable (4.5 : 1) on the brightest parchment the theme paints.
  accentColour: 0xf5b0b0b0,
  dimTextColour: 0xffa4a4a4,
};

export const CRIMSON_THEME: Readonly<ThemeColumn> = {
  titleBackground: 'assets/imgParchmentBackground2_dark_blood.jpg',
  screenBackground: 'assets/imgParchmentBackground2_dark_blood.jpg',
  headerImage: 'assets/header_bg_blood.jpg',
  parchmentImage: 'assets/imgParchmentBackgroundSquare_blood.jpg',
  iconTint: 0xf5bebebe,
  borderColour: 0x40b21111,
  panelFill: 0xb3100000,
  textColour: 0xf5c3bebe,
  accentColour: 0xf5b4aeae,
  dimTextColour: 0xffa6a0a0,
};

/** The relative luminance of the brightest pixel of any background, header or parchment picture
 *  the asset generator paints; text colours are chosen to stand out from it. */
export const BRIGHTEST_BACKGROUND_LUMINANCE = 0.04;

/** Colours that carry a meaning in both themes (danger, ease, the hardest difficulty): light
 *  enough to be read as text on the dark backgrounds. */
export const SIGNAL_RED: Argb = 0xfff28b82;
export const SIGNAL_GREEN: Argb = 0xff9ccc65;
export const SIGNAL_PURPLE: Argb = 0xffce93d8;

/** Values before the theme is first applied: crimson, with a few members of their own. */
export const THEME_START_VALUES: Readonly<ThemeColumn> = {
  ...CRIMSON_THEME,
  headerImage: MIDNIGHT_THEME.headerImage,
  parchmentImage: MIDNIGHT_THEME.parchmentImage,
  iconTint: 0xf59b9b9b,
  borderColour: 0xf5bebebe,
};

/** The current theme; written only by `applyTheme`. */
export const AppTheme: ThemeColumn = { ...THEME_START_VALUES };

export function resetThemeForTests(): void {
  Object.assign(AppTheme, THEME_START_VALUES);
}

/** A CSS colour for an ARGB value. */
export function cssColour(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

// ---- Text sizes ----

export interface TextSizes {
  title: number;
  large: number;
  medium: number;
  small: number;
}

export const TEXT_SIZE_ROWS: Readonly<Record<'default' | 'alternative' | 'caps' | 'retro', Readonly<TextSizes>>> = {
  default: { title: 25, large: 21, medium: 19, small: 17 },
  alternative: { title: 23, large: 19, medium: 17, small: 15 },
  caps: { title: 24, large: 20, medium: 18, small: 16 },
  retro: { title: 22, large: 18, medium: 16, small: 14 },
};

export function isNamedFontStyle(style: string): style is keyof typeof TEXT_SIZE_ROWS {
  return Object.prototype.hasOwnProperty.call(TEXT_SIZE_ROWS, style);
}

/** Screens whose shortest side reaches this get larger text. */
export const LARGE_TEXT_SHORTEST_SIDE = 600;

export function addOffset(sizes: TextSizes, offset: number): TextSizes {
  if (offset === 0) return { ...sizes };
  return {
    title: sizes.title + offset,
    large: sizes.large + offset,
    medium: sizes.medium + offset,
    small: sizes.small + offset,
  };
}

export function scaleForScreen(sizes: TextSizes, shortestSide: number | null): TextSizes {
  if (shortestSide === null || shortestSide < LARGE_TEXT_SHORTEST_SIDE) return { ...sizes };
  return {
    title: sizes.title * 1.25,
    large: sizes.large * 1.33,
    medium: sizes.medium * 1.33,
    small: sizes.small * 1.33,
  };
}

// Start values (seen only for the platform font at start, or after a failed load): the same
// row that choosing the platform font gives, so both ways show the same sizes.
export let titleTextSize = TEXT_SIZE_ROWS.retro.title;
export let largeTextSize = TEXT_SIZE_ROWS.retro.large;
export let mediumTextSize = TEXT_SIZE_ROWS.retro.medium;
export let smallTextSize = TEXT_SIZE_ROWS.retro.small;

export function setTextSizes(sizes: TextSizes): void {
  titleTextSize = sizes.title;
  largeTextSize = sizes.large;
  mediumTextSize = sizes.medium;
  smallTextSize = sizes.small;
}

export function currentTextSizes(): TextSizes {
  return { title: titleTextSize, large: largeTextSize, medium: mediumTextSize, small: smallTextSize };
}

export function resetTextSizesForTests(): void {
  setTextSizes(TEXT_SIZE_ROWS.retro);
}

// ---- Fonts ----

const FONT_STACKS: Readonly<Record<string, string>> = {
  default: '"EB Garamond", Georgia, serif',
  alternative: '"IM Fell English", "EB Garamond", serif',
  caps: '"Cinzel", "EB Garamond", serif',
  retro: '"Pixelify Sans", "EB Garamond", monospace',
  '': 'system-ui, sans-serif',
};

/** The CSS font stack of a font style; an unknown style gets the platform font. */
export function fontStack(style: string): string {
  return Object.prototype.hasOwnProperty.call(FONT_STACKS, style) ? FONT_STACKS[style] : FONT_STACKS[''];
}
