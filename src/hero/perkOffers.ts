import * as P from '../content/perks/perks';
import type { Perk } from '../content/perks/perks';
import { misc3Texts } from '../l10n/misc3';
import type { GameState } from '../state/gameState';
import { ALTAR_OBLIVION_INDEX } from '../content/townUpgrades/townUpgrades';
import { goldRefusal, MADE, refused, type Once, type Outcome } from '../town/trade';

// Which perks the game offers at which level. Every call builds fresh perk objects, so their
// texts are those of the language in force.

type PerkKind = new () => Perk;

/** A second-rank form offered only to a hero who owns its first form (tested by kind). */
type RankedEntry = readonly [second: PerkKind, first: PerkKind];

const TIER_ONE: readonly PerkKind[] = [
  P.ArcaneEye,
  P.CaretakerApprentice,
  P.BatSenses,
  P.BeastDevourer,
  P.Bloodthirst,
  P.CuriousNature,
  P.DarkPact,
  P.DiscipleMalaketh,
  P.DiscipleOberdin,
  P.FamiliarBond,
  P.FateTouched,
  P.FiendTaster,
  P.Gnosis,
  P.HumanisticWorldview,
  P.Hermeticism,
  P.HeavyHanded,
  P.Indomitable,
  P.InnateResistance,
  P.CarrionEater,
  P.Metaphysics,
  P.MindTrickery,
  P.ProdigalArcana,
  P.SlowMetabolism,
  P.SnakeReflexes,
  P.Spelleater,
  P.StrongBack,
  P.TestSubject,
  P.ThickBlooded,
  P.VolatileBlood,
  P.Weaponmaster,
];

const TIER_TWO: readonly PerkKind[] = [
  P.ArcaneAnathema,
  P.BestialClaws,
  P.Bloodletter,
  P.BountyHunter,
  P.DarkAlacrity,
  P.MasterPoisoner,
  P.MonasticUpbringing,
  P.NaturalArmor,
  P.Porcupine,
  P.RegeneratingVitae,
  P.SadisticTendencies,
  P.ScaledBeast,
  P.StoicDefender,
  P.Wanderlust,
  P.BloodMage,
  P.DarknessIncarnate,
  P.LunarSage,
  P.OccultScholar,
  P.Shapeshifter,
  P.CrushingMastery,
  P.HackingMastery,
  P.RangedMastery,
  P.SlashingMastery,
  P.StabbingMastery,
];

const TIER_TWO_RANKED: readonly RankedEntry[] = [
  [P.MasterPoisoner2, P.MasterPoisoner],
  [P.Bloodletter2, P.Bloodletter],
  [P.ArcaneEye2, P.ArcaneEye],
  [P.DiscipleMalaketh2, P.DiscipleMalaketh],
  [P.DiscipleOberdin2, P.DiscipleOberdin],
];

const TIER_THREE: readonly PerkKind[] = [
  P.AcrobaticTalent,
  P.AthleticPhysique,
  P.IronWill,
  P.KeenEye,
  P.SavageStrength,
  P.SharpMind,
  P.DeathDoor,
  P.Inquisitor,
  P.KillingFrenzy,
  P.MoonBlessed,
  P.PuppetMaster,
  P.RuthlessKiller,
  P.Spellbreaker,
  P.Spellweaver,
  P.Undying,
  P.Vanquisher,
  P.VenomAssassin,
];

const TIER_THREE_RANKED: readonly RankedEntry[] = [
  [P.DarkAlacrity2, P.DarkAlacrity],
  [P.NaturalArmor2, P.NaturalArmor],
  [P.BloodMage2, P.BloodMage],
  [P.DarknessIncarnate2, P.DarknessIncarnate],
  [P.LunarSage2, P.LunarSage],
  [P.OccultScholar2, P.OccultScholar],
  [P.CrushingMastery2, P.CrushingMastery],
  [P.HackingMastery2, P.HackingMastery],
  [P.RangedMastery2, P.RangedMastery],
  [P.SlashingMastery2, P.SlashingMastery],
  [P.StabbingMastery2, P.StabbingMastery],
];

const TIER_FOUR_RANKED: readonly RankedEntry[] = [
  [P.AcrobaticTalent2, P.AcrobaticTalent],
  [P.AthleticPhysique2, P.AthleticPhysique],
  [P.IronWill2, P.IronWill],
  [P.KeenEye2, P.KeenEye],
  [P.SavageStrength2, P.SavageStrength],
  [P.SharpMind2, P.SharpMind],
];

function build(hero: GameState, fixed: readonly PerkKind[], ranked: readonly RankedEntry[]): Perk[] {
  const list = fixed.map((Kind) => new Kind());
  for (const [Second, First] of ranked) {
    if (hero.perks.some((perk) => perk instanceof First)) list.push(new Second());
  }
  return list;
}

export function tierOnePerks(hero: GameState): Perk[] {
  return build(hero, TIER_ONE, []);
}

export function tierTwoPerks(hero: GameState): Perk[] {
  return build(hero, TIER_TWO, TIER_TWO_RANKED);
}

export function tierThreePerks(hero: GameState): Perk[] {
  return build(hero, TIER_THREE, TIER_THREE_RANKED);
}

export function tierFourPerks(hero: GameState): Perk[] {
  return build(hero, [], TIER_FOUR_RANKED);
}

/** The offer for the hero's level, highest tier first, without any perk whose id the hero owns. */
export function perkOffersFor(hero: GameState): Perk[] {
  const level = hero.player_level;
  const tiers: Perk[][] = [];
  if (level >= 36) tiers.push(tierFourPerks(hero));
  if (level >= 24) tiers.push(tierThreePerks(hero));
  if (level >= 12) tiers.push(tierTwoPerks(hero));
  tiers.push(tierOnePerks(hero));
  const owned = new Set(hero.perks.map((perk) => perk.id));
  return tiers.flat().filter((perk) => !owned.has(perk.id));
}

/** A perk's name without the second-rank suffix, when it ends in one; an empty suffix never matches. */
export function perkBaseName(name: string, suffix: string = misc3Texts.perkSuffixII): string {
  if (suffix === '' || !name.endsWith(suffix)) return name;
  return name.slice(0, name.length - suffix.length);
}

export const BASE_REPLACEMENT_COST = 2500;
const COST_BY_ALTAR_LEVEL: Readonly<Record<number, number>> = { 2: 2250, 3: 2000 };

/** What the altar charges to exchange a perk: less as the altar of oblivion grows. */
export function perkReplacementCost(hero: GameState): number {
  const altar = hero.townUpgrades[ALTAR_OBLIVION_INDEX];
  return (altar && COST_BY_ALTAR_LEVEL[altar.level]) ?? BASE_REPLACEMENT_COST;
}

/** The hero can pay, and the choice is not the second rank of the perk it replaces. */
export function canReplacePerk(hero: GameState, chosen: Perk, replaced: Perk, cost: number): boolean {
  return hero.gold >= cost && perkBaseName(chosen.name) !== replaced.name;
}

/** Pays for the exchange and makes it, once: a second tap before the page is gone would pay and
 *  gain again, and a perk already traded away in another exchange is not traded again.
 *  Losing the puppeteer's perk also empties the fourth crew seat (the perk's own undo). */
export function replacePerk(hero: GameState, chosen: Perk, replaced: Perk, cost: number, once: Once): Outcome {
  if (!canReplacePerk(hero, chosen, replaced, cost)) return refused(goldRefusal(hero.gold, cost));
  if (!once.takeOnce()) return refused(null);
  if (!hero.perks.includes(replaced)) return refused('notOwned');
  hero.gold -= cost;
  chosen.gain(hero);
  replaced.lose(hero);
  return MADE;
}
