/*
 * Checks the numbers and the effect lines of the town upgrades. One table holds each kind's value
 * at levels 0 to 3, and its row order doubles as the save order, so the list of kinds, creation by
 * index and growth are all held against it. The effect lines are checked against a small published
 * table whose texts are little more than placeholders, which leaves the filled-in numbers as the
 * result to compare. That table is module-wide state, so the old one is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TownUpgradesTexts, publishTownUpgradesTexts, townUpgradesTexts } from '../../l10n/townUpgrades';
import { tableOf, expectMissingTexts } from '../../state/testTexts';
import {
  AltarOblivion,
  ArcaneLibrary,
  BankLychgate,
  createHeroTownUpgrades,
  createTownUpgradeByIndex,
  HazardPay,
  OldScience,
  ProfessionalPatrols,
  TownUpgrade,
  TradeNetwork,
} from './townUpgrades';

/**
 * Hands back the same object it raised, so a case can build an upgrade in one expression. Level 0
 * would leave it unbuilt.
 */
function atLevel<T extends TownUpgrade>(upgrade: T, level: number): T {
  for (let i = 0; i < level; i++) upgrade.levelUp();
  return upgrade;
}

// The first two numbers of a row are equal because the first levelUp only builds the upgrade;
// growth is added from level 2 on. OldScience grows unevenly: 2 + 2 = 4, then 4 + 1 = 5.
describe('the town upgrades', () => {
  // [kind, value at levels 0, 1, 2, 3]
  const growth: Array<[string, number[]]> = [
    ['BloodTaxUpgrade', [10, 10, 15, 20]],
    ['BankLychgate', [1, 1, 2, 3]],
    ['DoctrineLuna', [15, 15, 25, 35]],
    ['ArcaneLibrary', [1, 1, 2, 3]],
    ['HumanisticSubsidies', [10, 10, 15, 20]],
    ['TradeNetwork', [5, 5, 10, 15]],
    ['DoctrineSagos', [1, 1, 2, 3]],
    ['MartialAcademy', [1, 1, 2, 3]],
    ['ProfessionalPatrols', [1, 1, 2, 3]],
    ['HazardPay', [35, 35, 50, 65]],
    ['DarkStudies', [5, 5, 10, 15]],
    ['OldScience', [2, 2, 4, 5]],
    ['ThrallRights', [4, 4, 5, 6]],
    ['AshaiTreaty', [15, 15, 25, 35]],
    ['AltarOblivion', [20, 20, 30, 40]],
    ['AnatomyClasses', [10, 10, 20, 30]],
  ];

  it('holds the sixteen kinds in save order at level 0', () => {
    const upgrades = createHeroTownUpgrades();
    // A saved upgrade is known by its index, so a kind moved within the list would load as another
    // one; a changed order must fail here.
    expect(upgrades.map((u) => u.constructor.name)).toEqual(growth.map(([kind]) => kind));
    expect(upgrades.every((u) => u.level === 0)).toBe(true);
  });

  it.each(growth.map(([kind, values], index) => [kind, index, values] as const))(
    '%s (index %i) has the values %j at levels 0 to 3',
    (_kind, index, values) => {
      const upgrade = createTownUpgradeByIndex(index);
      const seen = [upgrade.value];
      for (let i = 0; i < 3; i++) {
        upgrade.levelUp();
        seen.push(upgrade.value);
      }
      expect(seen).toEqual(values);
      expect(upgrade.level).toBe(3);
    },
  );

  // levelUp has no cap of its own: 35 at level 1, then 50, 65 and 80.
  it('keeps growing past 3 if asked', () => {
    const pay = atLevel(new HazardPay(), 4);
    expect([pay.level, pay.value]).toEqual([4, 80]);
  });

  // The factory looks up 0 to 14 only, so 15 reaches its kind through the same fallback as 16 and
  // -1.
  it.each([[15], [16], [-1]])('createTownUpgradeByIndex(%i) gives AnatomyClasses', (index) => {
    expect(createTownUpgradeByIndex(index).constructor.name).toBe('AnatomyClasses');
  });
});

describe('effect texts', () => {
  // Read while the tests are being collected, before beforeEach replaces the table.
  const saved = townUpgradesTexts;
  beforeEach(() => {
    publishTownUpgradesTexts(
      tableOf(TownUpgradesTexts, {
        altarOblivionEffectHigh: 'high {perkEffect} {effect}',
        altarOblivionEffectLow: 'low {effect}',
        arcaneLibraryEffectSingular: 'one {effect}',
        arcaneLibraryEffectPlural: 'many {effect}',
        bankLychgateEffect: '{value}%',
        hazardPayEffect: '{effect}% {value}',
        oldScienceEffect: '{effect} {value}',
        professionalPatrolsEffect: '{value} {effect}',
        tradeNetworkEffect: '{effect}% {value}',
      }),
    );
  });
  afterEach(() => publishTownUpgradesTexts(saved));

  // Each upgrade is made by a function, so it is built inside its test, once the texts are
  // published. The negative perk effect needs a value set by hand, 15 - 20 = -5, since growth from
  // 20 only goes up.
  it.each<[string, () => TownUpgrade, string]>([
    ['AltarOblivion at level 1 uses the low text', () => atLevel(new AltarOblivion(), 1), 'low 20'],
    ['AltarOblivion at level 2 uses the high text', () => atLevel(new AltarOblivion(), 2), 'high 10 30'],
    [
      'AltarOblivion below 20 shows a negative perk effect',
      () => Object.assign(atLevel(new AltarOblivion(), 2), { value: 15 }),
      'high -5 15',
    ],
    ['ArcaneLibrary with 1 is singular', () => atLevel(new ArcaneLibrary(), 1), 'one 1'],
    ['ArcaneLibrary with 2 is plural', () => atLevel(new ArcaneLibrary(), 2), 'many 2'],
    ['BankLychgate unbuilt shows 0.5', () => new BankLychgate(), '0.5%'],
    ['BankLychgate at level 1 shows 0.5', () => atLevel(new BankLychgate(), 1), '0.5%'],
    ['BankLychgate at level 2 shows 1.0', () => atLevel(new BankLychgate(), 2), '1.0%'],
    ['HazardPay unbuilt counts 2', () => new HazardPay(), '35% 2'],
    ['HazardPay at level 1 counts 2', () => atLevel(new HazardPay(), 1), '35% 2'],
    ['HazardPay at level 3 counts 4', () => atLevel(new HazardPay(), 3), '65% 4'],
    ['TradeNetwork at level 2 counts 3', () => atLevel(new TradeNetwork(), 2), '10% 3'],
    ['OldScience unbuilt shows level 1', () => new OldScience(), '2 1'],
    ['OldScience at level 3', () => atLevel(new OldScience(), 3), '5 3'],
    ['ProfessionalPatrols doubles its value', () => atLevel(new ProfessionalPatrols(), 3), '6 3'],
  ])('%s', (_label, make, expected) => {
    expect(make().effectText()).toBe(expected);
  });

  it('is empty while its text is missing', () => {
    expectMissingTexts('hazardPayEffect');
    publishTownUpgradesTexts(new TownUpgradesTexts());
    expect(new HazardPay().effectText()).toBe('');
  });
});
