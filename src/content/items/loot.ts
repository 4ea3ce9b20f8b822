// What the hero finds: equipment and items rolled by the hero's level. Every roll returns a fresh
// object that the caller places; none changes the game state. The draws are made in a fixed order,
// so a seeded source gives the same loot every time.
import type { GameState } from '../../state/gameState';
import { rollChance, sharedRandom } from '../../state/random';
import { BountyHunter } from '../perks/perks';
import { rollAccessoryTier1, rollAccessoryTier2, rollAccessoryTier3, rollAccessoryTier4 } from './accessories';
import { rollArmorTier1, rollArmorTier2, rollArmorTier3, rollArmorTier4 } from './armor';
import { ARMOR_BONUS_COUNT, WEAPON_BONUS_COUNT, applyArmorBonus, applyWeaponBonus } from './bonuses';
import type { Equipment, Item, Weapon } from './item';
import { pickKind, type Kind, type Tier } from './kinds';
import { rollOffHandTier1, rollOffHandTier2, rollOffHandTier3, rollOffHandTier4 } from './offHand';
import * as P from './plainItems';
import { rollSigilTier1, rollSigilTier2, rollSigilTier3 } from './sigils';
import { rollTrinketTier1, rollTrinketTier2, rollTrinketTier3, rollTrinketTier4 } from './trinkets';
import { rollWeaponTier1, rollWeaponTier2, rollWeaponTier3, rollWeaponTier4 } from './weapons';

type TierNumber = 1 | 2 | 3 | 4;

/** From a level on: the tier of each outcome of one draw below the list's length (no draw for one). */
type Brackets = readonly (readonly [fromLevel: number, tiers: readonly [TierNumber, ...TierNumber[]]])[];

// Weapons, armour and accessories share their brackets; trinkets and off-hand items lean to the
// higher tiers from level 20; sigils have thresholds of their own and no tier IV.
const GEAR_BRACKETS: Brackets = [
  [0, [1]],
  [10, [2, 1, 1]],
  [20, [1, 2, 2, 3]],
  [30, [1, 2, 2, 2, 3, 3]],
];
const CURIO_BRACKETS: Brackets = [
  [0, [1]],
  [10, [2, 1, 1]],
  [20, [1, 1, 1, 2, 2, 2, 2, 3, 3, 3]],
  [30, [1, 1, 2, 2, 2, 2, 3, 3, 3, 3]],
];
const SIGIL_BRACKETS: Brackets = [
  [0, [1]],
  [13, [2, 1, 1]],
  [23, [1, 3, 2, 2]],
];

function tierByLevel(level: number, brackets: Brackets): TierNumber {
  let tiers: readonly TierNumber[] = [1];
  for (const [from, list] of brackets) if (level >= from) tiers = list;
  return tiers.length === 1 ? (tiers[0] as TierNumber) : (tiers[sharedRandom.nextInt(tiers.length)] as TierNumber);
}

/**
 * Once the first epic quest is done, a piece may come from tier IV before the level decides:
 * `chance` percent, or `withFifth` once the fifth epic quest is done too.
 */
function earlyTierFour(state: GameState, chance: number, withFifth: number): boolean {
  const quests = state.epic_quests_complete;
  if (quests[0] !== 1) return false;
  return rollChance(quests[4] === 1 ? withFifth : chance);
}

type Pickers<T> = readonly [() => T, () => T, () => T, () => T];

const ARMOR_PICKERS: Pickers<Equipment> = [rollArmorTier1, rollArmorTier2, rollArmorTier3, rollArmorTier4];
const ACCESSORY_PICKERS: Pickers<Equipment> = [
  rollAccessoryTier1,
  rollAccessoryTier2,
  rollAccessoryTier3,
  rollAccessoryTier4,
];
const TRINKET_PICKERS: Pickers<Equipment> = [rollTrinketTier1, rollTrinketTier2, rollTrinketTier3, rollTrinketTier4];
const OFF_HAND_PICKERS: Pickers<Equipment> = [rollOffHandTier1, rollOffHandTier2, rollOffHandTier3, rollOffHandTier4];
const WEAPON_PICKERS: Pickers<Weapon> = [rollWeaponTier1, rollWeaponTier2, rollWeaponTier3, rollWeaponTier4];
const SIGIL_PICKERS = [rollSigilTier1, rollSigilTier2, rollSigilTier3] as const;

/** A piece of the tier that the level brackets give, without the early chance. */
function pieceByLevel<T>(state: GameState, pickers: Pickers<T>, brackets: Brackets): T {
  return pickers[tierByLevel(state.player_level, brackets) - 1]();
}

/** A weapon by the hero's level; 15 in 100 of those the level picks carry a bonus. */
export function rollWeaponByLevel(state: GameState): Weapon {
  if (earlyTierFour(state, 5, 8)) return rollWeaponTier4();
  const weapon = pieceByLevel(state, WEAPON_PICKERS, GEAR_BRACKETS);
  if (rollChance(15)) applyWeaponBonus(weapon, sharedRandom.nextInt(WEAPON_BONUS_COUNT));
  return weapon;
}

/** An armour piece by the hero's level; 15 in 100 of those the level picks carry a bonus. */
export function rollArmorByLevel(state: GameState): Equipment {
  if (earlyTierFour(state, 4, 7)) return rollArmorTier4();
  const piece = pieceByLevel(state, ARMOR_PICKERS, GEAR_BRACKETS);
  if (rollChance(15)) applyArmorBonus(piece, sharedRandom.nextInt(ARMOR_BONUS_COUNT));
  return piece;
}

export function rollAccessoryByLevel(state: GameState): Equipment {
  if (earlyTierFour(state, 4, 7)) return rollAccessoryTier4();
  return pieceByLevel(state, ACCESSORY_PICKERS, GEAR_BRACKETS);
}

export function rollTrinketByLevel(state: GameState): Equipment {
  if (earlyTierFour(state, 4, 7)) return rollTrinketTier4();
  return pieceByLevel(state, TRINKET_PICKERS, CURIO_BRACKETS);
}

export function rollOffHandByLevel(state: GameState): Equipment {
  if (earlyTierFour(state, 4, 7)) return rollOffHandTier4();
  return pieceByLevel(state, OFF_HAND_PICKERS, CURIO_BRACKETS);
}

/** A sigil by the hero's level; sigils have no tier IV. */
export function rollSigilByLevel(state: GameState): Equipment {
  return SIGIL_PICKERS[tierByLevel(state.player_level, SIGIL_BRACKETS) - 1]();
}

/** A sigil one time in five, an off-hand item or a trinket two times each. */
export function rollTrinketOffHandOrSigil(state: GameState): Equipment {
  const r = sharedRandom.nextInt(5);
  if (r === 0) return rollSigilByLevel(state);
  return r <= 2 ? rollOffHandByLevel(state) : rollTrinketByLevel(state);
}

/** A weapon, an armour piece or an accessory, one third each, by the hero's level. */
export function rollWeaponArmorOrAccessory(state: GameState): Weapon | Equipment {
  const r = sharedRandom.nextInt(3);
  if (r === 0) return rollWeaponByLevel(state);
  return r === 1 ? rollArmorByLevel(state) : rollAccessoryByLevel(state);
}

/** Equipment with `equipmentChance` percent (55 in 100 of it weapons, armour or accessories), else an item. */
export function rollLoot(state: GameState, { equipmentChance = 20 }: { equipmentChance?: number } = {}): Item {
  if (!rollChance(equipmentChance)) return rollItemByLevel(state);
  return rollChance(55) ? rollWeaponArmorOrAccessory(state) : rollTrinketOffHandOrSigil(state);
}

/** The loot of events and dungeons: items, and for the bounty hunter sometimes equipment. */
export function rollRandomLoot(state: GameState): Item {
  if (state.perks.some((perk) => perk instanceof BountyHunter)) {
    const r = sharedRandom.nextInt(10);
    if (r <= 2) return rollItemTier1(state);
    if (r <= 5) return rollItemTier2();
    if (r <= 7) return rollItemTier3();
    return r === 8 ? rollLoot(state) : rollTrinketOffHandOrSigil(state);
  }
  const r = sharedRandom.nextInt(6);
  if (r <= 1) return rollItemTier1(state);
  return r <= 4 ? rollItemTier2() : rollItemTier3();
}

/** The higher the level, the likelier the better tiers: 65/30/5 in 100 at first, 50/40/10 from level 30. */
export function rollItemByLevel(state: GameState): Item {
  const a = sharedRandom.nextInt(20);
  const level = state.player_level;
  const b = level < 6 ? 0 : level < 12 ? 1 : level < 20 ? 2 : level < 30 ? 3 : 4;
  let tier: 1 | 2 | 3;
  if (a < 8 - b) tier = 1;
  else if (a < 16 - b) tier = sharedRandom.nextInt(2) === 0 ? 1 : 2;
  else tier = ([1, 2, 2, 3] as const)[sharedRandom.nextInt(4)] ?? 1;
  if (tier === 1) return rollItemTier1(state);
  return tier === 2 ? rollItemTier2() : rollItemTier3();
}

const CHIPPED_GEMS: Tier<Item> = [
  P.ChippedDiamond,
  P.ChippedRuby,
  P.ChippedSapphire,
  P.ChippedAmethyst,
  P.ChippedEmerald,
  P.ChippedTopaz,
  P.ChippedBloodstone,
];
const GEMS: Tier<Item> = [P.Diamond, P.Ruby, P.Sapphire, P.Amethyst, P.Emerald, P.Topaz, P.Bloodstone];
const FLAWLESS_GEMS: Tier<Item> = [
  P.FlawlessDiamond,
  P.FlawlessRuby,
  P.FlawlessSapphire,
  P.FlawlessAmethyst,
  P.FlawlessEmerald,
  P.FlawlessTopaz,
  P.FlawlessBloodstone,
];
const REAGENTS: Tier<Item> = [P.AmberReagent, P.AzureReagent, P.FuchsiaReagent, P.JadeReagent, P.ScarletReagent];
const COLOUR_INGREDIENTS: Tier<Item> = [P.AmberFragment, P.AzureShard, P.FuchsiaStone, P.JadePebble, P.ScarletCrystal];

export const rollChippedGem = (): Item => pickKind(CHIPPED_GEMS);
export const rollGem = (): Item => pickKind(GEMS);
export const rollFlawlessGem = (): Item => pickKind(FLAWLESS_GEMS);
export const rollReagent = (): Item => pickKind(REAGENTS);
export const rollColorIngredient = (): Item => pickKind(COLOUR_INGREDIENTS);

/** A slot of an item table: a kind, or a smaller picker that makes its own draw. */
type Slot = Kind<Item> | { readonly roll: () => Item };

const chipped = { roll: rollChippedGem };
const gem = { roll: rollGem };
const flawless = { roll: rollFlawlessGem };
const reagent = { roll: rollReagent };
const ingredient = { roll: rollColorIngredient };

// The construction tools close the table and come up only while dungeon walls are on.
const ITEM_TIER_I: readonly Slot[] = [
  P.AntiqueCoin,
  P.BogLotus,
  P.CalmingPowder,
  P.Catalyst,
  P.CrimsonTears,
  P.ObsidianSeeds,
  P.FiendTongue,
  P.GhostCaps,
  P.GoldenNecklace,
  P.Intestines,
  P.MidnightCaps,
  P.Mistberry,
  P.LunarGrass,
  P.PutridScales,
  P.SeerLeaf,
  P.RawMeat,
  P.BatWing,
  P.GabaShrooms,
  P.SalamanderTail,
  chipped,
  chipped,
  ingredient,
  ingredient,
  ingredient,
  P.Catalyst,
  P.ConstructionTools,
];
const ITEM_TIER_II: readonly Slot[] = [
  P.AquaVitae,
  P.VampiricVitae,
  P.ObsidianWater,
  P.FiendHeart,
  P.GoldenChalice,
  P.OracleTea,
  P.InstantCoagulant,
  P.LunarDrops,
  P.MidnightVeil,
  P.MindTonic,
  P.MistberryWine,
  P.RedJuice,
  P.BloodyPie,
  P.SnakeOil,
  P.StalkerBrew,
  P.TomeOfLore,
  P.TransmutationStone,
  P.ToxicBomb,
  P.ShredderMine,
  P.GravitySphere,
  gem,
  gem,
  reagent,
  reagent,
];
// The night king's pearl is a tier-II kind that only this table yields.
const ITEM_TIER_III: readonly Slot[] = [
  P.Absinthe,
  P.BookOfBlood,
  P.CureAll,
  P.DeathWard,
  P.ElderVitae,
  P.HungerBrew,
  P.LunarShard,
  P.MindblankSerum,
  P.NightKingPearl,
  P.NightGift,
  P.OmegaCrystal,
  P.PhilosopherStone,
  P.PotionAcumen,
  P.PotionAdrenaline,
  P.PotionAlacrity,
  P.PrimordialVitae,
  P.SolarCube,
  P.SongsUndying,
  P.TalismanRecall,
  P.VireosEyes,
  P.VoidStone,
  P.ZuneEmbryo,
  flawless,
  flawless,
];

/** One draw below `size` picks the slot. */
function drawSlot(table: readonly Slot[], size: number): Item {
  const slot = table[sharedRandom.nextInt(size)] as Slot;
  return typeof slot === 'function' ? new slot() : slot.roll();
}

export function rollItemTier1(state: GameState): Item {
  return drawSlot(ITEM_TIER_I, state.dungeon_walls >= 1 ? 26 : 25);
}

export const rollItemTier2 = (): Item => drawSlot(ITEM_TIER_II, ITEM_TIER_II.length);
export const rollItemTier3 = (): Item => drawSlot(ITEM_TIER_III, ITEM_TIER_III.length);
