/*
 * Tests what gems and bonuses do to a piece once applied: worth, name, stats and the extra line
 * shown for the change. A gem's effect depends on where it is set, so the same gems are tried in
 * armour, accessories, weapons and the pieces that gain only worth. The rule behind many cases is
 * that a gem's line appears when the stat was zero before; otherwise the piece's own effect text
 * is left to show the raised value. Bonuses are picked by number and follow their own tables of
 * names. Pieces are changed in place, so each test builds its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlchemistMask, LeatherHelmet } from './accessories';
import { HermitVest } from './armor';
import { applyArmorBonus, applyWeaponBonus, armorBonusNames, weaponBonusNames } from './bonuses';
import { createItem } from './factories';
import { WeaponType, type Equipment, type Weapon } from './item';
import { EshilPhylactery, WitchOrb } from './offHand';
import {
  Bloodstone,
  ChippedRuby,
  CrimsonTears,
  Diamond,
  Emerald,
  FlawlessBloodstone,
  FlawlessRuby,
  FlawlessSapphire,
  FlawlessTopaz,
  Ruby,
  Sapphire,
  Topaz,
} from './plainItems';
import { TheWheel } from './sigils';
import { installTexts, type TextFiles } from './textFixture';
import { SunDisc } from './trinkets';
import { BoneClub, CatalogueWeapon } from './weapons';

/**
 * Each line template has its own wording, so an expectation reveals which template was used as
 * well as the number. The helmet's effect text deliberately lacks the words "loot chance", since
 * the topaz test depends on whether they occur there.
 */
const TEXTS: TextFiles = {
  misc1: {
    damageAbbreviation: 'dmg',
    strengthAbbreviation: 'STR',
    enduranceAbbreviation: 'END',
    agilityAbbreviation: 'AGI',
    perceptionAbbreviation: 'PER',
    intellectAbbreviation: 'INT',
    willpowerAbbreviation: 'WIL',
  },
  misc2: {
    armorBonusPotent: 'Potent',
    armorBonusSturdy: 'Sturdy',
    armorBonusNimble: 'Nimble',
    armorBonusVigilant: 'Vigilant',
    armorBonusAstute: 'Astute',
    armorBonusImperious: 'Imperious',
    weaponBonusPowerful: 'Powerful',
    weaponBonusResilient: 'Resilient',
    weaponBonusSwift: 'Swift',
    weaponBonusKeen: 'Keen',
    weaponBonusCunning: 'Cunning',
    weaponBonusAdamant: 'Adamant',
    weaponBonusDeadly: 'Deadly',
    weaponBonusShining: 'Shining',
    weaponBonusMarauders: "Marauder's",
    weaponBonusHunters: "Hunter's",
    weaponBonusClerics: "Cleric's",
    weaponBonusSlayers: "Slayer's",
    weaponBonusEffectVsVampires: '+2 vs vampires',
    weaponBonusEffectVsHumans: '+2 vs humans',
    weaponBonusEffectVsBeasts: '+2 vs beasts',
    weaponBonusEffectVsUndead: '+2 vs undead',
    weaponBonusEffectVsEldritch: '+2 vs eldritch',
  },
  misc3: {
    enchantmentSuffix: ' (E)',
    lootChanceLabel: 'loot chance',
    evaEnchant: '+{val} eva',
    mentalResEnchant: '+{val} mental',
    bleedingResEnchant: '+{val} bleed res',
    poisonResEnchant: '+{val} poison res',
    healthEnchant: '+{val} hp',
    bloodEnchant: '+{val} blood',
    debuffResEnchant: '+{val} debuff res',
    lootChanceEnchant: '+{val}% loot chance',
    critEnchant: '+{val} crit',
    spellpowerEnchant: '+{val} sp',
    bleedingDMGEnchant: '{chance}% bleed {dmg}',
    poisonDMGEnchant: '{chance}% poison {dmg}',
    evaIgnoreAttacks: 'attacks ignore {val} eva',
    evaIgnoreSpells: 'spells ignore {val} eva',
    noCdEnchant: '{val}% no cooldown',
  },
  equipment1: { leatherHelmetName: 'Leather Helmet', leatherHelmetEffect: '{hp} HP, -{critReduction} enemy crit' },
  equipment2: { hermitVestName: 'Hermit Vest', hermitVestEffect: '{hp} HP, {spellpower} SP' },
  equipment5: { boneClubName: 'Bone Club', boneClubEffect: '{damage}, {staggerChance}% stagger' },
};

beforeEach(() => installTexts(TEXTS));

/** A magic weapon with fixed numbers for the diamond's line. */
class TestWand extends CatalogueWeapon {
  /**
   * Spellpower and the no-cooldown chance start above zero, so gems that raise them produce no
   * line, while anti-evasion is not set, so a diamond does produce one.
   */
  constructor() {
    super({
      id: 114,
      stem: 'makeshiftWand',
      tier: 'tierI',
      type: WeaponType.magic,
      image: 'imgMakeshiftWand.png',
      price: 225,
      sale: 45,
      damage: [1, 3],
      stats: { spellpower: 1, noCooldownChance: 10 },
      effect: 'magicNoCd',
    });
  }
}

describe('gems in worn pieces', () => {
  it('a topaz in a hermit vest', () => {
    // The plain baseline: 200/40 rises by 50 and 10, evasion goes from 0 to 3, and since the vest
    // had no evasion of its own the line is written.
    const vest = new HermitVest();
    vest.applyEnchantment(new Topaz());
    expect([vest.price, vest.saleValue, vest.evasion, vest.name, vest.enchantmentLine]).toEqual([
      250,
      50,
      3,
      'Hermit Vest (E)',
      '+3 eva',
    ]);
    expect(vest.gem).toBeInstanceOf(Topaz);
  });

  it('a stat the piece already has rises without a line, and its effect text shows it', () => {
    const vest = new HermitVest();
    // Any value other than zero stands for a stat the piece already has. Evasion goes 2 + 3 = 5
    // without a line, because the number is expected to show in the piece's own text.
    vest.evasion = 2;
    vest.applyEnchantment(new Topaz());
    expect([vest.evasion, vest.enchantmentLine]).toEqual([5, null]);
    const helmet = new LeatherHelmet();
    helmet.applyEnchantment(new Diamond());
    expect([helmet.health, helmet.enchantmentLine]).toEqual([8, null]);
    expect(helmet.itemEffectText()).toBe('8 HP, -2 enemy crit');
  });

  // The expected value equals the gem's full amount because these stats start at 0, which is also
  // why each row gets a line. Amounts depend on the slot: a flawless ruby gives armour 25 bleeding
  // resistance, and a plain ruby gives an accessory 10; a plain sapphire in armour matches a
  // flawless one in an accessory.
  it.each([
    ['armour', () => new HermitVest(), new Sapphire(), 'insanityRes', 10, '+10 mental'],
    ['armour', () => new HermitVest(), new FlawlessRuby(), 'bleedingRes', 25, '+25 bleed res'],
    ['armour', () => new HermitVest(), new Emerald(), 'poisonRes', 15, '+15 poison res'],
    ['armour', () => new HermitVest(), new Bloodstone(), 'blood', 10, '+10 blood'],
    ['accessory', () => new LeatherHelmet(), new FlawlessSapphire(), 'insanityRes', 10, '+10 mental'],
    ['accessory', () => new LeatherHelmet(), new Ruby(), 'bleedingRes', 10, '+10 bleed res'],
    ['accessory', () => new LeatherHelmet(), new FlawlessBloodstone(), 'blood', 15, '+15 blood'],
  ] as const)('%s with %o raises %s to %i', (_slot, make, gem, stat, value, line) => {
    const piece = make();
    piece.applyEnchantment(gem);
    expect(piece[stat]).toBe(value);
    expect(piece.enchantmentLine).toBe(line);
  });

  it('a topaz in an accessory works through loot, once', () => {
    const helmet = new LeatherHelmet();
    // Accessories turn a topaz into loot chance, so evasion has to stay at 0 although the same gem
    // raises it on armour. The flawless gem adds 100 and 20, taking 125/25 to 225/45.
    helmet.applyEnchantment(new FlawlessTopaz());
    expect([helmet.evasion, helmet.enchantmentLine, helmet.price, helmet.saleValue]).toEqual([
      0,
      '+5% loot chance',
      225,
      45,
    ]);
    // With the label already present in the helmet's effect text, a second mention is suppressed.
    // The texts are spread in again because installing replaces the whole set.
    installTexts({ ...TEXTS, equipment1: { leatherHelmetEffect: '{hp} HP, +3% loot chance' } });
    const looter = new LeatherHelmet();
    looter.applyEnchantment(new Topaz());
    expect(looter.enchantmentLine).toBeNull();
    // An empty label must not count as mentioned.
    installTexts({ ...TEXTS, misc3: { ...TEXTS.misc3, lootChanceLabel: '' } });
    // The helmet's effect text is back to the one without a loot chance here, so the line has to
    // appear.
    const plain = new LeatherHelmet();
    plain.applyEnchantment(new Topaz());
    expect(plain.enchantmentLine).toBe('+3% loot chance');
  });

  it.each([
    ['a trinket', () => new SunDisc(), 400],
    ['a sigil', () => new TheWheel(), 250],
    ['an off-hand piece', () => new WitchOrb(), 200],
    ['an off-hand piece with stats', () => new EshilPhylactery(), 500],
  ] as const)('%s only gains worth and a name', (_what, make, price) => {
    // An untouched twin supplies the starting values, because not each of these pieces begins with
    // zero health. Comparing health against it shows that the 5 points a diamond gives an
    // accessory are not added here.
    const fresh = make();
    const piece = make();
    piece.applyEnchantment(new Diamond());
    expect([piece.price, piece.saleValue, piece.enchantmentLine]).toEqual([price + 50, fresh.saleValue + 10, null]);
    expect(piece.health).toBe(fresh.health);
    expect(piece.gem).toBeInstanceOf(Diamond);
  });

  it('a chipped gem raises the worth only; a flawless one twice as much', () => {
    const vest = new HermitVest();
    // A chipped gem is worth as much as a plain one, 50 and 10, but leaves the stat at 0 and so
    // writes no line. The flawless gem on the mask adds 100 and 20: 200/40 becomes 300/60.
    vest.applyEnchantment(new ChippedRuby());
    expect([vest.price, vest.saleValue, vest.bleedingRes, vest.enchantmentLine]).toEqual([250, 50, 0, null]);
    const mask = new AlchemistMask();
    mask.applyEnchantment(new FlawlessRuby());
    expect([mask.price, mask.saleValue]).toEqual([300, 60]);
  });

  it('refuses an item that is no gem', () => {
    const vest = new HermitVest();
    // An item of the wrong kind is ignored without throwing, and the check covers gem, price and
    // name, so a half-applied setting would be noticed.
    vest.applyEnchantment(new CrimsonTears());
    expect([vest.gem, vest.price, vest.name]).toEqual([null, 200, 'Hermit Vest']);
  });
});

describe('gems in weapons', () => {
  // The club starts at 1 to 3. A bloodstone adds 1 to both ends, and a flawless one adds 1 to the
  // minimum and 2 to the maximum. No line is written because the damage range is already part of
  // the weapon's effect text.
  it.each([
    [new Bloodstone(), 2, 4],
    [new FlawlessBloodstone(), 2, 5],
  ])('a bone club with %o deals %i-%i and gets no line', (gem, min, max) => {
    const club = new BoneClub();
    club.applyEnchantment(gem);
    expect([club.damage.min, club.damage.max, club.enchantmentLine]).toEqual([min, max, null]);
    expect(club.itemEffectText()).toBe(`${min}-${max} dmg, 15% stagger`);
  });

  it('a diamond names attacks or spells by the weapon kind', () => {
    const club = new BoneClub();
    // Both weapons start without anti-evasion, so the line appears each time. Items 44 and 77 add
    // 10 and 15, and the wording follows the weapon's type: magic speaks of spells, the club of
    // attacks.
    club.applyEnchantment(createItem(44)!);
    expect([club.antiEvasion, club.enchantmentLine]).toEqual([10, 'attacks ignore 10 eva']);
    const wand = new TestWand();
    wand.applyEnchantment(createItem(77)!);
    expect([wand.antiEvasion, wand.enchantmentLine]).toEqual([15, 'spells ignore 15 eva']);
  });

  it('topaz, sapphire and amethyst follow the zero rule', () => {
    const club = new BoneClub();
    // Critical goes from 0 to 5 and gets a line. The wand's spellpower goes from 1 to 2 and its
    // no-cooldown chance from 10 to 25; both were above zero, so the line stays null even after
    // two gems.
    club.applyEnchantment(createItem(81)!);
    expect([club.critical, club.enchantmentLine]).toEqual([5, '+5 crit']);
    const wand = new TestWand();
    wand.applyEnchantment(createItem(47)!);
    expect([wand.spellpower, wand.enchantmentLine]).toEqual([2, null]);
    wand.applyEnchantment(createItem(75)!);
    expect([wand.noCooldownChance, wand.enchantmentLine]).toEqual([25, null]);
  });

  it('a ruby or emerald always sets its line, replacing an earlier one', () => {
    const club = new BoneClub();
    // The topaz is set first so that a line exists for the ruby to replace; the emerald then
    // replaces the ruby's in turn. A weapon shows one such line at a time, that of the latest gem
    // that wrote one.
    club.applyEnchantment(new Topaz());
    club.applyEnchantment(new FlawlessRuby());
    expect(club.enchantmentLine).toBe('25% bleed 4');
    club.applyEnchantment(new Emerald());
    expect(club.enchantmentLine).toBe('20% poison 3');
    // Each setting repeats the common steps.
    expect([club.price, club.saleValue, club.name]).toEqual([
      150 + 50 + 100 + 50,
      30 + 10 + 20 + 10,
      'Bone Club (E) (E) (E)',
    ]);
  });
});

describe('bonuses', () => {
  // The number -1 stands for no bonus. The id must stay null instead of becoming -1, so callers
  // can tell a plain piece by it.
  it('bonus -1 leaves everything as it was', () => {
    const vest = new HermitVest();
    applyArmorBonus(vest, -1);
    const club = new BoneClub();
    applyWeaponBonus(club, -1);
    expect([vest.name, vest.price, vest.bonusId, vest.bonusLine]).toEqual(['Hermit Vest', 200, null, null]);
    expect([club.name, club.price, club.damage.max, club.bonusId]).toEqual(['Bone Club', 150, 3, null]);
  });

  // Rows follow the bonus numbers, which select both the prefix and the attribute. Worth rises by
  // 50 and 10 for each of them, 125/25 to 175/35 on the helmet, and the line begins with a line
  // break so it can be appended to other text.
  it.each([
    [0, 'Potent', 'strength', 'STR'],
    [1, 'Sturdy', 'endurance', 'END'],
    [2, 'Nimble', 'agility', 'AGI'],
    [3, 'Vigilant', 'perception', 'PER'],
    [4, 'Astute', 'intellect', 'INT'],
    [5, 'Imperious', 'willpower', 'WIL'],
  ] as const)('armour bonus %i: %s, +1 %s', (id, prefix, attribute, abbreviation) => {
    const helmet = new LeatherHelmet();
    applyArmorBonus(helmet, id);
    expect([helmet.name, helmet.price, helmet.saleValue, helmet[attribute], helmet.bonusLine, helmet.bonusId]).toEqual([
      `${prefix} Leather Helmet`,
      175,
      35,
      1,
      `\n+1 ${abbreviation}`,
      id,
    ]);
  });

  it.each([
    [0, 'Powerful', 'strength', '\n+1 STR'],
    [4, 'Cunning', 'intellect', '\n+1 INT'],
    [7, 'Shining', 'extraDamageVsVampire', '\n+2 vs vampires'],
    [8, "Marauder's", 'extraDamageVsHuman', '\n+2 vs humans'],
    [9, "Hunter's", 'extraDamageVsBeast', '\n+2 vs beasts'],
    [10, "Cleric's", 'extraDamageVsUndead', '\n+2 vs undead'],
    [11, "Slayer's", 'extraDamageVsEldritch', '\n+2 vs eldritch'],
  ] as const)('weapon bonus %i: %s raises %s', (id, prefix, stat, line) => {
    // Attribute bonuses add 1 and those against a kind of enemy add 2, which the expectation below
    // derives from the stat's name.
    const club = new BoneClub();
    applyWeaponBonus(club, id);
    expect([club.name, club.price, club.saleValue, club[stat], club.bonusLine]).toEqual([
      `${prefix} Bone Club`,
      200,
      40,
      stat.startsWith('extra') ? 2 : 1,
      line,
    ]);
    // The five enemy stats have similar names and neighbouring numbers, so the ones not chosen are
    // checked to be 0; a bonus that raised two of them, or the wrong one, would be caught.
    const others = [
      'extraDamageVsVampire',
      'extraDamageVsHuman',
      'extraDamageVsBeast',
      'extraDamageVsUndead',
      'extraDamageVsEldritch',
    ] as const;
    for (const other of others) if (other !== stat) expect(club[other]).toBe(0);
  });

  it('the deadly bonus raises the maximum damage and sets no line', () => {
    const club = new BoneClub();
    // Just the upper end moves, from 3 to 4. As with the bloodstone, the change is visible in the
    // damage range of the effect text, so the bonus line stays null.
    applyWeaponBonus(club, 6);
    expect([club.price, club.saleValue, club.damage.min, club.damage.max, club.bonusLine]).toEqual([
      200,
      40,
      1,
      4,
      null,
    ]);
    expect(club.itemEffectText()).toBe('1-4 dmg, 15% stagger');
  });

  it('an attribute bonus adds to what the kind already gives', () => {
    const club: Weapon = new BoneClub();
    // Strength is set by hand to stand in for a kind that comes with it; assigning 1 instead of
    // adding would leave it at 1 and fail.
    club.strength = 1;
    applyWeaponBonus(club, 0);
    expect(club.strength).toBe(2);
  });

  it('names follow the language of the moment and keep their sizes', () => {
    // One name per bonus number: 0 to 5 for armour and 0 to 11 for weapons.
    expect([armorBonusNames().size, weaponBonusNames().size]).toEqual([6, 12]);
    expect(weaponBonusNames().get(2)).toBe('Swift');
    installTexts({ ...TEXTS, misc2: { ...TEXTS.misc2, armorBonusSturdy: 'Robuste', weaponBonusSwift: 'Agile' } });
    // The maps are fetched again after the language change, since each call reads the texts of
    // that moment; a map built once and kept would still say "Sturdy".
    expect([armorBonusNames().get(1), weaponBonusNames().get(2)]).toEqual(['Robuste', 'Agile']);
    const vest: Equipment = new HermitVest();
    // The prefix comes from the new texts at the moment the bonus is applied, and the piece keeps
    // it as part of its name.
    applyArmorBonus(vest, 1);
    expect(vest.name).toBe('Robuste Hermit Vest');
  });
});
