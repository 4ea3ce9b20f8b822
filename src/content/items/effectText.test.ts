/*
 * Tests how numbers and stats turn into effect texts, from the bare number formatters up to whole
 * pieces and the two item text tables. The fixture texts are short made-up templates that provoke
 * the edge cases: repeated placeholders, unfilled ones and characters with a special meaning in
 * replacements. Tests that need other texts install them themselves, which replaces the whole set
 * until the next test starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Items1Texts } from '../../l10n/tables/items1';
import { Items2Texts } from '../../l10n/tables/items2';
import { AlchemistMask, LeatherHelmet } from './accessories';
import { HermitVest } from './armor';
import { multiplierText, wholeText } from './effectText';
import { EshilPhylactery, WitchOrb } from './offHand';
import { TheWheel } from './sigils';
import { installTexts, type TextFiles } from './textFixture';
import { NeedleAndThread, PanaceaPearl, SunDisc } from './trinkets';
import { BoneClub } from './weapons';
import { expectMissingTexts } from '../../state/testTexts';

describe('numbers in effect texts', () => {
  // Halves go away from zero on both sides, whereas a bare Math.round(-2.5) would give -2. The
  // product 0.285 * 100 lands just below 28.5 in floating point, so it reads "29" only because the
  // noise is settled before rounding. The last cases make sure that -0.4 and -0 lose their sign.
  it.each([
    [10, '10'],
    [-6, '-6'],
    [-0.5 * 100, '-50'],
    [0.29 * 100, '29'],
    [0.285 * 100, '29'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [-0, '0'],
    [0.1 * 100, '10'],
  ])('%d is written %s', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });

  // A whole multiplier keeps one decimal, so that 2 reads "2.0", while a fractional one is not
  // padded: 1.2 stays "1.2".
  it.each([
    [1.15, '1.15'],
    [1.2, '1.2'],
    [1.25, '1.25'],
    [1, '1.0'],
    [2, '2.0'],
  ])('multiplier %d is written %s', (value, text) => {
    expect(multiplierText(value)).toBe(text);
  });
});

/**
 * The panacea pearl's "$&" would stand for the matched text in a String.replace replacement; here
 * it has to come out unchanged.
 */
const TEXTS: TextFiles = {
  misc1: { damageAbbreviation: 'dmg' },
  equipment1: {
    leatherHelmetName: 'Leather Helmet',
    leatherHelmetEffect: '{hp} hp; again {hp}; {critReduction}',
    alchemistMaskEffect: 'PRES {poisonRes}',
  },
  equipment2: { hermitVestEffect: '{hp}/{spellpower}/{eva}' },
  equipment3: { witchOrbEffect: 'SP {spellpower}', eshilPhylacteryEffect: '{hp} and {blood}' },
  equipment4: { sunDiscEffect: 'Burns.', needleAndThreadEffect: 'Stitches.', panaceaPearlEffect: 'Cures $& all.' },
  equipment5: {
    theWheelEffect: '{insanityRes} | {poisonRes}',
    boneClubEffect: '{damage} / {staggerChance}% / {staggerChance}',
  },
};

describe('effect texts of the pieces', () => {
  beforeEach(() => installTexts(TEXTS));

  it.each([
    ['leather helmet', () => new LeatherHelmet(), '3 hp; again 3; 2'],
    ['alchemist mask', () => new AlchemistMask(), 'PRES 15'],
    ['hermit vest (a placeholder it does not fill stays)', () => new HermitVest(), '3/1/{eva}'],
    ['witch orb', () => new WitchOrb(), 'SP 1'],
    ['eshil phylactery', () => new EshilPhylactery(), '20 and 20'],
    ['the wheel', () => new TheWheel(), '10 | -5'],
    ['bone club', () => new BoneClub(), '1-3 dmg / 15% / 15'],
    ['sun disc (fixed)', () => new SunDisc(), 'Burns.'],
    ['needle and thread (fixed)', () => new NeedleAndThread(), 'Stitches.'],
    ['panacea pearl (no $ patterns)', () => new PanaceaPearl(), 'Cures $& all.'],
  ] as const)('%s', (_name, make, text) => {
    expect(make().itemEffectText()).toBe(text);
  });

  it('a stat raised later shows raised; a constant stays', () => {
    const helmet = new LeatherHelmet();
    // The text reads health from the piece, so 3 + 10 shows as 13 in both places. The critical
    // reduction is a constant of the effect: raising the stat by 5 leaves the 2 as it was, and the
    // orb's spellpower behaves the same way.
    helmet.health += 10;
    helmet.critReduction += 5;
    expect(helmet.itemEffectText()).toBe('13 hp; again 13; 2');
    const orb = new WitchOrb();
    orb.spellpower = 4;
    expect(orb.itemEffectText()).toBe('SP 1');
  });

  it('follows a change of language while the name keeps the old one', () => {
    const helmet = new LeatherHelmet();
    // The helmet was built under the earlier texts and keeps its name from then, while the effect
    // text is looked up at each call.
    installTexts({ equipment1: { leatherHelmetName: 'Casque', leatherHelmetEffect: 'PV {hp}' } });
    expect([helmet.name, helmet.itemEffectText(), helmet.effectText()]).toEqual(['Leather Helmet', 'PV 3', 'PV 3']);
  });

  it('is empty when the key is missing', () => {
    expectMissingTexts('leatherHelmetEffect', 'boneClubEffect');
    installTexts({});
    expect([
      new LeatherHelmet().itemEffectText(),
      new SunDisc().itemEffectText(),
      new BoneClub().itemEffectText(),
    ]).toEqual(['', '', '']);
  });

  it('copies the tier texts of equipment1', () => {
    // Tiers are read while a piece is built, so the texts have to be installed before the
    // constructors run.
    installTexts({ equipment1: { tierI: 'I', tierII: 'II', tierIV: 'IV' } });
    expect([
      new LeatherHelmet().tier,
      new AlchemistMask().tier,
      new EshilPhylactery().tier,
      new BoneClub().tier,
    ]).toEqual(['I', 'II', 'IV', 'I']);
  });
});

describe('the item text tables', () => {
  it('items1 reads its penalty line only through the key map, sanity first', () => {
    // Announced first, because the call made before anything is loaded already misses the key.
    expectMissingTexts('noConstructionToolsPenalty');
    const table = new Items1Texts();
    expect(table.noConstructionToolsPenalty(2, 7)).toBe('');
    table.loadFromJson(
      new Map([
        ['noConstructionToolsPenalty', '{sanity} and {sanity}, then {supplies}'],
        ['tierIV', 'IV'],
      ]),
    );
    // Sanity is the first argument and supplies the second, and a placeholder that occurs twice is
    // filled twice: 2 and 7 give "2 and 2, then 7".
    expect(table.noConstructionToolsPenalty(2, 7)).toBe('2 and 2, then 7');
    // A key the table does not declare is not attached to it as a field, even though the loaded
    // map contained it.
    expect((table as unknown as Record<string, unknown>).tierIV).toBeUndefined();
    table.loadFromJson(new Map([['noConstructionToolsPenalty', null]]));
    expect(table.lookupNoConstructionToolsPenalty()).toBe('');
  });

  it('items2 keeps nothing beyond its 151 fields', () => {
    const table = new Items2Texts();
    table.loadFromJson(
      new Map([
        ['lunarDropsName', 'Lunar Drops'],
        ['noConstructionToolsPenalty', 'x'],
      ]),
    );
    // The penalty key belongs to the other table, so it must not linger in the key map either,
    // hence the size of 0.
    expect([Items2Texts.keys.length, Items1Texts.keys.length, table.lunarDropsName, table.keyMap.size]).toEqual([
      151,
      153,
      'Lunar Drops',
      0,
    ]);
  });
});
