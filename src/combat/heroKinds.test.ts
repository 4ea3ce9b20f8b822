/*
 * Runs every listed skill and spell kind through the same seeded fight and compares a text print
 * of the outcome with a stored one, then checks single rules in small unseeded fights. For the
 * prints, fresh hero and enemy objects go into an engine whose presenter records damage numbers
 * and sounds; one action uses the kind, a plain blow follows, and the end state is turned into
 * text. Because the seeds are fixed, a rule that draws once more or in another order can change
 * numbers far from itself. The later tests pin chance where they need it and read the cues, the
 * hero or the items directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DamageRange } from '../content/damageRange';
import type { Enemy } from '../content/creatures/enemy';
import type { Item } from '../content/items/item';
import { BatWing, DeathWard, ShredderMine, TomeOfLore, VireosEyes } from '../content/items/plainItems';
import { FiendTaster } from '../content/perks/perks';
import { ATTACK_SLOT_OF, ArmorShredder, Flurry, HERO_SKILL_KINDS } from '../content/skills/skills';
import { HERO_SPELL_KINDS, VethraFeast } from '../content/spells/spells';
import type { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { CombatSetup } from './combatSetup';
import { CombatEngine, type CombatCue } from './engine';
import { feedGains, sanitySign } from './feeding';
import { heroSkill } from './heroHits';
import { everyRoll, fallen, freshHero, restoreChance, standInEnemy, wounded } from './testKit';

// The seeded and the fixed sources replace the game's own for the whole module, so they are taken
// out after every test.
afterEach(restoreChance);

// One fixed seeded fight per kind: the hero uses the kind, then strikes once more, and the enemies
// answer. The print of everything the kind can touch must stay what it was when the kind's rule
// was written as a chain of kind tests in the turn logic.

function hero(): GameState {
  // Sanity 8 lies above 6, so the low-sanity bonus and penalty start at zero and stay out of the
  // prints unless a kind lowers it that far. Hit points start at their maximum, so a print's first
  // number shows the net loss directly.
  const state = freshHero({ hp: 60, max_hp: 60, supplies: 30, sanity: 8, critical: 20, evasion: 10, spellpower: 4 });
  state.damageRange = new DamageRange(5, 9);
  return state;
}

/**
 * The slots matter: 0 is the usual target, 1 takes the second strike, and 2 is already fallen for
 * a rule that needs a body. The two living enemies differ in hit points, armour and resistance, so
 * a print shows which of them a rule touched.
 */
function foes(): Enemy[] {
  return [
    standInEnemy({ maxHp: 60, armour: 2, evasion: 10, critical: 10, spellResistance: 1, debuffResistance: 20 }),
    standInEnemy({ maxHp: 45, armour: 1, evasion: 5, spellResistance: 2, type: 'undead' }),
    fallen(standInEnemy({ maxHp: 30 })),
  ];
}

function seededFight(state: GameState): { engine: CombatEngine; shown: string[]; sounds: string[] } {
  // Seeding again for each fight makes a print independent of which tests ran before it. The two
  // seeds feed the two separate sources, percent rolls and shared draws.
  setRandomSource(seededSource(11), seededSource(23));
  const shown: string[] = [];
  const sounds: string[] = [];
  const engine = new CombatEngine(new CombatSetup(foes()), {
    dungeonNumber: 1,
    dungeonLevel: 1,
    state,
    presenter: {
      // This callback reads the engine constant that the same statement is still assigning, so it
      // works only because rebuild is not called while the constructor runs; an earlier call would
      // throw.
      rebuild: () => {
        const numbers = engine.fight.slotDamageNumbers.join(',');
        // Three empty slots join to two bare commas, which means no number is on show. A repeat of
        // the last kept entry is dropped as well, and since blanks are not kept, two equal numbers
        // in a row appear once even with a blank between them.
        if (numbers !== ',,' && shown.at(-1) !== numbers) shown.push(numbers);
      },
      // Only sounds are collected; other cues leave no trace in the print.
      cue: (cue) => {
        if (cue.kind === 'sound') sounds.push(cue.name);
      },
      // Pauses resolve at once, so a fight needs no real or faked timers.
      wait: () => Promise.resolve(),
    },
  });
  return { engine, shown, sounds };
}

/**
 * The print has four parts split by a hash sign: the damage numbers in order, the hero, the
 * enemies and the sound count. Adding, removing or moving a field changes every stored print.
 */
function print(state: GameState, engine: CombatEngine, shown: string[], sounds: string[]): string {
  // The icon names are cut to the six characters after the ten of the assets/img prefix, so the
  // hero of AspectBat and of AspectWolf both end in Aspect.
  const heroPart = [
    state.hp,
    state.supplies,
    state.sanity,
    state.critical,
    state.evasion,
    state.armor,
    state.resistance,
    state.damageRange.min,
    state.damageRange.max,
    state.max_hp,
    state.actionsLeft,
    state.retaliationDamage,
    state.spellpower,
    state.statusIcons.map((icon) => icon.slice(10, 16)).join('+'),
  ].join(' ');
  // An enemy reads as hit points, armour, spell resistance, evasion, critical, damage range,
  // poison, bleeding, stun, mute, three resistances, the gone mark and the icon count. An enemy
  // that is not gone leaves that field empty, hence the double space before the last number.
  const enemyPart = engine.fight.enemies
    .map((enemy) =>
      [
        enemy.hp,
        enemy.armour,
        enemy.spellResistance,
        enemy.evasion,
        enemy.critical,
        enemy.damage.min,
        enemy.damage.max,
        enemy.poisonStacks,
        enemy.bleedingStacks,
        enemy.stunTurns,
        enemy.muteTurns,
        enemy.debuffResistance,
        enemy.bleedingResistance,
        enemy.poisonResistance,
        enemy.gone ? 'gone' : '',
        enemy.statusIcons.length,
      ].join(' '),
    )
    .join(' | ');
  // Sounds enter as a count, so their names and order play no part in the comparison.
  return `${shown.join(' / ')} # ${heroPart} # ${enemyPart} # ${sounds.length}`;
}

async function skillFight(index: number): Promise<string> {
  const state = hero();
  // The index comes from HERO_SKILL_KINDS, so the hero's own skill list has to keep that order.
  // Otherwise a kind would be compared with the print of another.
  const skill = state.skills[index]!;
  skill.level = 3;
  // A kind without an attack slot is a passive one. It keeps its level while ArmorShredder is put
  // in the power slot, so its print carries that skill's marks too: NocturnalSerenity leaves the
  // first enemy at armour -1 with one icon, just as ArmorShredder does.
  const slot = ATTACK_SLOT_OF[skill.skillType];
  if (slot) state[slot] = skill;
  // A passive gift shows on a power blow.
  else state.power_attack = state.skills.find((other) => other instanceof ArmorShredder) ?? null;
  const { engine, shown, sounds } = seededFight(state);
  // The engine has a separate entry for each slot, and the choice must match the slot filled
  // before. Power attacks and the passive kinds fall through to heroAttack.
  if (skill.skillType === 'defaultAttack') await engine.plainAttack(0);
  else if (skill.skillType === 'areaAttack') await engine.areaAttack();
  else if (skill.skillType === 'specialAttack') await engine.specialMove(0);
  else await engine.heroAttack(0);
  // The second strike shows what outlasts the first action: after DeathMark it deals 9, where
  // ArmorShredder's print has 5.
  await engine.plainAttack(1);
  return print(state, engine, shown, sounds);
}

async function spellFight(index: number): Promise<string> {
  const state = hero();
  // As with the skills, the hero's spells must stand in the order of HERO_SPELL_KINDS.
  const spell = state.spells[index]!;
  spell.level = 3;
  // Level and position are set before the engine is built, and the spell must then be among its
  // combat spells. It is looked up by identity, so a spell that is not listed would leave cast
  // undefined and the next step would throw.
  spell.position = 0;
  const { engine, shown, sounds } = seededFight(state);
  const cast = engine.fight.combatSpells.find((entry) => entry === spell)!;
  // Spells without a target go through their own entry. VethraFeast is aimed at slot 2, the fallen
  // enemy, which its print marks as gone; the others strike slot 0.
  if (cast.noTarget) await engine.castSelfSpell(cast);
  else await engine.castSpellAt(cast, cast instanceof VethraFeast ? 2 : 0);
  await engine.plainAttack(1);
  return print(state, engine, shown, sounds);
}

/**
 * Keyed by class name. PulverizingForce reads: 4 on the first enemy, then 5 on the second, leaving
 * 60 - 4 = 56 and 45 - 5 = 40. Hit points can fall further than the numbers shown: AppliedVenom
 * also shows 4 but leaves 53, with 2 poison stacks still on.
 */
const SKILL_PRINTS: Readonly<Record<string, string>> = {
  PulverizingForce:
    '4,, / ,5, # 56 30 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  AppliedVenom:
    '4,, / ,5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 53 2 1 10 10 4 4 2 0 0 0 20 0 -15  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  Flurry:
    '3,, / 2,, / ,6, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 39 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 5',
  ArcAttack:
    '2,3, / ,6, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 58 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 36 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  SupernaturalDexterity:
    '5,, / ,5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 55 -1 1 10 10 4 4 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  FocusedOnslaught:
    '4,, / ,5, # 56 30 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  LaceratingStrike:
    '4,, / ,5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 53 2 1 10 10 4 4 0 2 0 0 20 -15 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  CombatMomentum:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  ConfusingManeuver:
    '1,2, / ,6, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 59 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 37 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 3',
  NocturnalSerenity:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 -1 1 10 10 4 4 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  SteadyAim:
    '4,, / ,5, # 56 30 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  ArmorShredder:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 -1 1 10 10 4 4 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  ShadowMeld:
    '4,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 5',
  MidnightWaltz:
    '1,2, / ,6, # 58 29 8 20 10 0 0 5 9 60 2 0 4  # 59 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 37 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  PredatoryInstinct:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 -1 1 10 10 4 4 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  DeadlyIntent:
    '4,, / ,5, # 56 30 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  WeaponBreaker:
    '5,, / ,5, # 58 29 8 20 10 0 0 5 9 60 2 0 4  # 55 2 1 10 4 1 2 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  DeathMark:
    '4,, / ,9, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 36 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  PiercingTechnique:
    '1,2, / ,7, # 52 29 8 20 10 0 0 5 9 60 2 0 4  # 59 1 1 10 10 4 4 0 0 0 0 20 0 0  1 | 36 0 2 5 0 4 4 0 0 0 0 0 0 0  1 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  ImmortalGrace:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 -1 1 10 10 4 4 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  BloodyMess:
    '4,, / ,5, # 56 30 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  SoulRend:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 2 -2 10 10 4 4 0 0 0 1 20 0 0  2 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  CautiousAttack:
    '4,, / ,5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  DarkWhirlwind:
    '1,2, / ,6, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 59 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 37 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  RelentlessHunger:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 -1 1 10 10 4 4 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
};

/**
 * A print that opens with a comma and a number holds only the second strike, as the spell itself
 * showed no number. Lasting gains sit in the hero part: AspectWolf raises the damage range from 5
 * and 9 to 7 and 11 and the maximum hit points from 60 to 70, and the next blow deals 8.
 */
const SPELL_PRINTS: Readonly<Record<string, string>> = {
  BloodSurge:
    ',5, # 58 34 8 23 13 0 0 5 10 65 2 0 5 DrainB # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  NetherBolt:
    '5,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 2 0 10 10 4 4 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  Weakness:
    '2,1, / ,6, # 57 29 8 20 10 0 0 5 9 60 2 0 4  # 58 2 1 10 7 3 3 0 0 0 0 20 0 0  1 | 38 1 2 5 -3 3 3 0 0 0 0 0 0 0  1 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  Moonbeam:
    '8,, / ,5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 52 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  AspectBat:
    ',5, # 52 27 7 28 18 0 0 5 9 60 2 0 4 Aspect # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  SanguinePlague:
    ',5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 3 0 0 20 -25 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  MesmerizingGaze:
    ',5, # 55 29 8 20 10 0 0 5 9 60 2 0 4  # 60 -1 1 0 10 1 2 0 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  Vulnerability:
    '2,1, / ,7, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 58 1 0 10 10 4 4 0 0 0 0 20 0 -25  1 | 37 0 1 5 0 4 4 0 0 0 0 0 0 -25  1 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  LunarNova:
    '5,5, / ,6, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 55 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 34 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  AspectWolf:
    ',8, # 64 27 7 20 10 1 1 7 11 70 2 0 4 Aspect # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 37 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  CrimsonSpear:
    '5,, / ,5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 52 2 1 10 10 4 4 0 2 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  SoulSteal:
    '4,, / ,5, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 56 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  DeathCurse:
    '4,, / ,5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 53 2 1 10 10 4 4 2 0 0 0 20 0 0  1 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  TidalPull:
    '2,1, / ,6, # 60 29 8 20 10 0 0 5 9 60 2 0 4  # 58 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 38 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 2',
  PrimalVitality:
    ',6, # 52 29 8 20 10 0 0 6 10 60 2 0 4 WildIm # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 39 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  LifeSiphon:
    '3,2, / ,6, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 57 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 37 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  TerrifyingPresence:
    '1,1, / ,6, # 56 29 8 20 10 0 0 5 9 60 2 0 4  # 59 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 38 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 3',
  CorpseExplosion:
    '2,1, / ,6, # 52 29 8 20 10 0 0 5 9 60 2 0 4  # 54 2 1 10 10 4 4 3 0 0 0 20 0 0  0 | 34 1 2 5 0 4 4 3 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  ArcaneCleansing:
    ',5, # 48 29 8 20 10 0 0 5 9 60 2 0 4  # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  SummonBats:
    ',5, # 52 29 8 20 10 0 0 5 9 60 2 1 4 Summon # 59 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 39 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  BloodShield:
    ',5, # 60 28 8 20 10 0 0 5 9 60 2 0 4  # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  ShadowDouble:
    ',5, # 56 28 8 20 10 0 0 5 9 60 2 0 4  # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 2',
  VethraFeast:
    ',5, # 52 28 8 20 10 0 0 5 9 60 2 0 4  # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0 gone 0 # 4',
  Tranquility:
    ',5, # 52 28 9 20 10 0 0 5 9 60 2 0 4  # 60 2 1 10 10 4 4 0 0 0 0 20 0 0  0 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 4',
  SummonInsects:
    ',5, # 52 29 8 20 10 0 0 5 9 60 2 0 4  # 60 2 1 10 10 4 4 0 0 0 2 15 0 0  2 | 40 1 2 5 0 4 4 0 0 0 0 0 0 0  0 | 0 0 0 0 0 4 4 0 0 0 0 0 0 0  0 # 3',
};

describe('every skill and spell kind in one seeded fight', () => {
  // The cases come from the kind list, not from the prints, so a kind added without a print is
  // compared with undefined and fails.
  it.each(HERO_SKILL_KINDS.map((kind, index) => [kind.name, index] as const))('%s', async (name, index) => {
    expect(await skillFight(index)).toBe(SKILL_PRINTS[name]);
  });

  it.each(HERO_SPELL_KINDS.map((kind, index) => [kind.name, index] as const))('%s', async (name, index) => {
    expect(await spellFight(index)).toBe(SPELL_PRINTS[name]);
  });
});

/**
 * Records every cue and shows nothing. Unlike the seeded fight it leaves chance alone, so a test
 * whose outcome hangs on a roll has to call everyRoll itself.
 */
function quietFight(enemies: Enemy[], state: GameState): { engine: CombatEngine; cues: CombatCue[] } {
  const cues: CombatCue[] = [];
  const engine = new CombatEngine(new CombatSetup(enemies), {
    dungeonNumber: 1,
    dungeonLevel: 1,
    state,
    presenter: { rebuild: () => undefined, cue: (cue) => cues.push(cue), wait: () => Promise.resolve() },
  });
  return { engine, cues };
}

describe('the flurry through its own members', () => {
  // The first case takes two blows of 8 from 40 and leaves 24. In the second, 8 hit points are
  // gone after the first blow, so the repeat must not be struck at a fallen enemy.
  it.each([
    ['strikes a second time at an enemy still standing, both blows cut by its modifier', 40, 2, 24],
    ['strikes once when the first blow fells the enemy', 8, 1, 0],
  ])('%s', async (_name, hp, blows, left) => {
    const state = freshHero({ supplies: 10, critical: 0, sanity: 10 });
    state.damageRange = new DamageRange(10, 10);
    const flurry = heroSkill(state, Flurry)!;
    flurry.level = 1;
    state.special_move = flurry;
    // A roll of 99 rules out a dodge, a critical and other chance effects below 100 percent, so
    // the blow is the bare 10 with its cut.
    everyRoll(99);
    const enemy = wounded(standInEnemy({ maxHp: 40 }), hp);
    const { engine, cues } = quietFight([enemy], state);
    await engine.specialMove(0);
    // 10 less a fifth is 8 a blow.
    expect(cues.filter((cue) => cue.kind === 'enemyHit').length).toBe(blows);
    expect(enemy.hp).toBe(left);
    // The cut must not stay in the hero's own range, or later blows would be weakened too.
    expect([state.damageRange.min, state.damageRange.max]).toEqual([10, 10]);
    expect([flurry.strikesTwice(), flurry.steadyNumbers()]).toEqual([true, true]);
  });
});

describe("the sign before an eldritch victim's sanity", () => {
  it.each([
    ['the fiend taster gains', true, '+', 6],
    ['anyone else loses', false, '-', 4],
  ])('%s', (_name, taster, sign, sanity) => {
    const state = freshHero({ sanity: 5 });
    if (taster) state.perks.push(new FiendTaster());
    // feedGains changes the hero as well as returning the gains, so the sign and the new sanity, 5
    // to 6 or 5 to 4, come from the same call and must agree.
    expect(sanitySign(feedGains(state, standInEnemy({ maxHp: 40, type: 'eldritch' })))).toBe(sign);
    expect(state.sanity).toBe(sanity);
  });
});

describe('what a consumable says of its part in a fight', () => {
  // The last pair is first the offer from the spoils, then the offer from the bag. Being listed in
  // the fight and being offered after it are separate answers: the bomb has only the first, the
  // tome only the second.
  it.each([
    ['a buff: listed, and offered from the spoils and the bag', () => new BatWing(), true, [true, true]],
    ['a lore tome: not listed, offered from the bag only', () => new TomeOfLore(), false, [false, true]],
    ["Vireo's eyes: neither listed nor offered", () => new VireosEyes(), false, [false, false]],
    ['a bomb: listed, never offered after the fight', () => new ShredderMine(), true, [false, false]],
    ['the death ward: listed, and offered', () => new DeathWard(), true, [true, true]],
  ])('%s', (_name, make: () => Item, listed, [fromLoot, fromBag]) => {
    const state = freshHero();
    const item = make();
    state.inventory_item.push(item);
    const { engine } = quietFight([standInEnemy()], state);
    // Membership is by identity, so it is this very item that has to be listed, not another of its
    // kind.
    expect(engine.fight.combatItems.includes(item)).toBe(listed);
    expect([
      engine.victoryItemUsable(item, { fromLoot: true }),
      engine.victoryItemUsable(item, { fromLoot: false }),
    ]).toEqual([fromLoot, fromBag]);
  });

  it('the death ward is kept for the fall: the panel cannot spend it, the death check does', async () => {
    const state = freshHero({ hp: 20, max_hp: 40 });
    const ward = new DeathWard();
    state.inventory_item.push(ward);
    const { engine } = quietFight([standInEnemy()], state);
    await engine.useItem(ward);
    expect(state.inventory_item).toContain(ward);
    state.hp = 0;
    // False means the hero lives on. The check itself spends the ward and raises the hero from 0
    // to 20 hit points, so it must run before a fall is treated as final.
    expect(await engine.heroDeathCheck()).toBe(false);
    expect([state.hp, state.inventory_item.includes(ward)]).toEqual([20, false]);
  });

  it('a bomb plays its own blast', async () => {
    const state = freshHero();
    const mine = new ShredderMine();
    state.inventory_item.push(mine);
    everyRoll(99);
    const { engine, cues } = quietFight([standInEnemy({ maxHp: 100 })], state);
    await engine.useItem(mine);
    // Compared by content and wherever it stands among the cues, so other sounds or hits around
    // the blast do not matter.
    expect(cues).toContainEqual({ kind: 'sound', name: 'sfxCleave.mp3' });
  });
});
