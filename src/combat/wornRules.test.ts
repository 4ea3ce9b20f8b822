import { afterEach, describe, expect, it } from 'vitest';
import { DamageRange } from '../content/damageRange';
import { Enemy } from '../content/creatures/enemy';
import { HealingAbility, type EnemyAbility } from '../content/creatures/enemyAbilities';
import { EquipmentType, type CombatEffects } from '../content/items/item';
import { AssassinGloves, HouseOberonGloves, LeatherHelmet, RogueGloves } from '../content/items/accessories';
import { VagrantCoat } from '../content/items/armor';
import { HornOfTerror, LichCompanion, Necronomicon, TheProtector, WitchOrb } from '../content/items/offHand';
import { TheTyrant } from '../content/items/sigils';
import { SunDisc, TokenOfFate } from '../content/items/trinkets';
import { BoneClub, HeartSeeker, InfernalMachine } from '../content/items/weapons';
import { WeaponBreaker } from '../content/skills/skills';
import { CrimsonSpear, CosmicHorror } from '../content/spells/spells';
import type { GameState } from '../state/gameState';
import { CombatSetup } from './combatSetup';
import { CombatEngine } from './engine';
import { applyCritical, applyHeroDamage, computeHeroHit, heroSkill, heroSpell } from './heroHits';
import { areaAttackHits, spendSkill } from './heroSkills';
import { everyRoll, freshHero, restoreChance, scriptChance, StandInPiece, standInEnemy } from './testKit';

// The fixed rolls outlive the test that set them, so without this a later test would run on
// another one's luck.
afterEach(restoreChance);

/** A club in hand whose fight rules are `effects`. */
class RuledClub extends BoneClub {
  constructor(private readonly effects: CombatEffects) {
    super();
    // With no damage of its own the club cannot shift the expected numbers: a blow of 10 stays 10
    // unless a rule changes it.
    this.damage = new DamageRange(0, 0);
  }
  /**
   * Replaces the bone club's own rules altogether and does not merge with them, so `{}` really
   * means a weapon without rules.
   */
  override combatEffects(): CombatEffects {
    return this.effects;
  }
}

/**
 * Fills slot 0, while the rules read the slot at `activeWeaponIndex`. It therefore relies on a
 * fresh hero having the first slot active.
 */
function holding(state: GameState, effects: CombatEffects): void {
  state.weaponSlots[0] = new RuledClub(effects);
}

describe("the catalogue's pieces", () => {
  it.each([
    ['the sun disc strikes back', new SunDisc(), { retaliation: 1 }],
    [
      'the token of fate saves a fall and blunts criticals',
      new TokenOfFate(),
      { fallRescue: true, enemyCriticalCut: 5 },
    ],
    ['the protector blocks strikes', new TheProtector(), { strikeBlockChance: 15 }],
    ['the horn cows special actions', new HornOfTerror(), { specialActionChanceCut: 8 }],
    ['the lich companion blocks ability hits', new LichCompanion(), { abilityBlockChance: 15 }],
    ['the witch orb sharpens spells', new WitchOrb(), { spellCritChance: 8 }],
    [
      'the house gloves give a use and two cooldown rolls',
      new HouseOberonGloves(),
      {
        bonusSkillUses: 1,
        skillCooldownRolls: [
          [20, 2],
          [25, 2],
        ],
      },
    ],
    ['the tyrant sigil feeds on humans only', new TheTyrant(), { feedingOnly: 'human' }],
    ['the infernal machine passes armour', new InfernalMachine(), { ignoresArmour: true }],
  ])('%s', (_name, piece, effects) => {
    // Compares the whole object, so a piece that gains an additional effect fails here as surely
    // as one that loses its own.
    expect(piece.combatEffects()).toEqual(effects);
  });

  it('leaves a piece without fight rules answering none', () => {
    // The answer is an empty object and not null: callers index straight into it and take an
    // absent effect as zero or false.
    expect(new LeatherHelmet().combatEffects()).toEqual({});
  });

  it('lets the heart seeker fell a common enemy, never a boss', () => {
    const state = freshHero();
    // A roll of 0 lets the chance succeed for both hits, so the boss's untouched 30 hit points
    // come from the boss rule and not from luck.
    everyRoll(0);
    const common = standInEnemy();
    const boss = standInEnemy({ boss: true });
    const seeker = new HeartSeeker();
    seeker.onHit(common, state);
    seeker.onHit(boss, state);
    expect([common.hp, boss.hp]).toEqual([0, 30]);
  });
});

// Each case starts from a blow of 10. Passing armour ignores the 20 but still loses 3 to spell
// resistance, giving 7; 15 percent more is 11.5, cut to 11; a bleeding enemy adds 1, giving 11.
describe("a blow with the pieces' own rules", () => {
  it.each([
    [
      'a weapon that passes armour meets spell resistance',
      { ignoresArmour: true },
      { armour: 20, spellResistance: 3 },
      7,
    ],
    ["a piece against the enemy's kind adds 15 percent", { bonusAgainst: 'human' as const }, {}, 11],
    ['against another kind it adds nothing', { bonusAgainst: 'vampire' as const }, {}, 10],
    ["a bleeding enemy takes the orb's extra point", { bonusVsBleeding: 1 }, { bleeding: true }, 11],
  ])(
    '%s',
    (
      _name,
      effects: CombatEffects,
      enemyPatch: { armour?: number; spellResistance?: number; bleeding?: boolean },
      dealt,
    ) => {
      const state = freshHero();
      holding(state, effects);
      const enemy = standInEnemy({
        armour: enemyPatch.armour ?? 0,
        spellResistance: enemyPatch.spellResistance ?? 0,
        maxHp: 100,
      });
      if (enemyPatch.bleeding) enemy.bleedingStacks = 1;
      // High rolls make the chances fail, so no critical or other lucky effect mixes into the
      // expected number.
      everyRoll(99);
      expect(applyHeroDamage(state, 10, enemy)).toBe(dealt);
    },
  );

  it("pays a weapon's kill reward on a weapon blow, and a kind-bound piece's on a spell too", () => {
    const state = freshHero({ hp: 10, max_hp: 100, supplies: 0, max_supplies: 100 });
    holding(state, { killReward: { blood: 6 } });
    state.trinket_id = new StandInPiece({ killReward: { hp: 25, against: 'human' } });
    everyRoll(99);
    applyHeroDamage(state, 50, standInEnemy());
    expect([state.hp, state.supplies]).toEqual([35, 6]);
    const spear = heroSpell(state, CrimsonSpear);
    if (!spear) throw new Error('spell');
    const weak = standInEnemy();
    // One hit point left makes sure the spell kills. Health then rises from 35 to 60 by the
    // trinket, while supplies stay at 6 because the weapon's reward asks for a weapon blow.
    weak.hp = 1;
    computeHeroHit(state, spear, weak);
    expect([state.hp, state.supplies]).toEqual([60, 6]);
  });

  it('fells a common enemy outright by a lucky piece, never a boss', () => {
    const state = freshHero();
    holding(state, {});
    state.hands_id = new StandInPiece({ instantKillChance: 3 }, EquipmentType.accessory);
    // Even a 3 percent chance lands on a roll of 0. The common enemy falls from 100 to 0, while
    // the boss loses just the 1 point of the blow.
    everyRoll(0);
    const common = standInEnemy({ maxHp: 100 });
    const boss = standInEnemy({ maxHp: 100, boss: true });
    applyHeroDamage(state, 1, common);
    applyHeroDamage(state, 1, boss);
    expect([common.hp, boss.hp]).toEqual([0, 99]);
  });

  it('heals per blow that reaches flesh, not through a barrier', () => {
    const state = freshHero({ hp: 10 });
    state.offhand_id = new StandInPiece({ hitHeal: 1 }, EquipmentType.offHand);
    everyRoll(99);
    const enemy = standInEnemy({ maxHp: 100 });
    applyHeroDamage(state, 5, enemy);
    // The first blow has already healed 10 to 11. This charge takes the second one, so the heal
    // must not come again.
    enemy.barrierCharges = 1;
    applyHeroDamage(state, 5, enemy);
    expect(state.hp).toBe(11);
  });

  it("adds 2 to the spells of the book's school", () => {
    const state = freshHero();
    state.offhand_id = new StandInPiece({ spellSchoolDamage: 'blood' }, EquipmentType.offHand);
    const spear = heroSpell(state, CrimsonSpear);
    if (!spear) throw new Error('spell');
    everyRoll(99, 0);
    // The 6 already holds the book's 2, which leaves 4 from the spear itself.
    expect(computeHeroHit(state, spear, standInEnemy())).toBe(6);
  });

  it("sweeps with the whole roll, rounded down to even, with the dragon slayer's rule", () => {
    const state = freshHero({ critical: 0 });
    // Equal ends fix the roll at 7, and the club adds nothing. The sweep uses all of it and rounds
    // down to the even 6.
    state.damageRange = new DamageRange(7, 7);
    holding(state, { fullSweep: true });
    everyRoll(99);
    expect(areaAttackHits(state, [standInEnemy()])).toEqual([6]);
  });
});

// Bonuses of different pieces add up, as the coat lifts 1.65 to 1.8, but the two kinds of gloves
// do not: worn together they give the rogue's 1.6, neither the assassin's 1.65 nor a sum.
describe('the critical multiplier of worn pieces', () => {
  it.each([
    ["the rogue's gloves alone", [RogueGloves], 1.6],
    ["the rogue's gloves outrank the assassin's", [RogueGloves, AssassinGloves], 1.6],
    ["the assassin's gloves alone", [AssassinGloves], 1.65],
    ['gloves and a coat add up', [AssassinGloves, null, VagrantCoat], 1.8],
  ])('%s', (_name, kinds, multiplier) => {
    // The list is read as head, hands, armour. A null entry skips a slot, and a short list leaves
    // the rest undefined, which the next line turns into null.
    const [head, hands, armour] = kinds.map((Kind) => (Kind ? new Kind() : null));
    const state = freshHero({ critical: 50, head_id: head ?? null, hands_id: hands ?? null, armor_id: armour ?? null });
    everyRoll(0, 0);
    expect(applyCritical(state, 100, standInEnemy())).toBe(Math.floor(100 * multiplier));
  });
});

// Each pair is a chance and the rounds it cuts. A roll of 10 is under 20, so the first pair cuts 2
// and the second is not added to make 4; 50 fails the first and 10 then passes the second; 50
// twice cuts nothing.
describe("a skill's cooldown with gloves", () => {
  it.each([
    [
      'the first glove roll that lands cuts',
      [
        [20, 2],
        [25, 2],
      ] as const,
      [10],
      2,
    ],
    [
      'the second roll after a failed first',
      [
        [20, 2],
        [25, 2],
      ] as const,
      [50, 10],
      2,
    ],
    [
      'no roll lands',
      [
        [20, 2],
        [25, 2],
      ] as const,
      [50, 50],
      0,
    ],
  ])('%s', (_name, rolls, script, cut) => {
    const state = freshHero();
    state.hands_id = new StandInPiece({ skillCooldownRolls: rolls }, EquipmentType.accessory);
    const skill = heroSkill(state, WeaponBreaker);
    if (!skill) throw new Error('skill');
    // The scripted rolls are used up in order, so they are set only once the skill is ready, right
    // before it is spent.
    scriptChance(script);
    spendSkill(state, skill);
    expect(skill.currentCooldown).toBe(skill.cooldown - cut);
  });
});

describe("a fight with the pieces' own rules", () => {
  // No state is passed in, so these tests depend on the engine picking up the hero that
  // `freshHero` has just made.
  function engineFor(enemies: Enemy[]): CombatEngine {
    return new CombatEngine(new CombatSetup(enemies), { dungeonNumber: 1, dungeonLevel: 1 });
  }

  it('brings the spell of the held book into the fight', () => {
    const state = freshHero();
    state.offhand_id = new Necronomicon();
    expect(engineFor([standInEnemy()]).fight.combatSpells.some((spell) => spell instanceof CosmicHorror)).toBe(true);
  });

  it('counts the two accessory slots once for extra uses, and adds the other pieces', () => {
    const state = freshHero();
    state.head_id = new StandInPiece({ bonusSkillUses: 1, bonusSpellUses: 1 }, EquipmentType.accessory);
    state.hands_id = new StandInPiece({ bonusSkillUses: 1, bonusSpellUses: 1 }, EquipmentType.accessory);
    holding(state, { bonusSkillUses: 1, bonusSpellUses: 1 });
    const engine = engineFor([standInEnemy()]);
    // Three pieces give 1 each, yet the total is 2: head and hands together count once, and the
    // weapon adds its own.
    expect([engine.fight.bonusSkillUses, engine.fight.bonusSpellUses]).toEqual([2, 2]);
  });

  it("turns a 5 percent ability into a never-used one by the horn's cut", async () => {
    const state = freshHero({ evasion: 0 });
    state.offhand_id = new StandInPiece({ specialActionChanceCut: 8 }, EquipmentType.offHand);
    const heal = new HealingAbility();
    heal.chance = 5;
    let used = 0;
    // Counts how often the engine asks for the special action. Since that call is what is counted,
    // a zero shows that the ability was not even chosen.
    class Healer extends Enemy {
      override specialAction(): EnemyAbility {
        used += 1;
        return heal;
      }
    }
    const healer = new Healer({
      id: 9996,
      name: '',
      description: '',
      portrait: 'imgHealer.png',
      type: 'human',
      maxHp: 20,
      damage: [1, 1],
      critical: 0,
      evasion: 0,
      armour: 0,
      spellResistance: 0,
      poisonResistance: 0,
      bleedingResistance: 0,
      debuffResistance: 0,
      experience: 0,
      gold: 0,
      abilityOne: heal,
    });
    // A roll of 0 would let any chance above zero land. The cut takes 5 down by 8 to below zero,
    // and that alone keeps the ability unused.
    everyRoll(0);
    await engineFor([healer]).enemyTurn(healer);
    expect(used).toBe(0);
  });

  it('may stun an enemy after its action and keep the vampiric touch into the next round', async () => {
    // Full evasion lets the hero dodge the enemy's strike, so the stun is shown to follow the
    // action and not to need a hit.
    const state = freshHero({ evasion: 100 });
    state.offhand_id = new StandInPiece({ retaliationStunChance: 10 }, EquipmentType.offHand);
    state.trinket_id = new StandInPiece({ roundTouchChance: 8 });
    const enemy = standInEnemy();
    const engine = engineFor([enemy]);
    everyRoll(0);
    await engine.enemyTurn(enemy);
    expect(enemy.stunTurns).toBe(1);
    // The stun is checked before the round closes. The touch is rolled on closing, and its 8
    // percent lands on the fixed 0.
    engine.endRound();
    expect(state.vampiricTouchActive).toBe(true);
  });
});
