/*
 * Checks how screen and window sizes turn into the tablet test, the banner inset and the column
 * layout. The first two read the size from a fake system, and the inset also hangs on a
 * module-wide flag, so both are reset after each test. `columnLayout` gets its numbers as
 * arguments and needs no setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeSystem, setSystem } from '../platform/system';
import { bannerInset, columnLayout, isTablet, setBannerShownFlag } from './device';

afterEach(() => {
  setSystem(null);
  setBannerShownFlag(false);
});

describe('device shape', () => {
  // 549 and 550 lie on either side of the limit for the shortest side; an unknown size counts as
  // no tablet, hence 54.
  it.each([
    [{ width: 412, height: 915 }, false, 54],
    [{ width: 549, height: 900 }, false, 54],
    [{ width: 550, height: 900 }, true, 84],
    [{ width: 1280, height: 800 }, true, 84],
    [null, false, 54],
  ])('screen %j: tablet %s, banner inset %i', (size, tablet, inset) => {
    setSystem(fakeSystem({ size }));
    expect(isTablet()).toBe(tablet);
    expect(bannerInset()).toBe(0);
    setBannerShownFlag(true);
    expect(bannerInset()).toBe(inset);
  });

  it('isTablet is false when the screen size cannot be read', () => {
    setSystem({
      ...fakeSystem(),
      screenSize: () => {
        throw new Error('no screen');
      },
    });
    expect(isTablet()).toBe(false);
  });

  // The tighter side sets the scale: for 1280 by 466, 466 / 932 = 0.5 is less than 1280 / 430.
  it.each([
    ['a phone fills the window', 412, 915, false, { width: 412, height: 915, scale: 1 }],
    ['a touch tablet in portrait fills the window', 820, 1180, true, { width: 820, height: 1180, scale: 1 }],
    [
      'a desktop gets the column scaled to the height',
      1920,
      1080,
      false,
      { width: 430, height: 932, scale: 1080 / 932 },
    ],
    ['a short desktop window scales the column down', 1280, 466, false, { width: 430, height: 932, scale: 0.5 }],
  ])('%s', (_case, w, h, coarse, expected) => {
    const layout = columnLayout(w, h, coarse);
    expect(layout.width).toBe(expected.width);
    expect(layout.height).toBe(expected.height);
    expect(layout.scale).toBeCloseTo(expected.scale, 10);
  });
});
