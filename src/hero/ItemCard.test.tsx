// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator, Navigator } from '../app/navigation';
import { createAccessory, createArmor, createItem, createWeapon } from '../content/items/factories';
import type { Item } from '../content/items/item';
import { AsmodiusRecords, DeathWard } from '../content/items/plainItems';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable, withEnglishTexts } from '../state/testTexts';
import { equipWeapon } from './equip';
import { Items1Texts, items1Texts, publishItems1Texts } from '../l10n/tables/items1';
import { Items2Texts, items2Texts, publishItems2Texts } from '../l10n/tables/items2';
import { Equipment1Texts, equipment1Texts, publishEquipment1Texts } from '../l10n/tables/equipment1';
import { Equipment2Texts, equipment2Texts, publishEquipment2Texts } from '../l10n/tables/equipment2';
import { Equipment5Texts, equipment5Texts, publishEquipment5Texts } from '../l10n/tables/equipment5';
import { effectLines, itemCardButtonLabel, itemCardButtons, showItemCard, type ItemCardProps } from './ItemCard';

// The texts its code reads on the way.
withEnglishTexts('equipment5');

/**
 * Everything on by default. The cases spread their own flags after these, so each names just what
 * it changes.
 */
const FLAGS = { canUse: true, canDrop: true, canEquip: true, alsoCurrent: true };
/**
 * Read while the module loads, before beforeAll publishes the English tables, so these are the
 * values afterAll has to put back.
 */
const previousTexts = misc1Texts;
const previousMisc2 = misc2Texts;
const previousState = gameState;

beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
});
afterAll(() => {
  publishMisc1Texts(previousTexts);
  publishMisc2Texts(previousMisc2);
  setGameState(previousState);
});
// The navigator is a module-wide object, and the test of the refused unequip ends with its card
// still open. Without the reset that card could reach the next test.
afterEach(() => {
  cleanup();
  appNavigator.reset();
});

/**
 * Copies the list, so later changes to the pack leave the caller's array alone. The size is a
 * limit that may be reached: a pack of 2 with size 2 is full, and only a third item makes the hero
 * overburdened.
 */
function heroCarrying(items: Item[], size = 8): GameState {
  const hero = new GameState();
  hero.inventory_size = size;
  hero.inventory_item = [...items];
  return hero;
}

/**
 * Takes the same two steps as the card, with one hero for both. The label needs the hero because
 * the first slot's button reads Equip or Unequip depending on whether the item is in the pack.
 */
function labels(props: ItemCardProps, hero: GameState): string[] {
  return itemCardButtons(props, hero).map((b) => itemCardButtonLabel(b, props.item, hero));
}

describe('the buttons of the item card', () => {
  // Built while the tests are collected and shared by the rows below. Sharing works because a row
  // puts its item into a new hero and only reads buttons and labels.
  const potion = createItem(68)!;
  const bomb = createItem(66)!;
  const gem = createItem(0)!;
  const weapon = createWeapon(100);
  const coat = createArmor(400);
  const helm = createAccessory(701);
  const ward = new DeathWard();
  const records = new AsmodiusRecords();
  // The third column is laid over FLAGS. For the spoil, onTake adds Take, canDrop false removes
  // Drop and canUse is still true, which gives Take and then Use.
  it.each<[string, Item, Partial<ItemCardProps>, string[]]>([
    ['a weapon in the pack', weapon, {}, ['Drop', 'Equip (I)', 'Equip (II)']],
    ['an accessory in the pack', helm, {}, ['Drop', 'Equip (I)', 'Equip (II)']],
    ['an armour piece in the pack', coat, {}, ['Drop', 'Equip']],
    ['a usable potion', potion, {}, ['Drop', 'Use']],
    ['a potion when use is not offered', potion, { canUse: false }, ['Drop']],
    ['a bomb', bomb, { canDrop: false }, ['Use']],
    ['a spoil that would be left behind', potion, { canDrop: false, onTake: () => {} }, ['Take', 'Use']],
    ['a gem, never usable', gem, {}, ['Drop']],
    ['a death ward, never offered for use', ward, {}, ['Drop']],
    ['the records, read whatever the flags', records, { canUse: false, canDrop: false, canEquip: false }, ['Read']],
    ['a weapon from a catalogue with every flag off', weapon, { canUse: false, canDrop: false, canEquip: false }, []],
  ])('%s', (_name, item, flags, expected) => {
    // The item has to be in the pack: otherwise the first slot's button would read Unequip and the
    // second would not be offered.
    const hero = heroCarrying([item]);
    expect(labels({ item, ...FLAGS, ...flags }, hero)).toEqual(expected);
  });

  it('offers only unequip for a worn weapon, and none of the equip buttons while overburdened', () => {
    const spare = createWeapon(100);
    const hero = heroCarrying([spare], 2);
    // Worn in slot 2 on purpose of the case: the single first-slot button must serve a weapon in
    // either slot.
    equipWeapon(hero, spare, { slot: 2 });
    expect(labels({ item: spare, ...FLAGS, canUse: false, canDrop: false }, hero)).toEqual(['Unequip']);
    // Equipping took the spare out of the pack, so these three items stand against a size of 2. As
    // 3 > 2, the slot buttons disappear, Unequip included.
    hero.inventory_item.push(createItem(0)!, createItem(1)!, createItem(1)!);
    expect(labels({ item: spare, ...FLAGS, canUse: false, canDrop: false }, hero)).toEqual([]);
    const carried = createWeapon(161);
    hero.inventory_item.push(carried);
    // Drop remains because the load is checked for the slot buttons alone.
    expect(labels({ item: carried, ...FLAGS }, hero)).toEqual(['Drop']);
  });
});

describe('pressing the card', () => {
  // Call setGameState first: the card takes its hero from the global state when it renders. The
  // navigator is rendered before the dialog is opened, so that there is one to show it.
  function open(props: Partial<ItemCardProps> & { item: Item }) {
    render(<Navigator home={<div />} />);
    const onChanged = vi.fn();
    // The settled promise is a starting value that act replaces at once. The real one stays
    // pending until the card closes, so a test must press a closing button before awaiting it.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showItemCard({ ...FLAGS, onChanged, ...props });
    });
    return { onChanged, result: () => result };
  }
  // The test id is on the wrapper, so the click is sent to the button element inside it.
  const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id).querySelector('button')!));

  it('keeps the card open and calls nothing when an unequip is refused by a full pack', async () => {
    const sword = createWeapon(100);
    const hero = heroCarrying([sword, createItem(0)!], 2);
    equipWeapon(hero, sword);
    // Equipping left one item in the pack, and this one brings it to 2 of 2. That is not over the
    // limit, so the button is still offered, yet there is no room for the sword to return.
    hero.inventory_item.push(createItem(1)!);
    setGameState(hero);
    const { onChanged } = open({ item: sword });
    press('item-card-firstSlot');
    expect(hero.weaponSlots[0]).toBe(sword);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('item-card')).toBeTruthy();
    expect(screen.getByTestId('snack-bar').textContent).toBe(misc1Texts.overburdened);
  });

  it('takes a weapon off the second slot, tells the opener and closes with true', async () => {
    const sword = createWeapon(100);
    const hero = heroCarrying([sword]);
    equipWeapon(hero, sword, { slot: 2 });
    setGameState(hero);
    const { onChanged, result } = open({ item: sword });
    // The first-slot button looks for the sword in both weapon slots, so it empties index 1 here
    // although its name says first.
    press('item-card-firstSlot');
    expect(hero.weaponSlots[1]).toBeNull();
    expect(hero.inventory_item).toEqual([sword]);
    expect(onChanged).toHaveBeenCalledWith(sword);
    expect(await result()).toBe(true);
  });

  it('leaves a use to the opener: closes with true and calls back, the potion still carried', async () => {
    const potion = createItem(68)!;
    const hero = heroCarrying([potion]);
    setGameState(hero);
    const { onChanged, result } = open({ item: potion });
    press('item-card-use');
    expect(await result()).toBe(true);
    expect(onChanged).toHaveBeenCalledWith(potion);
    // The card itself consumes nothing; using up the potion is left to whoever handles onChanged.
    expect(hero.inventory_item).toEqual([potion]);
  });

  it('drops only on a long press', async () => {
    // The hold is timed, and fake timers let its 600 ms pass at once.
    vi.useFakeTimers();
    try {
      const gem = createItem(0)!;
      const hero = heroCarrying([gem]);
      setGameState(hero);
      const { onChanged, result } = open({ item: gem });
      press('item-card-drop');
      expect(hero.inventory_item).toEqual([gem]);
      // More than one snack bar may be present, so the last one in the document is read.
      expect(screen.getAllByTestId('snack-bar').at(-1)!.textContent).toBe(misc1Texts.longPressToDrop);
      const button = screen.getByTestId('item-card-drop').querySelector('button')!;
      act(() => {
        fireEvent.pointerDown(button);
        vi.advanceTimersByTime(600);
      });
      expect(hero.inventory_item).toEqual([]);
      // A drop reports itself through the dialog's result alone, unlike use, equip and unequip,
      // which call onChanged as well.
      expect(onChanged).not.toHaveBeenCalled();
      // Real timers return before the result is awaited, so that waiting does not depend on a
      // clock nobody advances. The finally block repeats this for a failed expectation, which
      // would otherwise leave fake timers to later tests.
      vi.useRealTimers();
      expect(await result()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the effect lines of the card', () => {
  // Captured during collection, before the English tables are published. The restoring hook goes
  // by index, so the order here and there must stay the same.
  const previous = [items1Texts, items2Texts, misc3Texts, equipment1Texts, equipment2Texts, equipment5Texts] as const;
  beforeAll(() => {
    publishItems1Texts(englishTable(Items1Texts, 'items1'));
    publishItems2Texts(englishTable(Items2Texts, 'items2'));
    publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
    publishEquipment1Texts(englishTable(Equipment1Texts, 'equipment1'));
    publishEquipment2Texts(englishTable(Equipment2Texts, 'equipment2'));
    publishEquipment5Texts(englishTable(Equipment5Texts, 'equipment5'));
  });
  afterAll(() => {
    publishItems1Texts(previous[0]);
    publishItems2Texts(previous[1]);
    publishMisc3Texts(previous[2]);
    publishEquipment1Texts(previous[3]);
    publishEquipment2Texts(previous[4]);
    publishEquipment5Texts(previous[5]);
  });

  // The card starts a new line at every ", ", so a comma inside one sentence would cut it apart.
  it('break the English effects of plain items only between whole effects', () => {
    // Offending lines are gathered and compared once, so a failure lists all of them instead of
    // stopping at the first.
    const cut: string[] = [];
    for (let id = 0; id < 120; id++) {
      const item = createItem(id);
      if (!item) continue;
      // A line starting with a lower-case letter or a bracket counts as the tail of a cut
      // sentence. An effect such as "Heals 5, then 3" would become two lines, and "then 3" would
      // be reported.
      for (const line of effectLines(item).split('\n')) if (/^[a-z(]/.test(line)) cut.push(`${item.name}: "${line}"`);
    }
    expect(cut).toEqual([]);
  });

  // The gem's line follows the effect text directly, so it must bring its own line break.
  it('show the English gem line on a line of its own', () => {
    const glued: string[] = [];
    for (let gemId = 42; gemId <= 48; gemId++) {
      // New pieces are made for each gem, so no enchantment carries over from the one before.
      // Seven gems on three pieces give 21 combinations.
      for (const piece of [createWeapon(103), createArmor(405), createAccessory(708)]) {
        piece.applyEnchantment(createItem(gemId)!);
        const line = piece.enchantmentLine;
        // Trimming removes the break the gem's line brings, and the rest must equal one whole
        // line. Without that break, "Damage 5" and "Fire" would run together as "Damage 5Fire" and
        // the search would fail. A null line has nothing to show and is passed over.
        if (line !== null && !effectLines(piece).split('\n').includes(line.trim()))
          glued.push(`${piece.name}: ${line}`);
      }
    }
    expect(glued).toEqual([]);
  });
});
