import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createItem, createOffHand } from '../../content/items/factories';
import {
  AsmodiusRecords,
  ManifestationMachine,
  TalismanRecall,
  TomeOfLore,
  VireosEyes,
} from '../../content/items/plainItems';
import type { Item } from '../../content/items/item';
import { CosmicHorror, Poultrify, type Spell } from '../../content/spells/spells';
import { appNavigator } from '../../app/navigation';
import { GameState, gameState, setGameState } from '../../state/gameState';
import { CharacterSheetScreenState, cutName } from './CharacterSheetScreen';
import { addOffHandSpell, moveListEntry } from './abilitiesTab';
import { onInventoryItemChanged, usableOnSheet } from './itemsTab';
import { ownsUpgradedPerk } from './perksTab';
import type { SheetContext } from './sheetContext';

const saves = vi.hoisted(() => ({ count: 0 }));
const levelUps = vi.hoisted(() => ({ shown: [] as number[] }));
vi.mock('../../state/slots', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../state/slots')>()),
  saveGame: async () => {
    saves.count += 1;
    return true;
  },
}));
vi.mock('../levelUpFlow', () => ({
  showLevelUpFlow: async () => {
    levelUps.shown.push(gameState.player_level);
  },
}));
const snacks = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../app/errorReport', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/errorReport')>()),
  showSnackBar: (text: string) => snacks.shown.push(text),
}));

const previous = gameState;
let hero: GameState;
beforeEach(() => {
  hero = new GameState();
  setGameState(hero);
  saves.count = 0;
  levelUps.shown = [];
  snacks.shown = [];
});
afterEach(() => {
  setGameState(previous);
  appNavigator.reset();
});

function openSheet(fromDungeon = false): CharacterSheetScreenState {
  const sheet = new CharacterSheetScreenState();
  sheet.props = { fromDungeon };
  sheet.initState();
  return sheet;
}

function learn(count: number): Spell[] {
  const spells = hero.spells.slice(0, count);
  for (const spell of spells) spell.level = 1;
  return spells;
}

describe('closing the sheet', () => {
  it.each([
    ['a name of 25 characters keeps its first 21', 'Abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqrstu'],
    ['21 characters are kept whole', 'Abcdefghijklmnopqrstu', 'Abcdefghijklmnopqrstu'],
    ['an emptied field leaves the name', '', 'Old Name'],
    ['characters outside the basic plane are never split', `${'🦇'.repeat(22)}`, '🦇'.repeat(21)],
  ])('%s', (_name, typed, stored) => {
    hero.charname = 'Old Name';
    const sheet = openSheet();
    sheet.setName(typed);
    sheet.dispose();
    expect(hero.charname).toBe(stored);
  });

  it('keeps a stored name longer than a typed one may be whole when it was not edited', () => {
    const long = 'Ysolde of the Drowned Lychgate';
    hero.charname = long;
    openSheet().dispose();
    expect(hero.charname).toBe(long);
    const sheet = openSheet();
    sheet.setName(long + 's');
    sheet.dispose();
    expect(hero.charname).toBe(long.slice(0, 21));
  });

  it('writes positions by identity in list order, skips a granted spell and level-0 spells', () => {
    const [a, b, c] = learn(3);
    const unlearnt = hero.spells[5];
    unlearnt.position = 7;
    hero.offhand_id = createOffHand(994);
    const sheet = openSheet();
    addOffHandSpell(sheet.spellList, hero);
    const granted = sheet.spellList[3];
    moveListEntry(sheet.spellList, 3, 0);
    moveListEntry(sheet.spellList, 1, 4);
    expect(sheet.spellList).toEqual([granted, b, c, a]);
    sheet.dispose();
    expect([a.position, b.position, c.position, unlearnt.position]).toEqual([3, 1, 2, 7]);
    expect(granted.position).toBe(-1);
    // Reopened: in position order, the granted spell no longer listed.
    expect(openSheet().spellList).toEqual([b, c, a]);
  });

  it('saves in town, once, but not when the dungeon opened it', () => {
    const sheet = openSheet(false);
    sheet.commitChanges();
    sheet.dispose();
    expect(saves.count).toBe(1);
    openSheet(true).dispose();
    expect(saves.count).toBe(1);
  });

  it('cuts by code point', () => {
    expect(cutName('a'.repeat(20) + '🦇🦇')).toBe('a'.repeat(20) + '🦇');
  });
});

describe('the spells of the abilities tab', () => {
  it('adds the granted spell of the worn book once and never removes one', () => {
    const list: Spell[] = [];
    hero.offhand_id = createOffHand(990);
    addOffHandSpell(list, hero);
    addOffHandSpell(list, hero);
    expect(list.map((s) => s.constructor)).toEqual([Poultrify]);
    hero.offhand_id = createOffHand(994);
    addOffHandSpell(list, hero);
    hero.offhand_id = null;
    addOffHandSpell(list, hero);
    expect(list.map((s) => s.constructor)).toEqual([Poultrify, CosmicHorror]);
  });

  it.each([
    // [from, to, expected order of a, b, c]
    [0, 3, 'bca'],
    [0, 2, 'bac'],
    [2, 0, 'cab'],
    [1, 1, 'abc'],
    [1, 2, 'abc'],
  ])('moves entry %i to place %i', (from, to, expected) => {
    const list = ['a', 'b', 'c'];
    moveListEntry(list, from, to);
    expect(list.join('')).toBe(expected);
  });
});

describe('the items tab', () => {
  it.each<[string, () => Item, boolean, boolean]>([
    ['the manifestation device', () => new ManifestationMachine(), true, true],
    ['the tome of lore', () => new TomeOfLore(), true, true],
    ['a healing draught', () => createItem(68)!, true, true],
    ['a bomb', () => createItem(66)!, false, true],
    ['a buff', () => createItem(3)!, false, true],
    ['the eyes of the vireo', () => new VireosEyes(), false, false],
    ['the talisman of recall', () => new TalismanRecall(), false, false],
    ['the records', () => new AsmodiusRecords(), false, true],
  ])('%s: usable in town and in the dungeon as given', (_name, make, town, dungeon) => {
    expect([usableOnSheet(make(), false), usableOnSheet(make(), true)]).toEqual([town, dungeon]);
  });

  const sheet: SheetContext = { fromDungeon: true, spellList: [], skillList: [], setState: (change) => change?.() };

  it('refuses a buff kind already in force with "alreadyUsed" and keeps the item', async () => {
    const first = createItem(3)!;
    const second = createItem(3)!;
    hero.inventory_item = [first, second];
    await onInventoryItemChanged(sheet, first, hero);
    expect(hero.inventory_item).toEqual([second]);
    await onInventoryItemChanged(sheet, second, hero);
    expect(hero.inventory_item).toEqual([second]);
    expect(snacks.shown).toHaveLength(1);
  });

  it('starts the level-up when a tome fills the bar, not before', async () => {
    const tome = new TomeOfLore();
    hero.inventory_item = [tome, new TomeOfLore()];
    hero.exp = 0;
    await onInventoryItemChanged(sheet, tome, hero);
    expect([hero.player_level, levelUps.shown]).toEqual([1, []]);
    hero.exp = hero.exp_next_lvl - 1;
    await onInventoryItemChanged(sheet, hero.inventory_item[0], hero);
    expect(hero.inventory_item).toEqual([]);
    expect([hero.player_level, levelUps.shown]).toEqual([2, [2]]);
  });

  it('opens the manifestation dialog for the device, keeps it and rebuilds once the dialog closes', async () => {
    const device = new ManifestationMachine();
    hero.inventory_item = [device];
    const rebuilt = vi.fn();
    const done = onInventoryItemChanged({ ...sheet, setState: rebuilt }, device, hero);
    // The dialog's screen is loaded first.
    await vi.waitFor(() => expect(appNavigator.getRoutes().at(-1)?.kind).toBe('dialog'));
    const dialog = appNavigator.getRoutes().at(-1)!;
    expect(rebuilt).not.toHaveBeenCalled();
    appNavigator.remove(dialog);
    await done;
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(hero.inventory_item).toEqual([device]);
  });
});

describe('the second rank of a perk', () => {
  it.each([
    ['owned second rank', { id: 1, name: 'Bloodletter' }, { id: 2, name: 'Bloodletter II' }, ' II', true],
    ['the perk itself', { id: 2, name: 'Bloodletter II' }, { id: 2, name: 'Bloodletter II' }, ' II', false],
    [
      'a tier-II perk is no rank of itself',
      { id: 2, name: 'Bloodletter II' },
      { id: 1, name: 'Bloodletter' },
      ' II',
      false,
    ],
    ['another perk', { id: 1, name: 'Bloodletter' }, { id: 3, name: 'Night Owl II' }, ' II', false],
    ['an empty suffix never matches', { id: 1, name: 'Bloodletter' }, { id: 2, name: 'Bloodletter' }, '', false],
  ])('%s', (_name, picked, owned, suffix, expected) => {
    expect(ownsUpgradedPerk(picked, owned, suffix)).toBe(expected);
  });
});
