/*
 * Checks the familiar kinds from creation by id, through feeding and levelling, to the texts of
 * their abilities. A familiar copies its name texts when it is made but looks up its ability texts
 * at every call, so the order of publishing a table and making a familiar decides what a test
 * sees. The published table is shared module state: tests swap in small tables of their own, and a
 * hook puts the first one back after each.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { FamiliarsTexts, familiarsTexts, publishFamiliarsTexts } from '../../l10n/tables/familiars';
import {
  AngryGoat,
  BlackCat,
  BlindCrow,
  createFamiliar,
  DeathHound,
  EvilEye,
  type Familiar,
  GreenAsp,
  ParasiticWorm,
  PestilentRat,
  ShadowImp,
  TrappedSoul,
  TwilightBat,
  WingedGargoyle,
} from './familiars';
import { expectMissingTexts } from '../../state/testTexts';

/**
 * Taken once as the module loads, because the imported name is a live binding that follows each
 * publish; read later, it could give a test's own table.
 */
const saved = familiarsTexts;
afterEach(() => publishFamiliarsTexts(saved));

function tableOf(entries: Record<string, string>): FamiliarsTexts {
  const table = new FamiliarsTexts();
  table.loadFromJson(new Map(Object.entries(entries)));
  return table;
}

/**
 * Changes the familiar it is given and hands back the same object. Experience and threshold stay
 * as they were, which is enough here because an ability value depends on the level alone.
 */
function atLevel(familiar: Familiar, level: number): Familiar {
  familiar.level = level;
  return familiar;
}

// [id, kind, portrait, bonus amount, ability value at 1, ability value at 10]
const KINDS: [number, new () => Familiar, string, number, number, number][] = [
  [0, AngryGoat, 'assets/imgOldGoat.png', 1, 10, 19],
  [1, BlackCat, 'assets/imgBlackCat.png', 0, 6, 15],
  [2, BlindCrow, 'assets/imgBlindCrow.png', 1, 12, 30],
  [3, DeathHound, 'assets/imgDeathHound.png', 0, 12, 30],
  [4, EvilEye, 'assets/imgEvilEye.png', 0, 12, 30],
  [5, GreenAsp, 'assets/imgVenomousSnake.png', 2, 8, 26],
  [6, ParasiticWorm, 'assets/imgParasiticWorm.png', 0, 10, 19],
  [7, PestilentRat, 'assets/imgScavengerRat.png', 1, 12, 30],
  [8, ShadowImp, 'assets/imgShadowImp.PNG', 0, 10, 19],
  [9, TwilightBat, 'assets/imgSonicBat.png', 1, 15, 24],
  [10, TrappedSoul, 'assets/imgTrappedSoul.png', 0, 12, 21],
  [11, WingedGargoyle, 'assets/imgGargoyleFamiliar.PNG', 2, 8, 26],
];

describe('createFamiliar', () => {
  // The class name is put in front for the test title. The last two columns follow slope × level +
  // offset: GreenAsp has 2 × 1 + 6 = 8 and 2 × 10 + 6 = 26.
  it.each(KINDS.map((row) => [row[1].name, ...row] as const))(
    '%s: id %i, fresh at level 1',
    (_name, id, Kind, portrait, bonus, atOne, atTen) => {
      const familiar = createFamiliar(id);
      expect(familiar).toBeInstanceOf(Kind);
      expect([familiar.id, familiar.portrait, familiar.bonusAmount]).toEqual([id, portrait, bonus]);
      expect([familiar.nickname, familiar.level, familiar.exp, familiar.expForNextLvl]).toEqual([null, 1, 0, 150]);
      expect(familiar.abilityValue()).toBe(atOne);
      expect(atLevel(familiar, 10).abilityValue()).toBe(atTen);
    },
  );

  // Ids 12, 13 and 1000 lie past the list and the negative ones index nothing, while 2.5 and NaN
  // fail the integer check; all reach the fallback, which reports its own id 11 and not the one
  // asked for.
  it.each([12, 13, -1, -100, 1000, 2.5, Number.NaN])('gives a WingedGargoyle for %d', (id) => {
    const familiar = createFamiliar(id);
    expect(familiar).toBeInstanceOf(WingedGargoyle);
    expect(familiar.id).toBe(11);
  });

  it('copies name, description and ability name from the table of the moment', () => {
    publishFamiliarsTexts(
      tableOf({ blackCatName: 'Old cat', blackCatDescription: 'Old', blackCatAbilityName: 'Old way' }),
    );
    const early = new BlackCat();
    publishFamiliarsTexts(tableOf({ blackCatName: 'New cat' }));
    expect([early.name, early.description, early.abilityName]).toEqual(['Old cat', 'Old', 'Old way']);
    expect(createFamiliar(1).name).toBe('New cat');
  });
});

describe('experience and levels', () => {
  it.each([
    // [fed in turn, level, exp, threshold]
    [[150], 2, 0, 300],
    [[149], 1, 149, 150],
    [[400], 2, 250, 300],
    [[400, 50], 3, 0, 450],
    [[10_000], 2, 9850, 300],
    [[10_000, 0], 3, 9550, 450],
  ])('fed %j reaches level %i with %i of %i', (meals, level, exp, threshold) => {
    const familiar = new GreenAsp();
    // One call per meal matters, as a call gives at most one level: 400 then 50 reaches level 3,
    // but 450 at once would stop at level 2 with 300 of 300. A meal of 0 is enough to use
    // experience left above the threshold.
    for (const meal of meals) familiar.addExp(meal);
    expect([familiar.level, familiar.exp, familiar.expForNextLvl]).toEqual([level, exp, threshold]);
  });

  it('fills the bar at level 10 and then takes no more', () => {
    const familiar = new AngryGoat();
    // Level 9 has the threshold 9 × 150 = 1350. The meal makes 1400, and the step to level 10 sets
    // the experience to 1350, dropping the surplus 50 and leaving the threshold alone.
    Object.assign(familiar, { level: 9, exp: 1300, expForNextLvl: 1350 });
    familiar.addExp(100);
    expect([familiar.level, familiar.exp, familiar.expForNextLvl]).toEqual([10, 1350, 1350]);
    familiar.addExp(5000);
    familiar.levelUp();
    expect([familiar.level, familiar.exp, familiar.expForNextLvl]).toEqual([10, 1350, 1350]);
  });

  it('needs 6750 experience in all, fed exactly to each threshold', () => {
    const familiar = new TwilightBat();
    let total = 0;
    while (familiar.level < 10) {
      // Worked out anew each turn, since levelling raises the threshold by 150 until level 10: 150
      // + 300 + … + 1350 = 150 × 45 = 6750.
      const need = familiar.expForNextLvl - familiar.exp;
      total += need;
      familiar.addExp(need);
    }
    expect(total).toBe(6750);
  });
});

describe('ability texts', () => {
  const both = (key: string) => ({ [`${key}AbilityDescription`]: 'now', [`${key}AbilityNext`]: 'next' });

  // [kind, level, bonus, template, current text, next-level text]
  const cases = [
    [GreenAsp, 3, 2, '{chance}% for {amount}', '12% for 2', '14% for 2'],
    [AngryGoat, 3, 1, '{bonusChance} / {bonusAmount}', '12 / 1', '13 / 1'],
    [BlindCrow, 10, 1, '{bonusChance}', '30', '32'],
    [BlackCat, 1, 0, '{bonusChance} and {bonusChance}; {chance}', '6 and 6; {chance}', '7 and 7; {chance}'],
    [TwilightBat, 2, 4, '{chance} {amount}', '16 4', '17 4'],
    [TrappedSoul, 1, 0, 'no numbers', 'no numbers', 'no numbers'],
  ] as const;

  it.each(cases.map((row) => [row[0].name, ...row] as const))(
    '%s at level %i with bonus %i fills "%s"',
    (_name, Kind, level, bonus, template, now, next) => {
      const familiar = atLevel(new Kind(), level);
      familiar.bonusAmount = bonus;
      const stem = Kind.name[0].toLowerCase() + Kind.name.slice(1);
      // Both keys get one template, so the two results differ only by the level: GreenAsp at 3
      // gives 2 × 3 + 6 = 12, then 14. The next level isn't capped, hence 32 for a BlindCrow
      // already at 10.
      publishFamiliarsTexts(tableOf({ [`${stem}AbilityDescription`]: template, [`${stem}AbilityNext`]: template }));
      expect(familiar.abilityDescription()).toBe(now);
      expect(familiar.nextLevelText()).toBe(next);
    },
  );

  it('always gives the gargoyle an amount of 2, which is also what it reports and saves', () => {
    publishFamiliarsTexts(
      tableOf({
        wingedGargoyleAbilityDescription: '{chance}:{amount}',
        wingedGargoyleAbilityNext: '{chance}:{amount}',
      }),
    );
    const gargoyle = atLevel(new WingedGargoyle(), 4);
    // The gargoyle's setter discards this 9, and the texts read the amount through the overridden
    // getter, so they show 2 as well.
    gargoyle.bonusAmount = 9;
    expect(gargoyle.bonusAmount).toBe(2);
    expect(gargoyle.abilityDescription()).toBe('14:2');
    expect(gargoyle.nextLevelText()).toBe('16:2');
  });

  it('reads the templates anew, so a language change shows at once; a missing key gives ""', () => {
    expectMissingTexts('evilEyeAbilityDescription');
    const familiar = new EvilEye();
    expect(familiar.abilityDescription()).toBe('');
    publishFamiliarsTexts(tableOf(both('evilEye')));
    expect([familiar.abilityDescription(), familiar.nextLevelText()]).toEqual(['now', 'next']);
  });

  it("fills every English template completely with the familiar's numbers", () => {
    const url = new URL('../../../public/assets/localization/en/localization_familiars_en.json', import.meta.url);
    publishFamiliarsTexts(tableOf(JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>));
    for (const [id] of KINDS) {
      const familiar = atLevel(createFamiliar(id), 4);
      const current = familiar.abilityDescription();
      expect(current, familiar.constructor.name).toContain(String(familiar.abilityValue()));
      // A second familiar at level 5 supplies the expected number, while the first stays at 4 and
      // has to look one level ahead by itself.
      expect(familiar.nextLevelText()).toContain(String(atLevel(createFamiliar(id), 5).abilityValue()));
      expect(`${current} ${familiar.nextLevelText()}`).not.toMatch(/[{}]/);
      expect([familiar.name, familiar.description, familiar.abilityName].every((text) => text !== '')).toBe(true);
    }
  });
});
