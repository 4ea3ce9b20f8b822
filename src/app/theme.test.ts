/*
 * Checks the theme's colour columns, the switch between them, and the text sizes, font stacks and
 * CSS colours derived from theme values. Colours are numbers of the form 0xAARRGGBB, which the
 * contrast case takes apart by itself and cssColour turns into text. applyTheme writes into the
 * shared AppTheme object and sets the midnightTheme flag, so both modules are reset after each
 * case; the case on the starting values depends on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppTheme,
  BRIGHTEST_BACKGROUND_LUMINANCE,
  CRIMSON_THEME,
  SIGNAL_GREEN,
  SIGNAL_PURPLE,
  SIGNAL_RED,
  MIDNIGHT_THEME,
  TEXT_SIZE_ROWS,
  THEME_START_VALUES,
  cssColour,
  fontStack,
  resetThemeForTests,
  scaleForScreen,
} from './theme';
import { applyTheme, midnightTheme, resetSettingsForTests } from './settings';

afterEach(() => {
  resetThemeForTests();
  resetSettingsForTests();
});

describe('theme columns', () => {
  // Whole objects are compared, so a member added to or dropped from a column fails here until its
  // value is written down too.
  it('hold every member with its midnight and crimson value', () => {
    expect(MIDNIGHT_THEME).toEqual({
      titleBackground: 'assets/imgParchmentBackground2_dark.jpg',
      screenBackground: 'assets/imgParchmentBackground2_dark.jpg',
      headerImage: 'assets/header_bg.jpg',
      parchmentImage: 'assets/imgParchmentBackgroundSquare.jpg',
      iconTint: 0xf5bebebe,
      borderColour: 0x3dffffff,
      panelFill: 0xa5000000,
      textColour: 0xf5bebebe,
      accentColour: 0xf5b0b0b0,
      dimTextColour: 0xffa4a4a4,
    });
    expect(CRIMSON_THEME).toEqual({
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
    });
  });

  it('text, accent, dimmed and signal colours read at 4.5 : 1 or better on the brightest background of either theme', () => {
    // Turns an sRGB channel from 0 to 1 into linear light; the grey below is the opposite step.
    // Blending is done on the encoded values, and only the blended result is made linear for the
    // luminance.
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    // The background as a grey of the brightest luminance; the colour blended over it by its alpha.
    const grey =
      BRIGHTEST_BACKGROUND_LUMINANCE <= 0.0031308
        ? BRIGHTEST_BACKGROUND_LUMINANCE * 12.92
        : 1.055 * BRIGHTEST_BACKGROUND_LUMINANCE ** (1 / 2.4) - 0.055;
    const contrast = (argb: number) => {
      // The unsigned shift matters: with the top bit set, as in 0xf5bebebe, a signed one would
      // give a negative alpha. Here 0xf5 is 245, so alpha is about 0.961 and the background
      // supplies the remaining 0.039.
      const alpha = (argb >>> 24) / 255;
      const channel = (shift: number) => linear(alpha * (((argb >>> shift) & 0xff) / 255) + (1 - alpha) * grey);
      const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
      return (luminance + 0.05) / (BRIGHTEST_BACKGROUND_LUMINANCE + 0.05);
    };
    for (const column of [MIDNIGHT_THEME, CRIMSON_THEME]) {
      for (const colour of [column.textColour, column.accentColour, column.dimTextColour])
        expect(contrast(colour)).toBeGreaterThanOrEqual(4.5);
    }
    for (const colour of [SIGNAL_RED, SIGNAL_GREEN, SIGNAL_PURPLE])
      expect(contrast(colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('starts crimson with the midnight header and parchment and its own tint and border', () => {
    expect({ ...AppTheme }).toEqual(THEME_START_VALUES);
    expect(AppTheme.headerImage).toBe('assets/header_bg.jpg');
    expect(AppTheme.parchmentImage).toBe('assets/imgParchmentBackgroundSquare.jpg');
    expect(AppTheme.iconTint).toBe(0xf59b9b9b);
    expect(AppTheme.borderColour).toBe(0xf5bebebe);
    expect(AppTheme.textColour).toBe(CRIMSON_THEME.textColour);
  });

  it.each([
    [true, MIDNIGHT_THEME],
    [false, CRIMSON_THEME],
  ])('applyTheme(%s) sets every member and the flag', (flag, column) => {
    // The opposite theme goes on first, so every member that differs between the columns has to be
    // overwritten. Otherwise a member that applyTheme forgot could pass on a value left from the
    // start.
    applyTheme(!flag);
    applyTheme(flag);
    expect({ ...AppTheme }).toEqual(column);
    expect(midnightTheme).toBe(flag);
  });
});

describe('text sizes and fonts', () => {
  it('has the four rows by font style', () => {
    expect(TEXT_SIZE_ROWS).toEqual({
      default: { title: 25, large: 21, medium: 19, small: 17 },
      alternative: { title: 23, large: 19, medium: 17, small: 15 },
      caps: { title: 24, large: 20, medium: 18, small: 16 },
      retro: { title: 22, large: 18, medium: 16, small: 14 },
    });
  });

  // The step lies exactly at 600: 599 and an unknown side leave the row as it is. From 600 the
  // title grows by 1.25 (25 to 31.25) and the other sizes by 1.33 (21 to 27.93).
  it.each([
    [599, { title: 25, large: 21, medium: 19, small: 17 }],
    [600, { title: 31.25, large: 27.93, medium: 25.27, small: 22.61 }],
    [null, { title: 25, large: 21, medium: 19, small: 17 }],
  ])('scales text from a shortest side of 600 (side %s)', (side, expected) => {
    const scaled = scaleForScreen(TEXT_SIZE_ROWS.default, side);
    for (const key of ['title', 'large', 'medium', 'small'] as const)
      expect(scaled[key]).toBeCloseTo(expected[key], 10);
  });

  // An unknown style gets the system stack. 'constructor' is a name that plain objects inherit, so
  // a lookup that did not check for own keys would find a function instead of no entry.
  it.each([
    ['default', '"EB Garamond", Georgia, serif'],
    ['alternative', '"IM Fell English", "EB Garamond", serif'],
    ['caps', '"Cinzel", "EB Garamond", serif'],
    ['retro', '"Pixelify Sans", "EB Garamond", monospace'],
    ['', 'system-ui, sans-serif'],
    ['constructor', 'system-ui, sans-serif'],
  ])('font style %j uses %s', (style, stack) => {
    expect(fontStack(style)).toBe(stack);
  });

  // Alpha moves from the front to the end and is rounded to three places: 0xf5 is 245 / 255,
  // written 0.961. A fully transparent colour still keeps its channels.
  it.each([
    [0xf5c3bebe, 'rgba(195, 190, 190, 0.961)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as CSS', (argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });
});
