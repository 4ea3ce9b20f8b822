// Buffs drunk during an expedition last only while it lasts: no save made while a dungeon is open
// may carry them into the slot.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BatWing } from '../content/items/plainItems';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { saveGame, setCurrentSlotKey, setExpeditionOpen } from '../state/slots';
import { englishTable } from '../state/testTexts';
import { baseStats, setBaseStats } from './attributes';
import { ChoosePathScreenState } from './ChoosePathScreen';
import { RESTART_BLOCKS } from './manifestation';
import { ManifestationScreenState } from './ManifestationScreen';

/**
 * Read once while the module loads, before a hook has run. The imported names are live bindings,
 * so reading them in the teardown would give back the test's own tables and hero.
 */
const before = { misc1: misc1Texts, misc3: misc3Texts, game: gameState };
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(async () => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  prefs = memoryPreferences();
  setPreferences(prefs);
  setCurrentSlotKey('0');
  const hero = new GameState();
  hero.player_level = 10;
  hero.dungeon_levels[5] = 20;
  hero.epic_quests_complete[2] = 1;
  setGameState(hero);
  // This save comes before the expedition is marked open, so the slot already holds a record with
  // the unbuffed numbers for the tests to compare with.
  await saveGame();
  // Entering a dungeon: the snapshot of the permanent numbers, then a buff drunk there.
  setBaseStats(hero.captureBaseStats());
  setExpeditionOpen(true);
  // Drunk after the snapshot was captured: the hero now has agility 6 while the snapshot still
  // holds 5.
  new BatWing().use(hero);
});

afterEach(() => {
  setExpeditionOpen(false);
  setBaseStats(null);
  setCurrentSlotKey(null);
  setPreferences(null);
  setGameState(before.game);
  publishMisc1Texts(before.misc1);
  publishMisc3Texts(before.misc3);
});

/**
 * Looks up `prefs` at each call, because the setup makes a new store for every test. A missing
 * entry reads as the text "undefined" instead of throwing.
 */
const stored = () => String(prefs.entries.get('0')?.value);

describe('inside a dungeon', () => {
  it('the path choice writes nothing, and the town saves the path with the numbers before the buff', async () => {
    const text = stored();
    // Shows that the buff is active; otherwise the later check for agility 5 would prove nothing.
    expect(gameState.agility).toBe(6);
    const path = new ChoosePathScreenState();
    path.closeScreen = () => {};
    path.initState();
    path.choosePath(2);
    await path.confirmPath();
    expect(stored()).toBe(text);

    // Back in town: the snapshot is restored, then the run is saved.
    gameState.restoreBaseStats(baseStats);
    // The numbers are restored before this save; in the other order the slot would receive agility
    // 6.
    setExpeditionOpen(false);
    await saveGame();
    expect(stored()).toContain('"agility":5,');
    expect(stored()).toContain('"path_id":2,');
    expect(stored()).toContain('"healing_rate":1.5,');
  });

  it("the device's reset of the sixth dungeon's quests writes nothing either", async () => {
    const text = stored();
    const device = new ManifestationScreenState();
    device.confirm = async () => true;
    device.initState();
    await device.restartQuests(RESTART_BLOCKS[5]!);
    // The count fell from 1 to 0 in memory, so the reset did run and the unchanged slot is not the
    // result of a call that did nothing.
    expect(gameState.epic_quests_complete[2]).toBe(0);
    expect(stored()).toBe(text);
  });
});
