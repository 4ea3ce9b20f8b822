/*
 * Checks that gear moves between the inventory and its slot together with its bonuses, on the hero
 * and on the expedition snapshot. Most equipment tests build a piece with chosen stats, put it on,
 * sometimes change the hero by hand, take it off and compare the numbers. The snapshot is module
 * state that the equip functions update whenever it is set, so it is cleared after each test.
 * Capacity matters throughout: equipping is refused above it, unequipping already at it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAccessory, createArmor, createSigil, createWeapon } from '../content/items/factories';
import { createItem } from '../content/items/factories';
import type { Equipment, Item, Weapon } from '../content/items/item';
import { GameState } from '../state/gameState';
import { baseStats, setBaseStats } from './attributes';
import { equipItem, equipWeapon, unequipItem, unequipWeapon } from './equip';

/**
 * Kept as a constant tuple so that the names also type the stats a test may pass to `piece`.
 */
const STAT_FIELDS = [
  'strength',
  'endurance',
  'agility',
  'perception',
  'intellect',
  'willpower',
  'damageBonus',
  'spellpower',
  'critical',
  'evasion',
  'resistance',
  'armor',
  'health',
  'blood',
  'sanity',
  'insanityRes',
  'debuffRes',
  'bleedingRes',
  'poisonRes',
  'retreatChance',
  'ambushChance',
  'healingRate',
] as const;

/** An armour piece (or accessory of `accessoryId`) carrying exactly the given stats. */
function piece(stats: Partial<Record<(typeof STAT_FIELDS)[number], number>>, accessoryId?: number): Equipment {
  const p = accessoryId === undefined ? createArmor(400) : createAccessory(accessoryId);
  // Stats not given are set to 0, which wipes the numbers the factory gave the piece; otherwise
  // they would mix into the expected sums.
  for (const f of STAT_FIELDS) p[f] = stats[f] ?? 0;
  return p;
}

/**
 * Filler for the capacity tests, where only the length of the inventory matters.
 */
function junk(n: number): Item[] {
  return Array.from({ length: n }, () => createItem(0)!);
}

function hero(setup: Partial<GameState> = {}): GameState {
  return Object.assign(new GameState(), setup);
}

// A snapshot left behind would go on collecting the bonuses of pieces worn in later tests.
afterEach(() => setBaseStats(null));

describe('equipping and unequipping an equipment piece', () => {
  // The second row ends 10 higher than it began: 40 rises to 50, and 50 is not above the lowered
  // maximum of 50, so nothing is taken back. In the third row 60 is above 50 and loses the 10.
  it.each([
    // [alsoCurrent, hp before, after equip, after unequip]
    [false, 40, '40/60', '40/50'],
    [true, 40, '50/60', '50/50'],
    [true, 50, '60/60', '50/50'],
  ])('a +10 health piece with alsoCurrent %s at %i of 50', (alsoCurrent, hp, equipped, unequipped) => {
    const h = hero({ hp, max_hp: 50 });
    const p = piece({ health: 10 });
    h.inventory_item.push(p);
    equipItem(h, p, alsoCurrent);
    expect(`${h.hp}/${h.max_hp}`).toBe(equipped);
    expect(h.armor_id).toBe(p);
    expect(h.inventory_item).not.toContain(p);
    expect(unequipItem(h, p)).toBe(true);
    expect(`${h.hp}/${h.max_hp}`).toBe(unequipped);
    expect(h.inventory_item).toContain(p);
    expect(h.armor_id).toBeNull();
  });

  // The whole bonus is subtracted, not just the excess over the maximum; a plain clamp would leave
  // 50 of 50.
  it('takes the bonus off a current value above the lowered maximum once: 55 of 60 becomes 45 of 50', () => {
    const h = hero();
    const p = piece({ health: 10 });
    equipItem(h, p, true);
    h.hp = 55;
    unequipItem(h, p);
    expect(`${h.hp}/${h.max_hp}`).toBe('45/50');
  });

  it.each([false, true])(
    'endurance moves current health by the attribute rule whatever alsoCurrent (%s) says',
    (alsoCurrent) => {
      const h = hero({ hp: 30 });
      const p = piece({ endurance: 1 });
      equipItem(h, p, alsoCurrent);
      // One point of endurance brings 5 maximum and 5 current health through the attribute call,
      // which `equipItem` makes without looking at the flag.
      expect([h.hp, h.max_hp, h.endurance]).toEqual([35, 55, 6]);
      unequipItem(h, p);
      expect([h.hp, h.max_hp, h.endurance]).toEqual([30, 50, 5]);
    },
  );

  it('adds a damage bonus to both ends of the range and every other stat to its field', () => {
    const h = hero();
    h.damageRange.min = 3;
    h.damageRange.max = 5;
    const p = piece({
      damageBonus: 2,
      spellpower: 1,
      critical: 2,
      evasion: 3,
      resistance: 4,
      armor: 5,
      poisonRes: 6,
      debuffRes: 7,
      bleedingRes: 8,
      insanityRes: 9,
      retreatChance: 10,
      ambushChance: -5,
      healingRate: 0.5,
    });
    // The spread copies plain numbers, but the damage range is an object the hero keeps changing,
    // so its text is taken now.
    const before = { ...h, damage: h.damageRange.text('').trim() };
    equipItem(h, p, false);
    expect(h.damageRange.text('').trim()).toBe('5-7');
    expect([h.spellpower, h.critical, h.evasion, h.resistance, h.armor]).toEqual([
      1,
      before.critical + 2,
      before.evasion + 3,
      4,
      5,
    ]);
    expect([h.poison_res, h.debuff_res, h.bleeding_res, h.insanity_res]).toEqual([6, 7, 8, 9]);
    // The negative ambush stat is added like the others and so lowers the chance. Healing rate
    // starts at 1.
    expect([h.retreat_chance, h.ambush_chance, h.healing_rate]).toEqual([
      before.retreat_chance + 10,
      before.ambush_chance - 5,
      1.5,
    ]);
    unequipItem(h, p);
    expect(h.damageRange.text('').trim()).toBe('3-5');
    expect([h.critical, h.evasion, h.armor, h.retreat_chance, h.healing_rate]).toEqual([
      before.critical,
      before.evasion,
      0,
      before.retreat_chance,
      1,
    ]);
  });

  // Taking the new piece out first leaves 3 of 4 places filled, which makes room for the old one
  // to come back. That order is what lets a swap work with a full inventory.
  it('with the inventory exactly at capacity: equipping swaps, unequipping is refused', () => {
    const h = hero({ inventory_size: 4 });
    const old = piece({ armor: 1 });
    const next = piece({ armor: 3 });
    equipItem(h, old, true);
    h.inventory_item.push(...junk(3), next);
    equipItem(h, next, true);
    expect(h.armor_id).toBe(next);
    expect(h.inventory_item).toHaveLength(4);
    expect(h.inventory_item).toContain(old);
    expect(h.armor).toBe(3);
    // With 4 of 4 places filled the call returns before it touches a bonus or the slot.
    expect(unequipItem(h, next)).toBe(false);
    expect(h.armor_id).toBe(next);
    expect(h.armor).toBe(3);
    expect(h.inventory_item).toHaveLength(4);
  });

  // Three items against a size of 2 stop the call at its first check, so the piece is neither
  // taken out nor counted.
  it('refuses to equip with one item more than the capacity', () => {
    const h = hero({ inventory_size: 2 });
    const p = piece({ armor: 2 });
    h.inventory_item.push(...junk(2), p);
    equipItem(h, p, true);
    expect(h.armor_id).toBeNull();
    expect(h.armor).toBe(0);
    expect(h.inventory_item).toContain(p);
  });

  it('compares the other accessory slot only', () => {
    const h = hero();
    const helmA = createAccessory(701);
    const helmB = createAccessory(704);
    const helmC = createAccessory(701);
    // Slot 2 is stored in `hands_id` and slot 1 in `head_id`, whatever sort of accessory goes in.
    equipItem(h, helmA, true, { slot: 2 });
    h.inventory_item.push(helmB);
    // Refused because the other slot already holds a piece of the same accessory type; the piece
    // stays in the inventory.
    equipItem(h, helmB, true, { slot: 1 });
    expect(h.head_id).toBeNull();
    expect(h.inventory_item).toEqual([helmB]);
    equipItem(h, helmB, true, { slot: 2 });
    expect(h.hands_id).toBe(helmB);
    expect(h.inventory_item).toEqual([helmA]);
    // A piece may replace one of its own kind in the same slot.
    equipItem(h, helmC, true, { slot: 2 });
    expect(h.hands_id).toBe(helmC);
  });

  it('keeps health and sanity at 1 and blood at 0 whatever the bonuses do', () => {
    const h = hero({ hp: 3, sanity: 1, supplies: 2 });
    // Health would fall to 3 - 5 = -2, and the floor lifts it to 1.
    const sigil = createSigil(500); // -5 health, +10 blood
    equipItem(h, sigil, true);
    expect(h.hp).toBe(1);
    const sane = piece({ sanity: 4, blood: 60 });
    equipItem(h, sane, true);
    // Set by hand so that the values exceed what remains once the piece is off: maximum sanity
    // falls from 11 to 7, and 12, being above it, loses 4 and ends at 8.
    h.sanity = 12;
    h.supplies = 110;
    h.max_sanity = 11;
    unequipItem(h, sane);
    expect(h.sanity).toBeGreaterThanOrEqual(1);
    expect(h.supplies).toBeGreaterThanOrEqual(0);
    // Blood was brought to its maximum (110 of 110), then lost the bonus again: 50 of 60.
    expect(`${h.supplies}/${h.max_supplies}`).toBe('50/60');
  });

  it('never leaves blood below zero when the maximum falls below the bonus', () => {
    const h = hero({ supplies: 30, max_supplies: 30 });
    const p = piece({ blood: 40, willpower: 1 });
    equipItem(h, p, true);
    // Lowering the maximum by hand makes it negative once the 40 is taken off. The current blood
    // is then above it and loses 40 as well, so only the final floor brings it back to 0.
    h.max_supplies = 20;
    h.supplies = 25;
    unequipItem(h, p);
    expect(h.supplies).toBe(0);
  });
});

describe('the expedition snapshot follows the worn pieces', () => {
  it.each([
    ['armour', () => piece({ strength: 2, endurance: 1, health: 10, armor: 2, critical: 3, retreatChance: 5 })],
    ['a weapon', () => createWeapon(161)],
  ])('restoring after equipping %s keeps its bonuses on the hero', (_name, make) => {
    const h = hero();
    // The snapshot is captured before the gear goes on, so the gear's bonuses can only reach it
    // through the equip functions.
    setBaseStats(h.captureBaseStats());
    const gear = make();
    if ('weaponType' in gear) equipWeapon(h, gear as Weapon);
    else equipItem(h, gear as Equipment, true);
    const worn = {
      s: h.strength,
      e: h.endurance,
      max: h.max_hp,
      crit: h.critical,
      dmg: h.damageRange.text('').trim(),
      sp: h.spellpower,
    };
    // Stands for a change made during the expedition; restoring must drop these 40 and still keep
    // what the gear gives.
    h.critical += 40;
    h.restoreBaseStats(baseStats);
    expect({
      s: h.strength,
      e: h.endurance,
      max: h.max_hp,
      crit: h.critical,
      dmg: h.damageRange.text('').trim(),
      sp: h.spellpower,
    }).toEqual(worn);
  });

  it('takes the bonuses off the snapshot again on unequip, sanity aside', () => {
    const h = hero();
    setBaseStats(h.captureBaseStats());
    // Stored as text because the snapshot is changed in place; a second reference would change
    // along with it.
    const before = JSON.stringify(baseStats);
    // A healing rate of 0.25 is exact in binary, so adding and subtracting it returns to the same
    // number and the texts can match.
    const p = piece({ agility: 2, health: 5, sanity: 2, healingRate: 0.25, damageBonus: 1 });
    equipItem(h, p, true);
    // Shows that the snapshot did move; without this the comparison below would also pass if
    // equipping never touched it.
    expect(baseStats!.maxHealth).toBe(55);
    unequipItem(h, p);
    expect(JSON.stringify(baseStats)).toBe(before);
  });
});

describe('weapons', () => {
  it("a weapon in slot 2 gives nothing; one moved into slot 1 replaces the old one's bonuses", () => {
    const h = hero();
    const first = createWeapon(161);
    const spare = createWeapon(100);
    const next = createWeapon(140);
    // The hero's numbers with no weapon, the base for all the sums below.
    const bare = { dmg: h.damageRange.text('').trim(), crit: h.critical, sp: h.spellpower, undead: h.extra_dmg_undead };
    equipWeapon(h, spare, { slot: 2 });
    expect({
      dmg: h.damageRange.text('').trim(),
      crit: h.critical,
      sp: h.spellpower,
      undead: h.extra_dmg_undead,
    }).toEqual(bare);
    expect(h.weaponSlots[1]).toBe(spare);
    equipWeapon(h, first);
    // Makes the spare the active weapon, to show that equipping into slot 1 switches back to index
    // 0.
    h.activeWeaponIndex = 1;
    h.inventory_item.push(next);
    equipWeapon(h, next);
    expect(h.activeWeaponIndex).toBe(0);
    expect(h.weaponSlots).toEqual([next, spare]);
    expect(h.inventory_item).toEqual([first]);
    // The bare range is 1-1, so a sum of 1 plus the new weapon's damage proves that the first
    // weapon's share is gone.
    expect(h.damageRange.min).toBe(1 + next.damage.min);
    expect(h.damageRange.max).toBe(1 + next.damage.max);
    expect(h.critical).toBe(bare.crit + next.critical);
    // Intellect counts here as well, since each point of it raises spellpower by 1.
    expect(h.spellpower).toBe(bare.sp + next.spellpower + next.intellect);
    expect(h.extra_dmg_undead).toBe(next.extraDamageVsUndead);
  });

  it('unequips from either slot and refuses with a full inventory', () => {
    // One free place is enough for the main weapon; once it lies there, the spare has to stay in
    // its slot.
    const h = hero({ inventory_size: 1 });
    const main = createWeapon(161);
    const spare = createWeapon(100);
    equipWeapon(h, main);
    equipWeapon(h, spare, { slot: 2 });
    // Read while the main weapon is worn, so its strength is already included.
    const strength = h.strength;
    expect(unequipWeapon(h, main, 1)).toBe(true);
    expect(h.strength).toBe(strength - main.strength);
    expect(h.damageRange.text('').trim()).toBe('1-1');
    expect(unequipWeapon(h, spare, 2)).toBe(false);
    expect(h.weaponSlots[1]).toBe(spare);
  });
});
