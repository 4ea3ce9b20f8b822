/*
 * Checks the ability catalogue as a whole and then by sample rows. The kinds are gathered from the
 * module's exports, so a new ability is covered without being listed here. An ability reads its
 * texts from the published table while it is constructed, so each text test publishes a keyed
 * table first and builds its records afterwards. The hook then republishes the table that was
 * current at the start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnemyAbilitiesTexts, enemyAbilitiesTexts, publishEnemyAbilitiesTexts } from '../../l10n/tables/enemyAbilities';
import * as abilities from './enemyAbilities';
import {
  AncientKnowledgeAbility,
  BatFormAbility,
  EnemyAbility,
  FerocityAbility,
  NaturalArcanaAbility,
  PoisonAbility,
  PoisonPassiveAbility,
  PrimordialAbility,
  RegrowTentaclesAbility,
  RegrowthAbility,
  SoulStealEnemyAbility,
  SunburstAbility,
} from './enemyAbilities';

type AbilityKind = new () => EnemyAbility;

/**
 * The prototype test keeps subclasses and drops the base class, whose own prototype is not an
 * instance of itself, along with any exported constants and plain functions.
 */
const KINDS = Object.values(abilities).filter(
  (value): value is AbilityKind => typeof value === 'function' && value.prototype instanceof EnemyAbility,
);

/** A table whose every text is its own key, so a record shows which keys it read. */
function keyedTable(suffix = ''): EnemyAbilitiesTexts {
  // The suffix tells two tables with the same keys apart, which the language change test relies
  // on.
  const table = new EnemyAbilitiesTexts();
  table.loadFromJson(new Map(EnemyAbilitiesTexts.keys.map((key) => [key, key + suffix])));
  return table;
}

describe('enemy abilities', () => {
  const before = enemyAbilitiesTexts;
  afterEach(() => publishEnemyAbilitiesTexts(before));

  it('has 97 kinds, each reading its own name and description pair', () => {
    publishEnemyAbilitiesTexts(keyedTable());
    const names = KINDS.map((Kind) => new Kind()).map((a) => {
      // Since each text equals its key, the name reveals which key was read, and the description
      // must be the same stem with the other ending.
      expect(a.name).toMatch(/Name$/);
      expect(a.description).toBe(a.name.replace(/Name$/, 'Description'));
      return a.name;
    });
    // The count has to be raised with each ability added. The set size proves that no two kinds
    // share a name key, which the pair check alone would miss.
    expect(KINDS).toHaveLength(97);
    expect(new Set(names).size).toBe(97);
  });

  it('starts from the base defaults', () => {
    const base = new EnemyAbility();
    expect(base).toMatchObject({
      sound: '',
      type: null,
      chance: 40,
      colour: null,
      spellType: 'defensive',
      damageDealt: 0,
      cooldown: 0,
    });
  });

  // Each row names just the fields it is about, and toMatchObject ignores the rest. The rows
  // favour values that are easily lost, such as a chance of 0, which must not fall back to the
  // base 40.
  it.each<[string, AbilityKind, Partial<EnemyAbility>]>([
    [
      'a full row',
      AncientKnowledgeAbility,
      {
        type: 'buff',
        chance: 60,
        spellType: 'interference',
        icon: 'assets/imgSpellShop.png',
        sound: 'sfxWordOfPower.wav',
        colour: { rgb: '#FFFFFF', opacity: 0.35 },
      },
    ],
    [
      'the icon spelt as the asset is',
      RegrowTentaclesAbility,
      {
        type: 'buff',
        icon: 'assets/imbRegrowTentacles.png',
        spellType: 'healing',
      },
    ],
    [
      'chance 0, no sound, no colour',
      FerocityAbility,
      {
        type: 'passive',
        chance: 0,
        sound: '',
        colour: null,
        spellType: 'defensive',
      },
    ],
    ['chance 0', RegrowthAbility, { type: 'buff', chance: 0, sound: 'sfxRegrowth.wav' }],
    [
      'chance 0 with a colour but no sound',
      PoisonPassiveAbility,
      {
        type: 'passive',
        chance: 0,
        sound: '',
        colour: { rgb: '#8BC34A', opacity: 0.42 },
      },
    ],
    ['no kind', BatFormAbility, { type: null, icon: 'assets/imgAspectBat.png' }],
    ['no kind', PrimordialAbility, { type: null, icon: 'assets/imgCharacterM.png' }],
    ['defaults kept', NaturalArcanaAbility, { type: 'buff', chance: 40, sound: '', colour: null }],
    ['a stem with Enemy in it', SoulStealEnemyAbility, { type: 'debuff', chance: 35, spellType: 'rain' }],
  ])('%s: %o', (_label, Kind, expected) => {
    // The row is spread last, so it could override the two zeros that a new record otherwise has
    // to show.
    expect(new Kind()).toMatchObject({ damageDealt: 0, cooldown: 0, ...expected });
  });

  it('copies its texts when made and keeps them after a language change', () => {
    publishEnemyAbilitiesTexts(keyedTable(' (en)'));
    // Built between the two publications, so it must keep the first table's texts after the second
    // replaces it.
    const early = new SunburstAbility();
    publishEnemyAbilitiesTexts(keyedTable(' (de)'));
    const late = new SunburstAbility();
    expect([early.name, early.description]).toEqual(['sunburstName (en)', 'sunburstDescription (en)']);
    expect([late.name, late.description]).toEqual(['sunburstName (de)', 'sunburstDescription (de)']);
  });

  it('makes a fresh record each time, colour included', () => {
    // Both exist before the first is changed, so anything they shared would show up in the second.
    const [a, b] = [new PoisonAbility(), new PoisonAbility()];
    a.cooldown = 3;
    a.chance = 75;
    a.name = 'Grave Venom';
    expect(b).toMatchObject({ cooldown: 0, chance: 35 });
    expect(b.name).not.toBe('Grave Venom');
    // Compares identity, not content: the two colours hold equal values but must be separate
    // objects, or recolouring one ability would recolour the other.
    expect(a.colour).not.toBe(b.colour);
  });
});
