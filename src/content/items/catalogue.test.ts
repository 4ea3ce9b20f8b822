/*
 * Checks the equipment catalogues from three sides: the maps of kinds, the factories that build a
 * piece by its id, and the pickers that draw a piece from a tier. Texts are installed before each
 * test with keys standing in for words, so an expectation can tell which key a piece read and
 * which values it filled in. The tables hold functions instead of finished pieces, because vitest
 * evaluates them while collecting tests, before texts are installed, and a piece takes its name
 * when it is built. Later blocks change pieces with bonuses and gems, then compare name, price,
 * stats and effect text together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localizationFiles } from '../../l10n/files';
import { setRandomSource } from '../../state/random';
import {
  ACCESSORY_KINDS,
  rollAccessoryTier1,
  rollAccessoryTier2,
  rollAccessoryTier3,
  rollAccessoryTier4,
} from './accessories';
import { ARMOR_KINDS, rollArmorTier1, rollArmorTier2, rollArmorTier3, rollArmorTier4 } from './armor';
import { applyArmorBonus, applyWeaponBonus } from './bonuses';
import {
  createAccessory,
  createArmor,
  createItem,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
} from './factories';
import { AccessoryType, Equipment, Weapon, WeaponType, type EquipmentStat, type Item } from './item';
import { OFF_HAND_KINDS, rollOffHandTier1, rollOffHandTier2, rollOffHandTier3, rollOffHandTier4 } from './offHand';
import { SIGIL_KINDS, rollSigilTier1, rollSigilTier2, rollSigilTier3 } from './sigils';
import { installTexts, type TextFiles } from './textFixture';
import { TRINKET_KINDS, rollTrinketTier1, rollTrinketTier2, rollTrinketTier3, rollTrinketTier4 } from './trinkets';
import { WEAPON_KINDS, rollWeaponTier1, rollWeaponTier2, rollWeaponTier3, rollWeaponTier4 } from './weapons';

/**
 * Both ends are included, hence the + 1: range(100, 121) gives 22 numbers, and range(0, n - 1)
 * gives one index for each of n draws.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Every key of the six equipment tables: a bound text reads as its own key, a looked-up template as its
 * placeholders joined by "|", so a filled text shows each value in order.
 */
function equipmentTemplates(): TextFiles {
  // The misc texts are written by hand because the bonus and gem tests need readable words such as
  // "Sturdy" or " (E)"; the equipment texts are derived from the real tables below, so a key added
  // there is picked up without touching this fixture.
  const files: Record<string, Record<string, string>> = {
    misc1: { damageAbbreviation: 'dmg', strengthAbbreviation: 'STR', enduranceAbbreviation: 'END' },
    misc2: { armorBonusSturdy: 'Sturdy', weaponBonusPowerful: 'Powerful' },
    misc3: { enchantmentSuffix: ' (E)', healthEnchant: '+{val} hp', critEnchant: '+{val} crit' },
  };
  for (const { fileKey, table } of localizationFiles) {
    // Lets through just the file keys that end in "equipment" and a single digit; a table numbered
    // 10 or higher would be skipped and its pieces would find no text.
    if (!/equipment\d$/.test(fileKey)) continue;
    const entries: Record<string, string> = {};
    // Each key first gets itself as text, then the keys with placeholders are overwritten by the
    // next loop. The order matters: reversed, the templates would be lost and no value would show
    // up in an effect text.
    for (const key of table.keys) entries[key] = key;
    for (const [key, names] of Object.entries(table.placeholders ?? {})) entries[key] = names.join('|');
    // The prefix is dropped because the fixture names its files in the short form, as in misc1
    // above.
    files[fileKey.replace(/^localization_/, '')] = entries;
  }
  return files;
}

// Registered outside the describe blocks, so it covers all of them, and a test that changes texts
// or pieces cannot leave its texts to the next one.
beforeEach(() => installTexts(equipmentTemplates()));

/**
 * Each row pairs a family's map of kinds with its id blocks, one per tier except for the sigils,
 * whose tiers are interleaved within a single block. Blocks are listed in ascending order, which
 * lets their flattened form be compared with sorted ids. The gaps between blocks, such as 718 to
 * 739, are part of the rule: a kind registered there fails the test.
 */
const FAMILIES = [
  ['weapon', WEAPON_KINDS, [range(100, 121), range(122, 139), range(140, 157), range(158, 175)]],
  ['armour', ARMOR_KINDS, [range(400, 414), range(415, 429), range(430, 441), range(442, 449)]],
  ['sigil', SIGIL_KINDS, [range(500, 526)]],
  ['accessory', ACCESSORY_KINDS, [range(700, 717), range(740, 757), range(770, 785), range(786, 795)]],
  ['trinket', TRINKET_KINDS, [range(800, 821), range(840, 861), range(870, 885), range(886, 893)]],
  ['off-hand', OFF_HAND_KINDS, [range(900, 916), range(940, 957), range(970, 984), range(990, 997)]],
] as const;

describe('the catalogues', () => {
  it.each(FAMILIES)(
    '%s kinds cover exactly their id blocks, each named after its key stem',
    (_family, kinds, blocks) => {
      // Sorting makes the order of registration irrelevant here, while equality of the whole list
      // catches a missing id as well as a stray one. For weapons the blocks add up to 22 + 18 + 18
      // + 18 = 76 ids.
      expect([...kinds.keys()].sort((a, b) => a - b)).toEqual(blocks.flat());
      for (const [id, Kind] of kinds) {
        const piece = new Kind() as Equipment | Weapon;
        // Ties the class name to the stem that builds the text keys: boneClub must belong to
        // BoneClub. A kind registered with a stem copied from another class fails here, and the id
        // in the message says which one.
        expect(Kind.name, `id ${id}`).toBe(piece.stem.charAt(0).toUpperCase() + piece.stem.slice(1));
      }
    },
  );

  // The rows carry the id blocks as a third element, which this callback leaves out because it
  // walks the map itself.
  it.each(FAMILIES)('every %s fills its whole effect text and reads its own texts', (_family, kinds) => {
    for (const [id, Kind] of kinds) {
      const piece = new Kind() as Equipment | Weapon;
      const text = piece.itemEffectText();
      // A missing key yields an empty effect text, so this catches a stem that has no effect entry
      // in the tables.
      expect(text, `id ${id}`).not.toBe('');
      // A brace left in the text means the template lists a placeholder for which the piece
      // supplied no value.
      expect(text, `id ${id}: ${text}`).not.toMatch(/[{}]/);
      // Bound texts read as their own keys in this fixture, so the name of stem boneClub must be
      // exactly "boneClubName"; a piece that reads its neighbour's text would show the neighbour's
      // key.
      expect([piece.name, piece.description]).toEqual([`${piece.stem}Name`, `${piece.stem}Description`]);
      // The tier is also a text key here, and the pattern accepts tierI, tierII, tierIII and
      // tierIV but not, say, tierIIII.
      expect(piece.tier).toMatch(/^tierI{1,3}$|^tierIV$/);
      expect(piece.image).toMatch(/^assets\/img\w+\.png$/);
    }
  });

  // Deviating pieces are collected across the families and compared as one sorted list, so a
  // single failure shows each new exception with its numbers instead of stopping at the first.
  it('sells every piece for a fifth of its price, but for three kinds', () => {
    const odd: string[] = [];
    for (const [, kinds] of FAMILIES) {
      for (const Kind of kinds.values()) {
        const piece = new Kind();
        // Multiplying the sale value avoids a fractional division: 150/30 passes because 30 * 5 is
        // 150, while 350/75 gives 375 and 250/90 gives 450, so both are listed.
        if (piece.saleValue * 5 !== piece.price) odd.push(`${piece.stem} ${piece.price}/${piece.saleValue}`);
      }
    }
    expect(odd.sort()).toEqual(['bloodriderArmor 350/75', 'theScarab 250/90']);
  });
});

/**
 * The stats element names just the stats a row wants to pin; a stat left out is not checked. The
 * explicit tuple type lets rows with different stat names share one table.
 */
type Row = readonly [
  make: () => Item,
  id: number,
  stem: string,
  tier: string,
  price: number,
  sale: number,
  image: string,
  stats: Readonly<Record<string, number>>,
];

// Samples single ids with literal numbers, so that a slip in the catalogue data shows up even
// where the general rules above still hold. A stat listed as 0, such as maimChance for the bone
// club, pins that the piece does not have it, which guards against a value entered under a similar
// stat.
describe('spot rows of each catalogue', () => {
  it.each<Row>([
    [
      () => createWeapon(102),
      102,
      'boneClub',
      'tierI',
      150,
      30,
      'imgBoneClub.png',
      { staggerChance: 15, maimChance: 0 },
    ],
    [
      () => createWeapon(121),
      121,
      'witchwoodStaff',
      'tierI',
      225,
      45,
      'imgWoodenStaff.png',
      { spellpower: 2, magicPierceChance: 6 },
    ],
    [
      () => createWeapon(138),
      138,
      'stiletto',
      'tierII',
      300,
      60,
      'imgStilleto.png',
      { critical: 4, critDamageMultiplier: 1.15 },
    ],
    [
      () => createWeapon(156),
      156,
      'warPike',
      'tierIII',
      400,
      80,
      'imgWarPike.png',
      { critDamageMultiplier: 1.25, critical: 0 },
    ],
    [
      () => createWeapon(167),
      167,
      'infernalMachine',
      'tierIV',
      500,
      100,
      'imgInfernalDevice.png',
      { antiEvasion: 25, pierceChance: 0 },
    ],
    [() => createWeapon(175), 175, 'zephyrBow', 'tierIV', 500, 100, 'imgZephyrBow.png', { agility: 1, perception: 1 }],
    [
      () => createArmor(400),
      400,
      'vampireHunterCoat',
      'tierI',
      250,
      50,
      'imgArmoredCoat.png',
      { armor: 1, evasion: -6 },
    ],
    [
      () => createArmor(416),
      416,
      'bloodriderArmor',
      'tierII',
      350,
      75,
      'imgBloodriderArmor.png',
      { armor: 1, damageBonus: 1 },
    ],
    [
      () => createArmor(441),
      441,
      'vagrantCoat',
      'tierIII',
      450,
      90,
      'imgVagrantCoat.png',
      { armor: 1, retreatChance: 10 },
    ],
    [
      () => createArmor(448),
      448,
      'tenserBloodyRobe',
      'tierIV',
      600,
      120,
      'imgTenserRobe.png',
      { blood: 15, bleedingRes: 25 },
    ],
    [() => createSigil(501), 501, 'darksun', 'tierII', 400, 80, 'imgDarksun.png', { blood: 20, sanity: -2 }],
    [() => createSigil(518), 518, 'theDweller', 'tierIII', 450, 90, 'imgDarkstride.png', { health: -33, armor: 0 }],
    [
      () => createSigil(524),
      524,
      'theScarab',
      'tierIII',
      250,
      90,
      'imgTheScarab.png',
      { evasion: -5, insanityRes: 15 },
    ],
    [
      () => createAccessory(751),
      751,
      'alchemistMask',
      'tierII',
      200,
      40,
      'imgAlchemistHeadger.png',
      { poisonRes: 15, health: 0 },
    ],
    [
      () => createAccessory(785),
      785,
      'vagrantHood',
      'tierIII',
      450,
      90,
      'imgVagrantHood.png',
      { critical: 3, evasion: 3 },
    ],
    [
      () => createAccessory(795),
      795,
      'watcherHelmet',
      'tierIV',
      500,
      100,
      'imgWardingHelm.png',
      { perception: 2, critReduction: 5 },
    ],
    [() => createTrinket(806), 806, 'luckyCharm', 'tierI', 250, 50, 'imgEvilWard.png', { critical: 1, evasion: 1 }],
    [
      () => createTrinket(855),
      855,
      'ringOfStrength2',
      'tierII',
      400,
      80,
      'imgRingStr.png',
      { strength: 2, agility: 0 },
    ],
    [
      () => createTrinket(871),
      871,
      'anatomyDiagram',
      'tierIII',
      500,
      100,
      'imgAnatomyDiagram.png',
      { damageBonus: 1, healingRate: 0.25 },
    ],
    [
      () => createTrinket(893),
      893,
      'tokenOfFate',
      'tierIV',
      600,
      120,
      'imgTokenOfFate.png',
      { critReduction: 5, critical: 0 },
    ],
    [
      () => createOffHand(906),
      906,
      'vethraOrb',
      'tierI',
      200,
      40,
      'imgSkullOrb.png',
      { healingRate: 0.1, spellpower: 0 },
    ],
    [() => createOffHand(914), 914, 'paintedShield', 'tierI', 150, 30, 'imgTribalShield.png', { health: 4, armor: 0 }],
    [
      () => createOffHand(949),
      949,
      'orbOfMayhem',
      'tierII',
      300,
      60,
      'imgMayhemOrb.png',
      { damageBonus: 2, resistance: -1 },
    ],
    [
      () => createOffHand(996),
      996,
      'weepingShield',
      'tierIV',
      500,
      100,
      'imgWeepingShield.png',
      { evasion: -10, health: 15 },
    ],
  ])('%#: id %i is %s', (make, id, stem, tier, price, sale, image, stats) => {
    // The record half of the cast allows indexing by the stat names of the row, which are plain
    // strings to the compiler.
    const piece = make() as (Equipment | Weapon) & Record<string, unknown>;
    expect([piece.id, piece.stem, piece.tier, piece.price, piece.saleValue, piece.image]).toEqual([
      id,
      stem,
      tier,
      price,
      sale,
      `assets/${image}`,
    ]);
    // The second argument puts the stat's name into the failure message; without it a wrong number
    // in a row with two stats would not say which one it belongs to.
    for (const [stat, value] of Object.entries(stats)) expect(piece[stat], stat).toBe(value);
  });

  it('gives weapons their kind and damage, and accessories their slot', () => {
    const bow = createWeapon(144);
    expect([bow.weaponType, bow.damage.min, bow.damage.max]).toEqual([WeaponType.ranged, 4, 5]);
    expect(createWeapon(110).weaponType).toBe(WeaponType.dagger);
    // The ids are chosen to reach four different slots, and 751 shows that an accessory may carry
    // null as its slot, so code that reads accessoryType has to cope with that.
    expect([700, 702, 705, 710, 751].map((id) => createAccessory(id).accessoryType)).toEqual([
      AccessoryType.feet,
      AccessoryType.hands,
      AccessoryType.waist,
      AccessoryType.head,
      null,
    ]);
  });
});

describe('tier pickers', () => {
  // Starts as a function that does nothing, so the afterEach below can call it even when a test
  // fails before it replaced the random source.
  let restore: () => void = () => {};
  // Needed because the picker test leaves its last fixed source in place, and because a failing
  // expectation skips whatever follows it; without this the fixed draw would leak into later
  // tests.
  afterEach(() => restore());

  /** What a picker gives for each draw 0 to n - 1 of the shared generator. */
  function draws(pick: () => Item, n: number): number[] {
    // Each k is turned into the midpoint of the k-th of n equal slices of 0 to 1, well away from
    // the slice edges where float rounding could tip it into a neighbour. With the nine sigils of
    // a tier, k = 0 draws about 0.056 and k = 8 about 0.944.
    return range(0, n - 1).map((k) => {
      restore = setRandomSource(Math.random, () => (k + 0.5) / n);
      const id = pick().id;
      // Undone before the next draw is set up, so the replaced sources do not stack on one
      // another.
      restore();
      return id;
    });
  }

  // The order of each id list is part of the expectation, since position k is compared with draw
  // k; reordering a tier's kinds changes which piece a given draw yields. The sigil tiers are
  // spelled out because tiers 1 and 2 alternate between 500 and 517. Their three lists of nine
  // together cover 500 to 526 once each.
  it.each([
    ['rollWeaponTier1', rollWeaponTier1, range(100, 121)],
    ['rollWeaponTier2', rollWeaponTier2, range(122, 139)],
    ['rollWeaponTier3', rollWeaponTier3, range(140, 157)],
    ['rollWeaponTier4', rollWeaponTier4, range(158, 175)],
    ['rollArmorTier1', rollArmorTier1, range(400, 414)],
    ['rollArmorTier2', rollArmorTier2, range(415, 429)],
    ['rollArmorTier3', rollArmorTier3, range(430, 441)],
    ['rollArmorTier4', rollArmorTier4, range(442, 449)],
    ['rollSigilTier1', rollSigilTier1, [500, 502, 503, 504, 508, 509, 511, 514, 517]],
    ['rollSigilTier2', rollSigilTier2, [501, 505, 506, 507, 510, 512, 513, 515, 516]],
    ['rollSigilTier3', rollSigilTier3, range(518, 526)],
    ['rollAccessoryTier1', rollAccessoryTier1, range(700, 717)],
    ['rollAccessoryTier2', rollAccessoryTier2, range(740, 757)],
    ['rollAccessoryTier3', rollAccessoryTier3, range(770, 785)],
    ['rollAccessoryTier4', rollAccessoryTier4, range(786, 795)],
    ['rollTrinketTier1', rollTrinketTier1, range(800, 821)],
    ['rollTrinketTier2', rollTrinketTier2, range(840, 861)],
    ['rollTrinketTier3', rollTrinketTier3, range(870, 885)],
    ['rollTrinketTier4', rollTrinketTier4, range(886, 893)],
    ['rollOffHandTier1', rollOffHandTier1, range(900, 916)],
    ['rollOffHandTier2', rollOffHandTier2, range(940, 957)],
    ['rollOffHandTier3', rollOffHandTier3, range(970, 984)],
    ['rollOffHandTier4', rollOffHandTier4, range(990, 997)],
  ] as const)('%s gives draw k the k-th kind of its tier, one draw below the tier size', (_name, pick, ids) => {
    // The list's length serves as the number of slices, so a picker that draws over a larger or
    // smaller range than its tier drifts off the expected ids.
    expect(draws(pick, ids.length)).toEqual(ids);
    // A draw from the top of the range still lands inside the tier, and two picks are two pieces.
    restore = setRandomSource(Math.random, () => 0.999999);
    // Scaled to a tier of 22, the draw 0.999999 becomes about 21.99998, which still rounds down to
    // the last index, 21.
    expect(pick().id).toBe(ids[ids.length - 1]);
    // Both picks see the same draw and so the same kind, yet they must be separate objects:
    // bonuses and gems change a piece in place, and a shared one would pass them on to the other
    // owner.
    expect(pick()).not.toBe(pick());
  });
});

describe('effect texts, plain, with a bonus and with a gem', () => {
  // Values appear in the order in which the text table lists the placeholders, not in the order of
  // the stats on the piece. Healing is shown as a percentage, so the vethra orb's rate of 0.1
  // reads "10". A text without placeholders comes back as its own key, which is what the rows
  // marked fixed expect.
  it.each([
    ['bone club (mace)', () => createWeapon(102), '1-3 dmg|15'],
    ['golden axe (axe with attributes)', () => createWeapon(165), '4-8 dmg|25|1|1'],
    ['dagger (knife with critical)', () => createWeapon(104), '1-3 dmg|3|1.15'],
    ['wrist blade (knife with evasion)', () => createWeapon(157), '4-5 dmg|5|1.2'],
    ['war pike (spear)', () => createWeapon(156), '4-6 dmg|1.25'],
    ['infernal machine (ranged without pierce)', () => createWeapon(167), '5-6 dmg|25'],
    ['zephyr bow (ranged with attributes)', () => createWeapon(175), '4-6 dmg|20|15|1|1'],
    ['darkmoon staff (magic with attributes)', () => createWeapon(161), '4-5 dmg|5|15|1|1'],
    ['eye of gorgoth (magic with anti-evasion)', () => createWeapon(162), '3-5 dmg|4|25'],
    ['plate armour', () => createArmor(405), '1|12|-8'],
    ['nightstalker coat', () => createArmor(423), '6|5'],
    ['tinker garment', () => createArmor(429), '15|15'],
    ['darkmoon sigil', () => createSigil(500), '10|-5'],
    ['the herald', () => createSigil(519), '50|-33'],
    ['the mistress', () => createSigil(521), '-50'],
    ['the mosaic', () => createSigil(522), '-15|25|-20'],
    ['the royal (fixed)', () => createSigil(511), 'theRoyalEffect'],
    ['concealing hood', () => createAccessory(701), '-5'],
    ['vagrant hood', () => createAccessory(785), '3|3|-6'],
    ['crown of old blood', () => createAccessory(787), '2|33'],
    ['fleshcrafted mask (equipment2)', () => createAccessory(791), '2|-15'],
    ['duelist gloves (fixed)', () => createAccessory(703), 'duelistGlovesEffect'],
    ['assorted charms', () => createTrinket(800), '1|10'],
    ['amulet of the void', () => createTrinket(870), '4|-15'],
    ['bone talisman', () => createTrinket(841), '10'],
    ['band of translocation', () => createTrinket(887), '10'],
    ['token of fate', () => createTrinket(893), '5'],
    ['golden compass (fixed)', () => createTrinket(804), 'goldenCompassEffect'],
    ['vanity mirror', () => createOffHand(954), '1|15|-5'],
    ['orb of mayhem', () => createOffHand(949), '2|-1'],
    ['vethra orb', () => createOffHand(906), '10'],
    ['orb of leeching (fixed)', () => createOffHand(980), 'orbOfLeechingEffect'],
  ] as const)('%s', (_name, make, text) => {
    expect(make().itemEffectText()).toBe(text);
  });

  it('a bonus renames and reprices the piece while its text follows the raised stat', () => {
    // Bonus 0 adds 1 strength, 50 to the price and 10 to the sale value: 500/100 becomes 550/110.
    // Strength is the third value of the axe's text, so "25|1|1" turns into "25|2|1", and the
    // bonus line is kept apart from that text.
    const axe = createWeapon(165);
    applyWeaponBonus(axe, 0);
    expect([axe.name, axe.price, axe.saleValue, axe.itemEffectText(), axe.bonusLine]).toEqual([
      'Powerful goldenAxeName',
      550,
      110,
      '4-8 dmg|25|2|1',
      '\n+1 STR',
    ]);
    // The contrasting case: plate armour's text has no place for endurance, so the stat rises to 1
    // while the text stays as it was.
    const plate = createArmor(405);
    applyArmorBonus(plate, 1);
    expect([plate.name, plate.price, plate.saleValue, plate.endurance, plate.itemEffectText()]).toEqual([
      'Sturdy plateArmorName',
      300,
      60,
      1,
      '1|12|-8',
    ]);
  });

  it('a gem shows in the stats it raises and leaves constants alone', () => {
    // Item 81 adds 5 critical, which takes the dagger's text from 3 to 8. The exclamation mark is
    // there because createItem's type allows for an id that yields no item.
    const dagger = createWeapon(104);
    dagger.applyEnchantment(createItem(81)!);
    expect([dagger.name, dagger.price, dagger.saleValue, dagger.itemEffectText()]).toEqual([
      'daggerName (E)',
      250,
      50,
      '1-3 dmg|8|1.15',
    ]);
    // Item 77 adds 10 health, so the first value goes from 3 to 13, while the 2 behind it is
    // untouched by this gem.
    const helmet = createAccessory(708);
    helmet.applyEnchantment(createItem(77)!);
    expect([helmet.price, helmet.saleValue, helmet.itemEffectText()]).toEqual([225, 45, '13|2']);
    // Gem and bonus are applied to the same piece to show that they add up: the price goes 250 +
    // 50 + 50 = 350 and the sale value 90 + 10 + 10 = 110. The bonus goes in front of the name and
    // the gem's suffix behind it, and neither changes the two numbers in the sigil's text.
    const scarab = createSigil(524);
    scarab.applyEnchantment(createItem(44)!);
    applyArmorBonus(scarab, 1);
    expect([scarab.name, scarab.price, scarab.saleValue, scarab.itemEffectText()]).toEqual([
      'Sturdy theScarabName (E)',
      350,
      110,
      '15|-5',
    ]);
  });
});

describe('the values the catalogue leaves to us', () => {
  // Each row checks a piece's stats and its text side by side, because the text may show less than
  // the piece has. The jester's six attributes do not appear in "-2", and the scarab's four
  // resistances of 15 share a single "15". Rows with debuffRes at 0 pin that the maze and the
  // wheel do not get that resistance along with the others. Rates are fractions in the stats and
  // percentages in the text: 0.33 reads "33" and -0.5 reads "-50".
  it.each<readonly [string, () => Equipment, Partial<Record<EquipmentStat, number>>, string]>([
    ['boots of haste: retreat', () => createAccessory(700), { retreatChance: 10 }, '10'],
    ['concealing hood: ambush', () => createAccessory(701), { ambushChance: -5 }, '-5'],
    ['nightshade belt: poison resistance', () => createAccessory(750), { health: 2, critical: 2, poisonRes: 2 }, '2|2'],
    ['spiderweb shoes: retreat', () => createAccessory(755), { agility: 1, retreatChance: 5 }, '5|1'],
    ['nightstalker hood: ambush', () => createAccessory(756), { perception: 1, ambushChance: -5 }, '-5|1'],
    ['miststrider shoes: retreat', () => createAccessory(777), { evasion: 4, retreatChance: 15 }, '4|15'],
    ['vagrant hood: ambush', () => createAccessory(785), { ambushChance: -6 }, '3|3|-6'],
    ['crown of old blood: healing', () => createAccessory(787), { willpower: 2, healingRate: 0.33 }, '2|33'],
    ['fleshcrafted mask: ambush', () => createAccessory(791), { intellect: 2, ambushChance: -15 }, '2|-15'],
    ['dreamscape: mental resistance', () => createSigil(502), { health: -5, evasion: 3, insanityRes: 3 }, '3|-5'],
    [
      'the maze: its resistances alone',
      () => createSigil(509),
      { poisonRes: 15, insanityRes: -5, debuffRes: 0 },
      '15|-5',
    ],
    [
      'the wheel: its resistances alone',
      () => createSigil(517),
      { poisonRes: -5, insanityRes: 10, debuffRes: 0 },
      '10|-5',
    ],
    ['the herald: healing', () => createSigil(519), { insanityRes: -33, healingRate: 0.5 }, '50|-33'],
    ['the mistress: healing', () => createSigil(521), { healingRate: -0.5 }, '-50'],
    [
      'the jester: every attribute',
      () => createSigil(520),
      { armor: -2, strength: 1, endurance: 1, agility: 1, perception: 1, intellect: 1, willpower: 1 },
      '-2',
    ],
    [
      'the scarab: every status resistance',
      () => createSigil(524),
      { evasion: -5, insanityRes: 15, poisonRes: 15, bleedingRes: 15, debuffRes: 15 },
      '15|-5',
    ],
  ])('%s', (_name, make, stats, text) => {
    const piece = make() as Equipment & Record<string, number>;
    // Stats not named in a row stay unchecked, so a row cannot show that a piece has nothing else.
    for (const [stat, value] of Object.entries(stats)) expect(piece[stat], stat).toBe(value);
    expect(piece.itemEffectText()).toBe(text);
  });
});
