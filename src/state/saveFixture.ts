// A late-game run with every list filled, for the round-trip tests and the save benchmark.
import { createCrewMember } from '../content/creatures/crew';
import { createEnemy } from '../content/creatures/enemyFactory';
import { createFamiliar } from '../content/creatures/familiars';
import { createPerk } from '../content/perks/perks';
import { applyArmorBonus, applyWeaponBonus } from '../content/items/bonuses';
import {
  createAccessory,
  createArmor,
  createItem,
  createItemForSavedId,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
} from '../content/items/factories';
import { Equipment, Weapon, type Item } from '../content/items/item';
import { savedTownEvent } from '../events/townEvent';
import {
  MinibossBounty,
  MonsterHuntBounty,
  ScoutingBounty,
  TreasureBounty,
  WipeoutBounty,
} from '../content/bounties/bounty';
import { createFaction } from '../content/factions/factions';
import { GameState } from './gameState';

const GEMS = [11, 12, 13, 14, 15, 16, 17, 42, 43, 44, 45, 46, 47, 48, 75, 76, 77, 78, 79, 80, 81];
/**
 * The order matters to the save tests: pack places 9 and 11 must hold gear (ids 102 and 404),
 * because a gem and a bonus are set there.
 */
const SAVED_IDS = [0, 1, 2, 3, 4, 7, 11, 42, 75, 102, 150, 404, 420, 517, 600, 708, 751, 807, 847, 859, 915, 993];

// Shops hold no gems in worn pieces (the reader drops them there), only in weapons.
function piece(id: number, n: number, inShop = false): Item {
  // An id that gives neither a weapon nor equipment passes through as created, so `n` has no
  // effect on it.
  const item = createItemForSavedId(id);
  if (item instanceof Weapon || item instanceof Equipment) {
    if (item instanceof Weapon || !inShop) item.applyEnchantment(createItem(GEMS[n % GEMS.length])!);
    if (item instanceof Weapon) applyWeaponBonus(item, n % 12);
    else applyArmorBonus(item, n % 6);
  }
  return item;
}

/**
 * `n` sets the values apart: with 2, a member gets level 3, 20 exp and ability 22. The id must be
 * one that createCrewMember knows, as the `!` hides a missing result.
 */
function member(id: number, n: number) {
  const m = createCrewMember(id)!;
  m.name = `Thrall ${n}`;
  m.level = 1 + (n % 6);
  m.exp = 10 * n;
  m.expForNextLevel = 1500;
  m.abilityValue = 20 + n;
  return m;
}

/**
 * Builds a new record per call, so a test may change its copy freely. The save tests compare the
 * texts of two separate calls, so the values set here must not depend on chance.
 */
export function lateGameState(): GameState {
  const s = new GameState();
  s.charname = 'Ysolde "the Pale" Varn';
  s.player_level = 61;
  s.exp = 12345;
  s.exp_next_lvl = 40000;
  s.gold = 987654;
  s.difficulty = 3;
  s.permadeath = true;
  s.enemy_dmg = 1.25;
  s.healing_rate = 1.5;
  s.ambush_chance = 9.5;
  s.townEvent = savedTownEvent(s, 21);
  s.inventory_size = 30;
  s.inventory_item = Array.from({ length: 30 }, (_, n) => piece(SAVED_IDS[n % SAVED_IDS.length], n));
  // 7 shares no factor with the 22 ids, so the 50 places run through the whole list in another
  // order than the pack: ids 0, 42, 600, 993 and so on.
  s.stash_item = Array.from({ length: 50 }, (_, n) => piece(SAVED_IDS[(n * 7) % SAVED_IDS.length], n));
  s.shop_item = Array.from({ length: 12 }, (_, n) => piece(SAVED_IDS[(n * 3) % SAVED_IDS.length], n, true));
  s.ashai_shop_item = Array.from({ length: 8 }, (_, n) => piece(SAVED_IDS[(n * 5) % SAVED_IDS.length], n, true));
  s.weaponSlots = [createWeapon(102), createWeapon(150)];
  s.weaponSlots[0]!.applyEnchantment(createItem(79)!);
  applyWeaponBonus(s.weaponSlots[0]!, 4);
  s.armor_id = createArmor(404);
  s.armor_id.applyEnchantment(createItem(44)!);
  applyArmorBonus(s.armor_id, 3);
  s.head_id = createAccessory(708);
  s.head_id.applyEnchantment(createItem(13)!);
  s.hands_id = createAccessory(751);
  s.trinket_id = createTrinket(847);
  s.feet_id = createSigil(517);
  s.offhand_id = createOffHand(993);
  s.perks = [1, 5, 9, 13, 21, 34, 42, 55, 70, 89].map(createPerk);
  // The null keeps the second seat empty, so the save has to hold places and not just members.
  s.ship_crew = [member(0, 1), null, member(3, 2), member(7, 3)];
  s.available_ship_crew = [member(1, 4), member(2, 5), member(9, 6)];
  const familiar = createFamiliar(5);
  familiar.nickname = 'Wisp';
  familiar.level = 7;
  familiar.exp = 80;
  s.familiar = familiar;
  s.spells.forEach((spell, j) => {
    // Level-ups run from 0 to 6 and start over, 6 being the level to which the reader holds spells
    // and skills.
    for (let n = 0; n < j % 7; n++) spell.levelUp();
    spell.position = j;
  });
  s.skills.forEach((skill, j) => {
    for (let n = 0; n < j % 7; n++) skill.levelUp();
  });
  s.townUpgrades.forEach((upgrade, j) => {
    for (let n = 0; n < j % 4; n++) upgrade.levelUp();
  });
  // The same objects as in `skills`, not copies: the tests expect a loaded attack to be the very
  // entry of the skill list.
  s.default_attack = s.skills[0];
  s.special_move = s.skills[2];
  s.bestiary = Array.from({ length: 200 }, (_, n) => n);
  s.lore = Array.from({ length: 60 }, (_, n) => n * 2);
  s.dungeon_levels = [30, 28, 25, 21, 20, 18, 12, 8, 3];
  s.quests_complete = [1, 1, 1, 1, 1, 1, 1, 0];
  s.feeding_tracker = [40, 31, 12, 9, 4, 2];
  const house = createFaction(1);
  const scouting = new ScoutingBounty(4, house);
  scouting.completed = true;
  // One bounty of each of the five kinds imported. The save tests reach the hunt and the first
  // contract by place, so the order must stay.
  s.bounties = [
    new MinibossBounty(createEnemy(14), 2, createFaction(0), 1, 1),
    new MonsterHuntBounty(createEnemy(3), 5, house, 2),
    scouting,
    new TreasureBounty(createItem(3)!, 2, createFaction(2)),
    new WipeoutBounty(6, house),
  ];
  s.available_bounties = [
    new TreasureBounty(createItem(4)!, 3, house),
    new MonsterHuntBounty(createEnemy(12), 4, house),
  ];
  return s;
}
