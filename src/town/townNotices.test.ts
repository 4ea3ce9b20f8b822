/*
 * Checks which notice is due for a given level, night, set of seen flags and set of addresses.
 * Each case writes the flags through the settings and then asks the rule functions directly,
 * without drawing a dialog. The settings are shared by the whole module, so they are reset after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSettingsForTests, updateSettings } from '../app/settings';
import { dueNotice, reviewDue, reviewPromptDue } from './townNotices';

afterEach(() => resetSettingsForTests());

/**
 * Passed in explicitly so that the results do not depend on which addresses the build sets.
 */
const LINKS = {
  appStoreUrl: 'https://example.com/game',
  publisherStoreUrl: 'https://example.com/studio',
  communityChatUrl: 'https://example.com/chat',
};

describe('one-time notices', () => {
  // Rows sit on both sides of the thresholds: level 7 on night 31 misses both 8 and 32, while
  // either one alone is enough. Level 16 with nothing seen still gets the first notice, since list
  // order decides.
  it.each([
    [7, 31, {}, null],
    [8, 5, {}, 'BR_message_seen'],
    [1, 32, {}, 'BR_message_seen'],
    [16, 5, {}, 'BR_message_seen'],
    [12, 5, { crossPromotionSeen: true }, 'share_message_seen'],
    [11, 40, { crossPromotionSeen: true }, 'share_message_seen'],
    [12, 5, { crossPromotionSeen: true, shareMessageSeen: true }, null],
    [16, 5, { crossPromotionSeen: true, shareMessageSeen: true }, 'discord_message_seen'],
    [1, 48, { crossPromotionSeen: true, shareMessageSeen: true }, 'discord_message_seen'],
    [99, 99, { crossPromotionSeen: true, shareMessageSeen: true, communityMessageSeen: true }, null],
  ])('level %i on night %i with %j: %s', (level, day, seen, flag) => {
    updateSettings(seen);
    expect(dueNotice(level, day, LINKS)?.flag ?? null).toBe(flag);
  });

  // An unset address skips its notice without blocking later ones: level 12 without the
  // publisher's page moves on to the share notice, while level 8 has nothing else due.
  it.each([
    [8, {}, { publisherStoreUrl: '' }, null],
    [12, {}, { publisherStoreUrl: '' }, 'share_message_seen'],
    [16, { crossPromotionSeen: true, shareMessageSeen: true }, { communityChatUrl: '' }, null],
    [12, { crossPromotionSeen: true }, { appStoreUrl: '' }, null],
    [16, { crossPromotionSeen: true }, { appStoreUrl: '' }, 'discord_message_seen'],
  ])('level %i with %j and the build leaving %j unset: %s', (level, seen, unset, flag) => {
    updateSettings(seen);
    expect(dueNotice(level, 5, { ...LINKS, ...unset })?.flag ?? null).toBe(flag);
  });
});

describe('the review prompt', () => {
  it.each([
    [16, [1], false, true],
    [15, [1], false, false],
    [16, [0], false, false],
    [30, [1], true, false],
  ])('night %i with hub tutorial %j and prompt seen %s: due %s', (day, [flag], seen, due) => {
    // The prompt depends on entry 0 alone; the other entries stay 0 and must not hold it back.
    const flags = new Array<number>(12).fill(0);
    flags[0] = flag;
    updateSettings({ tutorialFlags: flags, reviewPromptSeen: seen });
    expect(reviewDue(day)).toBe(due);
  });

  it('is not offered while the build sets no store page for it to open', () => {
    const flags = new Array<number>(12).fill(0);
    flags[0] = 1;
    updateSettings({ tutorialFlags: flags });
    expect(reviewPromptDue(16, { appStoreUrl: 'https://example.com/game' })).toBe(true);
    expect(reviewPromptDue(16, { appStoreUrl: '' })).toBe(false);
  });
});
