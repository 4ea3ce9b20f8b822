// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { parchmentClass } from './decoration';
import { applyTheme } from './settings';
import { AppTheme, resetThemeForTests } from './theme';

afterEach(resetThemeForTests);

/**
 * Picked by content, since the document may hold style elements of other rules too.
 */
const parchmentRules = () =>
  [...document.querySelectorAll('style')].filter((rules) => rules.textContent?.includes('.vk-parchment'));

describe('the parchment class', () => {
  it('follows a theme chosen after its first use, in the one rule that every panel of the class matches', () => {
    applyTheme(false);
    const first = AppTheme.parchmentImage;
    expect(parchmentClass()).toBe('vk-parchment');
    expect(parchmentRules()[0]!.textContent).toContain(first);

    applyTheme(true);
    // With one picture for both themes, finding its name in the rule would not prove that the rule
    // was rewritten.
    expect(AppTheme.parchmentImage).not.toBe(first);
    // The rule is rewritten inside this call, which compares the theme's colours and picture with
    // those last written; until then it keeps the old ones.
    parchmentClass();
    expect(parchmentRules()).toHaveLength(1);
    expect(parchmentRules()[0]!.textContent).toContain(AppTheme.parchmentImage);
    expect(parchmentRules()[0]!.textContent).not.toContain(first);
  });
});
