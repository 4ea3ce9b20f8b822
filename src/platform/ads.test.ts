/*
 * Checks which country codes count as the consent region and which region a locale tag yields. The
 * region service is shared module state, so each country case installs its own and the hook resets
 * it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONSENT_REGION_CODES, isConsentRegion } from './ads';
import { fixedRegion, regionOfLocale, setRegionService } from './region';

afterEach(() => setRegionService(null));

describe('region test', () => {
  it('knows the 36 consent-region codes', () => {
    expect(CONSENT_REGION_CODES.size).toBe(36);
  });

  // Lower case matches because the lookup upper-cases the code; '' and null both count as inside.
  it.each([
    ['gb', true],
    ['CH', true],
    ['UK', true],
    ['US', false],
    ['BR', false],
    ['', true],
    [null, true],
  ])('country %j is in the consent region: %s', async (code, expected) => {
    setRegionService(fixedRegion(code));
    expect(await isConsentRegion()).toBe(expected);
  });

  it.each([
    ['en-GB', 'GB'],
    ['de', null],
    ['zh-Hant-TW', 'TW'],
    ['es-419', null],
    ['pt_br', 'BR'],
  ])('locale %s has region %s', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });
});
