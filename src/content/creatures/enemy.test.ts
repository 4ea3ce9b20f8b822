/*
 * Checks the combat rules an enemy applies to itself: how a roll against a resistance stops mute,
 * stun, bleeding or poison, when it counts as fallen, and how its numbers are copied and labelled.
 * Most tests build a real kind, overwrite the fields the case depends on, fix the random draw and
 * then read the resulting state. The random source, the current game state and the text table are
 * shared by the whole module, so hooks reset them after the tests that touch them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../../l10n/misc2';
import { GameState, gameState, setGameState } from '../../state/gameState';
import { setRandomSource } from '../../state/random';
import {
  ENEMY_TYPES,
  Enemy,
  EnemyStatsSnapshot,
  enemyAbilityTypeText,
  enemyTypeLabel,
  enemyTypeText,
  isGuardDown,
  spellTypeText,
} from './enemy';
import { LostRevenant, ShadowFiend } from './enemies/dungeon1';
import { Bloodletter, Bloodletter2, MasterPoisoner, MasterPoisoner2, type Perk } from '../perks/perks';

/** Makes every chance roll draw `percent` (0 to 99), so a resistance above it resists. */
function rollsAt(percent: number): () => void {
  // The extra 0.001 keeps the draw just above the whole percent: in floating point 0.29 * 100
  // gives 28.999999999999996, which would count as 28 once rounded down.
  return setRandomSource(() => percent / 100 + 0.001);
}

/**
 * The fields are assigned after the constructor has run, so they replace the kind's own numbers
 * without any check: hp may be 0 or negative, and maxHp does not follow it. Whatever a case leaves
 * out keeps the kind's value, such as its bleeding resistance of 50, so a case about resistance
 * has to set it.
 */
function enemyWith(fields: Partial<Enemy>): Enemy {
  return Object.assign(new LostRevenant(), fields);
}

describe('Enemy', () => {
  // Starts as a no-op because the hook below calls it after every test, including those that
  // install no random source.
  let undo = () => {};
  beforeEach(() => setGameState(new GameState()));
  afterEach(() => {
    undo();
    setGameState(new GameState());
  });

  describe('mute and stun', () => {
    it.each([
      ['applyMute', 'muteTurns', 'assets/imgMute.png'],
      ['applyStun', 'stunTurns', 'assets/imgStun.png'],
    ] as const)('%s adds turns and its icon once', (operation, field, icon) => {
      undo = rollsAt(50);
      // Resistance 10 against a roll of 50 lets both calls land, so the turns add up to 2 + 3 = 5.
      // The icon already present shows that a new one is appended and the list is not replaced.
      const enemy = enemyWith({ debuffResistance: 10, statusIcons: ['assets/imgGuardAlly.png'] });
      enemy[operation](2);
      enemy[operation](3);
      expect(enemy[field]).toBe(5);
      expect(enemy.statusIcons).toEqual(['assets/imgGuardAlly.png', icon]);
    });

    // The roll resists when it is below the resistance: at 40, a 39 resists and a 40 lands. At 100
    // or more even the highest roll resists, and at 0 or less even the lowest lands.
    it.each([
      // [resistance, roll, lands]
      [100, 0, false],
      [150, 0, false],
      [0, 0, true],
      [-20, 0, true],
      [40, 39, false],
      [40, 40, true],
    ])('against debuff resistance %i a roll of %i lands: %s', (resistance, roll, lands) => {
      undo = rollsAt(roll);
      const enemy = enemyWith({ debuffResistance: resistance });
      enemy.applyMute(1);
      enemy.applyStun(2);
      // Mute and stun get different turns so that a mix-up of the two counters would show; the
      // icon count of 2 is one for each.
      expect([enemy.muteTurns, enemy.stunTurns, enemy.statusIcons.length]).toEqual(lands ? [1, 2, 2] : [0, 0, 0]);
    });

    it('does not check whether the enemy still stands', () => {
      undo = rollsAt(0);
      const enemy = enemyWith({ hp: 0, debuffResistance: 0 });
      enemy.applyStun(1);
      expect(enemy.stunTurns).toBe(1);
    });
  });

  describe('bleeding and poison', () => {
    const perkKinds = [Bloodletter, Bloodletter2, MasterPoisoner, MasterPoisoner2];
    // Guards the perk cases below, which are skipped unless all four imports are constructors.
    const perksBuilt = perkKinds.every((kind) => typeof kind === 'function');

    function holding(...kinds: (new () => Perk)[]): void {
      // Replaces the whole perk list of the current state, so a second call within one test drops
      // the perks of the first.
      gameState.perks = kinds.map((Kind) => new Kind());
    }

    // With no perk a resisted hit gives nothing, even at resistance 99 where a perk could let half
    // through. The icon list stays empty because stacks are plain counters.
    it.each([
      // [resistance, roll, stacks, given]
      [0, 0, 3, 3],
      [99, 50, 3, 0],
      [100, 99, 3, 0],
      [-10, 99, 4, 4],
    ])('without perks, resistance %i and roll %i give %i stacks as %i', (resistance, roll, stacks, given) => {
      undo = rollsAt(roll);
      const enemy = enemyWith({ bleedingResistance: resistance, poisonResistance: resistance });
      enemy.addBleeding(stacks, gameState);
      enemy.addPoison(stacks, gameState);
      expect([enemy.bleedingStacks, enemy.poisonStacks, enemy.statusIcons]).toEqual([given, given, []]);
    });

    // The extra stack is added before the halving, and halves round down: one stack with both
    // ranks becomes 2, and a resisted roll at 99 leaves 1. The second rank alone turns a resisted
    // 3 into 1. At resistance 100 the halving no longer applies.
    it.skipIf(!perksBuilt).each([
      // [perks, resistance, roll, stacks, bleeding given]
      ['the first rank adds one', ['first'], 0, 0, 1, 2],
      ['both ranks, resisted below 100: half of the raised stacks', ['first', 'second'], 99, 50, 1, 1],
      ['both ranks, resistance 100: nothing', ['first', 'second'], 100, 50, 1, 0],
      ['the second rank alone halves a resisted 3', ['second'], 60, 10, 3, 1],
      ['the second rank does not count as the first', ['second'], 0, 0, 3, 3],
    ] as const)('%s', (_label, ranks, resistance, roll, stacks, given) => {
      undo = rollsAt(roll);
      // What the other affliction should receive: each perk boosts one affliction, so bleeding
      // perks leave poison at the plain all-or-nothing result, and the reverse.
      const withoutPerk = roll < resistance ? 0 : stacks;
      const bleeding = enemyWith({ bleedingResistance: resistance, poisonResistance: resistance });
      holding(...ranks.map((rank) => (rank === 'first' ? Bloodletter : Bloodletter2)));
      bleeding.addBleeding(stacks, gameState);
      bleeding.addPoison(stacks, gameState);
      expect([bleeding.bleedingStacks, bleeding.poisonStacks]).toEqual([given, withoutPerk]);

      // Stacks accumulate on an enemy, so the mirrored half needs a new one to start from zero.
      const poison = enemyWith({ bleedingResistance: resistance, poisonResistance: resistance });
      holding(...ranks.map((rank) => (rank === 'first' ? MasterPoisoner : MasterPoisoner2)));
      poison.addPoison(stacks, gameState);
      poison.addBleeding(stacks, gameState);
      expect([poison.poisonStacks, poison.bleedingStacks]).toEqual([given, withoutPerk]);
    });
  });

  // The check also has a side effect: a guard found down loses its readied sure hit, while a
  // standing one keeps it. Being gone counts as down whatever hp remains.
  describe('isGuardDown', () => {
    it.each([
      ['standing', { hp: 1 }, false, true],
      ['fallen', { hp: 0 }, true, false],
      ['below zero', { hp: -4 }, true, false],
      ['gone while its hp still shows', { hp: 12, gone: true }, true, false],
    ])('a guard %s: down %s', (_label, fields, down, sureHitAfter) => {
      const guard = enemyWith({ ...fields, sureHit: true });
      expect(isGuardDown(guard)).toBe(down);
      expect(guard.sureHit).toBe(sureHitAfter);
    });
  });

  // The two questions differ for an enemy that is gone: isDefeated looks at hp alone, while
  // isValidTarget also demands that it is still in the fight.
  it('tells defeated from valid targets', () => {
    expect([enemyWith({ hp: 1 }).isDefeated(), enemyWith({ hp: 0 }).isDefeated()]).toEqual([false, true]);
    expect([
      enemyWith({ hp: 1 }).isValidTarget(),
      enemyWith({ hp: 0 }).isValidTarget(),
      enemyWith({ hp: 5, gone: true }).isValidTarget(),
    ]).toEqual([true, false, false]);
  });

  it('keeps the ability values in default storage that a kind may override', () => {
    const enemy = new ShadowFiend();
    enemy.abilityValueOne += 2;
    enemy.abilityValueTwo = 5;
    expect([enemy.abilityValueOne, enemy.abilityValueTwo, enemy.warcryBonus]).toEqual([2, 5, 1]);

    // Getter and setter are overridden together, since a lone getter would hide the inherited
    // setter and make assignment throw.
    class BoundKind extends LostRevenant {
      override get abilityValueTwo(): number {
        return this.poisonGiven;
      }
      override set abilityValueTwo(value: number) {
        this.poisonGiven = value;
      }
    }
    const bound = new BoundKind();
    // The compound assignment reads through the getter and writes through the setter, taking
    // poisonGiven from 2 to 3.
    bound.abilityValueTwo += 1;
    expect(bound.poisonGiven).toBe(3);
  });

  describe('stats snapshot', () => {
    it('starts at its defaults and captures a fresh copy of the numbers', () => {
      const snapshot = new EnemyStatsSnapshot();
      expect(snapshot).toMatchObject({ maxHp: 10, armour: 0, critical: 0, evasion: 0, debuffResistance: 0 });
      expect([snapshot.damage.min, snapshot.damage.max]).toEqual([1, 2]);

      const enemy = new LostRevenant();
      snapshot.capture(enemy);
      // Changes the enemy's range after the capture; had the snapshot kept the same range object,
      // the 3 to 5 expected below would have moved with it.
      enemy.damage.increaseBoth(3);
      expect(snapshot).toMatchObject({
        maxHp: 30,
        armour: 1,
        spellResistance: 1,
        critical: 13,
        evasion: 0,
        poisonResistance: 0,
        bleedingResistance: 50,
        debuffResistance: 0,
      });
      expect([snapshot.damage.min, snapshot.damage.max]).toEqual([3, 5]);
    });
  });

  describe('texts', () => {
    // Read while the suite is being set up, before any test publishes its own table.
    const before = misc2Texts;
    afterEach(() => publishMisc2Texts(before));

    it('writes its debugging forms', () => {
      const enemy = enemyWith({ name: 'Lost Revenant' });
      expect(String(enemy)).toBe('Enemy{name: Lost Revenant}');
      expect(enemyTypeText('vampire')).toBe('EnemyType.vampire');
      expect(enemyAbilityTypeText('heal')).toBe('EnemyAbilityType.heal');
      expect(spellTypeText('beamOfLight')).toBe('SpellType.beamOfLight');
    });

    it('labels each type by its position', () => {
      const table = new Misc2Texts();
      // Listed in the order of ENEMY_TYPES, because a label is found by position: moving a type in
      // one list alone would give it another type's text.
      const keys = [
        'typeHuman',
        'typeBeast',
        'typeUndead',
        'typeEldritch',
        'typeBloodless',
        'typeVampire',
        'typeArcane',
      ];
      table.loadFromJson(new Map(keys.map((key) => [key, `label ${key}`])));
      publishMisc2Texts(table);
      expect(ENEMY_TYPES.map(enemyTypeLabel)).toEqual(keys.map((key) => `label ${key}`));
    });
  });
});
