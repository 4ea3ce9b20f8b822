// The plain item kinds: consumables, ingredients, reagents, gems, valuables and quest items.
import { pickRandom, sharedRandom } from '../../state/random';
import type { GameState } from '../../state/gameState';
import type { GemGrade, GemKind, GemStone } from './gems';
import { ItemType, PlainItem, UsableItem, type Item, type PlainRow, type VictoryUse } from './item';
import { BombItem, type Blast } from './bombs';
import { BuffItem, type BuffChange, type BuffPartner } from './buffs';
import { bloodAmount, growBlood, growHealth, healingAmount, refreshUses, startRegeneration } from './restoring';

/** The hero's level cap: experience items do nothing there. */
const MAX_LEVEL = 100;

/** A gem kind: its stone and grade decide what it does in a piece. */
export abstract class GemItem extends PlainItem implements GemKind {
  /**
   * Abstract, so a concrete gem class that leaves out its stone or grade doesn't compile. Both are
   * fields of the subclass and get their values after super() returns, so the constructors of
   * GemItem and its bases can't read them yet.
   */
  abstract readonly stone: GemStone;
  abstract readonly grade: GemGrade;
  constructor(row: PlainRow) {
    // The row goes up unchanged. Stone and grade are not in it, so a gem's id, price and picture
    // have to be kept in step with those two fields by hand.
    super(row);
  }
}

/**
 * A kind is one row passed to super(). The id is written a second time as the key in PLAIN_KINDS,
 * and the two must agree, since the map decides which class belongs to an id. The sale value must
 * stay half the price, rounded down (here 40 gives 20); the tests check this for each kind in the
 * map except ManifestationMachine.
 */
export class AmberFragment extends PlainItem {
  constructor() {
    super({
      id: 0,
      stem: 'amberFragment',
      type: ItemType.a6Ingredient,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgAmberFragment.png',
      price: 40,
      sale: 20,
    });
  }
}

/**
 * A valuable has neither a colour in its row nor a use method, and isUsableItem must stay false
 * for it.
 */
export class AntiqueCoin extends PlainItem {
  constructor() {
    super({
      id: 1,
      stem: 'antiqueCoin',
      type: ItemType.a8Valuable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgAntiqueCoin.png',
      price: 30,
      sale: 15,
    });
  }
}

export class AzureShard extends PlainItem {
  constructor() {
    super({
      id: 2,
      stem: 'azureShard',
      type: ItemType.a6Ingredient,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgAzureShard.png',
      price: 40,
      sale: 20,
    });
  }
}

/**
 * A buff kind has three parts that belong together: the row, the stat changes in buff, and
 * partner, which names the other kind of its pair. BatWing and PotionAlacrity name each other, so
 * a change to one end of the link needs a change to the other.
 */
export class BatWing extends BuffItem {
  constructor() {
    super({
      id: 3,
      stem: 'batWing',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgBatWing.png',
      price: 20,
      sale: 10,
      colour: [0x795548, 0.25],
    });
  }

  /**
   * Each entry is a stat name and an amount; PotionAlacrity lists the same two stats with 2
   * instead of 1. The field is filled after super() returns, so BuffItem's constructor can't read
   * it.
   */
  readonly buff: readonly BuffChange[] = [
    ['addAgility', 1],
    ['addPerception', 1],
  ];

  /**
   * PotionAlacrity is declared much further down. Naming it inside a method body puts off the
   * lookup until the call; in a static field the same reference would throw while the module
   * loads. The flag describes the partner, not this kind: true here, false on the potion's side.
   */
  protected override partner(): BuffPartner {
    return { kind: PotionAlacrity, greater: true };
  }
}

/**
 * Overrides no partner, so BuffItem's own answer holds, and no other kind in this module names
 * BogLotus as its partner.
 */
export class BogLotus extends BuffItem {
  constructor() {
    super({
      id: 4,
      stem: 'bogLotus',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgBogLotus.png',
      price: 15,
      sale: 7,
      colour: [0x8bc34a, 0.3],
    });
  }

  /**
   * Adds resistance but leaves a running poison alone; resetting the turns is what SnakeOil and
   * CureAll do.
   */
  readonly buff: readonly BuffChange[] = [['poison_res', 25]];
}

/**
 * The three sanity kinds differ in the amount given to addSanity: 1 here, 2 in MindTonic and 3 in
 * MindblankSerum, at 20, 30 and 60 gold.
 */
export class CalmingPowder extends UsableItem {
  constructor() {
    super({
      id: 5,
      stem: 'calmingPowder',
      type: ItemType.a3Sanity,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgCalmingPowder.png',
      price: 20,
      sale: 10,
      colour: [0xffffff, 0.2],
    });
  }

  override use(state: GameState): void {
    state.addSanity(1);
  }
}

/**
 * The price is odd, so the sale value is 7: half of 15 is 7.5, rounded down.
 */
export class Catalyst extends PlainItem {
  constructor() {
    super({
      id: 6,
      stem: 'catalyst',
      type: ItemType.a6Ingredient,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgCatalyst.png',
      price: 15,
      sale: 7,
    });
  }
}

/**
 * The colour is a pair of RGB and opacity. The opacity becomes the top byte of the ARGB value:
 * 0.25 of 255 is 63.75, rounded to 64 or 0x40, so this kind ends up with 0x40f44336.
 */
export class CrimsonTears extends UsableItem {
  constructor() {
    super({
      id: 7,
      stem: 'crimsonTears',
      type: ItemType.a2Blood,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgCrimsonTears.png',
      price: 10,
      sale: 5,
      colour: [0xf44336, 0.25],
    });
  }

  /**
   * The health is worked out by healingAmount from the state and the numbers 15 and 23. The 5
   * supplies are passed on as they stand, unlike those of Intestines, RedJuice and BookOfBlood,
   * which go through bloodAmount first.
   */
  override use(state: GameState): void {
    state.addHp(healingAmount(state, 15, 23));
    state.addSupplies(5);
  }
}

export class FiendTongue extends BuffItem {
  constructor() {
    super({
      id: 8,
      stem: 'fiendTongue',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgDevilTongue.png',
      price: 20,
      sale: 10,
      colour: [0x9c27b0, 0.25],
    });
  }

  /**
   * BatWing, FiendTongue and GabaShrooms split six attributes between them, two each. NightGift
   * lists all six at once with the same amount of 1.
   */
  readonly buff: readonly BuffChange[] = [
    ['addIntellect', 1],
    ['addWillpower', 1],
  ];

  protected override partner(): BuffPartner {
    return { kind: PotionAcumen, greater: true };
  }
}

/**
 * The picture path is the name of an asset file and is spelled differently from the stem. The path
 * finds the picture and the stem finds the texts, so neither may be changed just to match the
 * other.
 */
export class FuchsiaStone extends PlainItem {
  constructor() {
    super({
      id: 9,
      stem: 'fuchsiaStone',
      type: ItemType.a6Ingredient,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgFuschiaStone.png',
      price: 40,
      sale: 20,
    });
  }
}

export class GabaShrooms extends BuffItem {
  constructor() {
    super({
      id: 10,
      stem: 'gabaShrooms',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgGabaShrooms.png',
      price: 20,
      sale: 10,
      colour: [0x607d8b, 0.25],
    });
  }

  readonly buff: readonly BuffChange[] = [
    ['addStrength', 1],
    ['addEndurance', 1],
  ];

  /**
   * The other end of this link is in PotionAdrenaline, where greater is false.
   */
  protected override partner(): BuffPartner {
    return { kind: PotionAdrenaline, greater: true };
  }
}

/**
 * The gems form a grid of seven stones in three grades. Chipped is tier I, 50 gold and picture 1;
 * normal is tier II, 100 gold and picture 2; flawless is tier III, 150 gold and picture 3. A new
 * gem should keep to these steps, and the tests count exactly 21.
 */
export class ChippedAmethyst extends GemItem {
  /**
   * No annotation is needed: a readonly field initialised with a string literal keeps the type
   * 'amethyst' instead of widening to string, which is what lets it satisfy GemStone.
   */
  readonly stone = 'amethyst';
  readonly grade = 'chipped';
  constructor() {
    super({
      id: 11,
      stem: 'chippedAmethyst',
      type: ItemType.a8Gem,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgAmethyst1.png',
      price: 50,
      sale: 25,
    });
  }
}

/**
 * For gems the class name matters too: a test lowers its first letter and looks up
 * chippedBloodstoneEffect. Class name and stem may therefore differ in that letter's case alone.
 */
export class ChippedBloodstone extends GemItem {
  readonly stone = 'bloodstone';
  readonly grade = 'chipped';
  constructor() {
    super({
      id: 12,
      stem: 'chippedBloodstone',
      type: ItemType.a8Gem,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgBloodstone1.png',
      price: 50,
      sale: 25,
    });
  }
}

export class ChippedDiamond extends GemItem {
  readonly stone = 'diamond';
  readonly grade = 'chipped';
  constructor() {
    super({
      id: 13,
      stem: 'chippedDiamond',
      type: ItemType.a8Gem,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgDiamond1.png',
      price: 50,
      sale: 25,
    });
  }
}

export class ChippedEmerald extends GemItem {
  readonly stone = 'emerald';
  readonly grade = 'chipped';
  constructor() {
    super({
      id: 14,
      stem: 'chippedEmerald',
      type: ItemType.a8Gem,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgEmerald1.png',
      price: 50,
      sale: 25,
    });
  }
}

export class ChippedRuby extends GemItem {
  readonly stone = 'ruby';
  readonly grade = 'chipped';
  constructor() {
    super({
      id: 15,
      stem: 'chippedRuby',
      type: ItemType.a8Gem,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgRuby1.png',
      price: 50,
      sale: 25,
    });
  }
}

export class ChippedSapphire extends GemItem {
  readonly stone = 'sapphire';
  readonly grade = 'chipped';
  constructor() {
    super({
      id: 16,
      stem: 'chippedSapphire',
      type: ItemType.a8Gem,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgSapphire1.png',
      price: 50,
      sale: 25,
    });
  }
}

export class ChippedTopaz extends GemItem {
  readonly stone = 'topaz';
  readonly grade = 'chipped';
  constructor() {
    super({
      id: 17,
      stem: 'chippedTopaz',
      type: ItemType.a8Gem,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgTopaz1.png',
      price: 50,
      sale: 25,
    });
  }
}

export class GhostCaps extends BuffItem {
  constructor() {
    super({
      id: 18,
      stem: 'ghostCaps',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgGhostCaps.png',
      price: 20,
      sale: 10,
      colour: [0x64ffda, 0.25],
    });
  }

  /**
   * 10.0 is the same number as 10 in TypeScript, so the decimal point changes nothing. StalkerBrew
   * raises both amounts by 5, to 10 and 15.
   */
  readonly buff: readonly BuffChange[] = [
    ['evasion', 5],
    ['retreat_chance', 10.0],
  ];

  protected override partner(): BuffPartner {
    return { kind: StalkerBrew, greater: true };
  }
}

export class GoldenNecklace extends PlainItem {
  constructor() {
    super({
      id: 19,
      stem: 'goldenNecklace',
      type: ItemType.a8Valuable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgGoldenNecklace.png',
      price: 50,
      sale: 25,
    });
  }
}

export class Intestines extends UsableItem {
  constructor() {
    super({
      id: 20,
      stem: 'intestines',
      type: ItemType.a2Blood,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgRawEntrails.png',
      price: 20,
      sale: 10,
      colour: [0x9c27b0, 0.25],
    });
  }

  /**
   * Gives supplies and no health. The 15 is a base amount that passes through bloodAmount together
   * with the state, so what is added need not be exactly 15. RedJuice does the same with 25 and
   * BookOfBlood with 50.
   */
  override use(state: GameState): void {
    state.addSupplies(bloodAmount(state, 15));
  }
}

export class JadePebble extends PlainItem {
  constructor() {
    super({
      id: 21,
      stem: 'jadePebble',
      type: ItemType.a6Ingredient,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgJadePebble.png',
      price: 40,
      sale: 20,
    });
  }
}

export class LunarGrass extends BuffItem {
  constructor() {
    super({
      id: 22,
      stem: 'lunarGrass',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgMoonGrowth.png',
      price: 20,
      sale: 10,
      colour: [0x40c4ff, 0.15],
    });
  }

  /**
   * LunarDrops lists 3 for this stat, so the step to the greater kind is one point here and not a
   * doubling.
   */
  readonly buff: readonly BuffChange[] = [['spellpower', 2]];

  /**
   * The partner's row uses another text table and another tier. The pair is joined by class alone,
   * so neither id nor table has to follow a pattern.
   */
  protected override partner(): BuffPartner {
    return { kind: LunarDrops, greater: true };
  }
}

export class MidnightCaps extends BuffItem {
  constructor() {
    super({
      id: 23,
      stem: 'midnightCaps',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgMidnightCaps.png',
      price: 20,
      sale: 10,
      colour: [0x673ab7, 0.25],
    });
  }

  /**
   * The two stats move on different scales: resistance by 1 and debuff_res by 15. MidnightVeil
   * lists 2 and 25 for them.
   */
  readonly buff: readonly BuffChange[] = [
    ['resistance', 1],
    ['debuff_res', 15],
  ];

  protected override partner(): BuffPartner {
    return { kind: MidnightVeil, greater: true };
  }
}

export class Mistberry extends BuffItem {
  constructor() {
    super({
      id: 24,
      stem: 'mistberry',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgMistberries.png',
      price: 15,
      sale: 7,
      colour: [0x64ffda, 0.3],
    });
  }

  /**
   * MistberryWine raises this amount from 15 to 25.
   */
  readonly buff: readonly BuffChange[] = [['insanity_res', 15]];

  protected override partner(): BuffPartner {
    return { kind: MistberryWine, greater: true };
  }
}

export class ObsidianSeeds extends BuffItem {
  constructor() {
    super({
      id: 25,
      stem: 'obsidianSeeds',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgDarkSeeds.png',
      price: 20,
      sale: 10,
      colour: [0x000000, 0.25],
    });
  }

  readonly buff: readonly BuffChange[] = [['armor', 1]];

  protected override partner(): BuffPartner {
    return { kind: ObsidianWater, greater: true };
  }
}

/**
 * An opacity of 0.3 makes 76.5 of 255, which is rounded up to 77 or 0x4d; the tests expect
 * 0x4de91e63 for this kind.
 */
export class PutridScales extends BuffItem {
  constructor() {
    super({
      id: 26,
      stem: 'putridScales',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgPutridScales.png',
      price: 15,
      sale: 7,
      colour: [0xe91e63, 0.3],
    });
  }

  /**
   * The bleeding counterpart of BogLotus, with the same amount, price and tier, and likewise
   * without a partner.
   */
  readonly buff: readonly BuffChange[] = [['bleeding_res', 25]];
}

export class RawMeat extends BuffItem {
  constructor() {
    super({
      id: 27,
      stem: 'rawMeat',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgRawMeat.png',
      price: 20,
      sale: 10,
      colour: [0x795548, 0.25],
    });
  }

  /**
   * A single stat carries this pair: 1 damage here and 2 in BloodyPie.
   */
  readonly buff: readonly BuffChange[] = [['damage', 1]];

  protected override partner(): BuffPartner {
    return { kind: BloodyPie, greater: true };
  }
}

export class SalamanderTail extends UsableItem {
  constructor() {
    super({
      id: 28,
      stem: 'salamanderTail',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgSalamanderTail.png',
      price: 20,
      sale: 10,
      colour: [0xff4081, 0.25],
    });
  }

  /**
   * The 5 goes to startRegeneration as it stands. FiendHeart runs its numbers through
   * healingAmount before it makes the same call.
   */
  override use(state: GameState): void {
    startRegeneration(state, 5);
  }
}

export class ScarletCrystal extends PlainItem {
  constructor() {
    super({
      id: 29,
      stem: 'scarletCrystal',
      type: ItemType.a6Ingredient,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgScarletCrystal.png',
      price: 40,
      sale: 20,
    });
  }
}

export class SeerLeaf extends BuffItem {
  constructor() {
    super({
      id: 30,
      stem: 'seerLeaf',
      type: ItemType.a4Consumable,
      tier: 'tierI',
      table: 1,
      image: 'assets/imgRottenLeaf.png',
      price: 20,
      sale: 10,
      colour: [0xff6e40, 0.25],
    });
  }

  /**
   * Changes are amounts to add, so a reduction is written with a minus sign: critical goes up by 5
   * and ambush_chance goes down by 5.
   */
  readonly buff: readonly BuffChange[] = [
    ['critical', 5],
    ['ambush_chance', -5.0],
  ];

  protected override partner(): BuffPartner {
    return { kind: OracleTea, greater: true };
  }
}

/**
 * The exception among the consumables: its category is a4Consumable, yet it extends PlainItem, has
 * no colour and can't be used. Its tier is null, and the tier text it then shows is the tierI text
 * of table 1.
 */
export class ConstructionTools extends PlainItem {
  constructor() {
    super({
      id: 31,
      stem: 'constructionTools',
      type: ItemType.a4Consumable,
      tier: null,
      table: 1,
      image: 'assets/imgConstructionTools.png',
      price: 15,
      sale: 7,
    });
  }
}

/**
 * The ids jump from 31 to 36 here. They are keys of PLAIN_KINDS and need not be consecutive.
 * Closing the gap by renumbering would make an id asked for elsewhere stand for another kind.
 */
export class AmberReagent extends PlainItem {
  constructor() {
    super({
      id: 36,
      stem: 'amberReagent',
      type: ItemType.a7Reagent,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgAmberReagent.png',
      price: 80,
      sale: 40,
    });
  }
}

export class AquaVitae extends BuffItem {
  constructor() {
    super({
      id: 37,
      stem: 'aquaVitae',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgAquaVitae.png',
      price: 30,
      sale: 15,
      colour: [0x64ffda, 0.25],
    });
  }

  /**
   * An empty list is allowed and adds no stat change. NightKingPearl and Absinthe have one as
   * well, and none of the three overrides everyUse or partner.
   */
  readonly buff: readonly BuffChange[] = [];
}

export class AzureReagent extends PlainItem {
  constructor() {
    super({
      id: 38,
      stem: 'azureReagent',
      type: ItemType.a7Reagent,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgAzureReagent.png',
      price: 80,
      sale: 40,
    });
  }
}

export class BloodyPie extends BuffItem {
  constructor() {
    super({
      id: 39,
      stem: 'bloodyPie',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgRedPie.png',
      price: 30,
      sale: 15,
      colour: [0xb71c1c, 0.35],
    });
  }

  readonly buff: readonly BuffChange[] = [['damage', 2]];

  /**
   * False because RawMeat is the lesser of the two, with 1 damage against 2 here. A pair needs one
   * true and one false; with the same flag on both sides the two classes would contradict each
   * other.
   */
  protected override partner(): BuffPartner {
    return { kind: RawMeat, greater: false };
  }
}

export class FiendHeart extends UsableItem {
  constructor() {
    super({
      id: 40,
      stem: 'fiendHeart',
      type: ItemType.a1Healing,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgDeamonHeart.png',
      price: 40,
      sale: 20,
      colour: [0x673ab7, 0.35],
    });
  }

  /**
   * healingAmount works out a number from 12 and 18, and that number goes to startRegeneration
   * rather than to addHp, as it would in VampiricVitae or ElderVitae. The use also costs 1 sanity,
   * whatever the healing comes to.
   */
  override use(state: GameState): void {
    startRegeneration(state, healingAmount(state, 12, 18));
    state.reduceSanity(1);
  }
}

export class FuchsiaReagent extends PlainItem {
  constructor() {
    super({
      id: 41,
      stem: 'fuchsiaReagent',
      type: ItemType.a7Reagent,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgFuschiaReagent.png',
      price: 80,
      sale: 40,
    });
  }
}

/**
 * The middle grade carries the bare name of the stone. Stem and stone are then the same word but
 * remain separate values: the stem finds the texts, while the stone is part of what GemKind
 * exposes.
 */
export class Amethyst extends GemItem {
  readonly stone = 'amethyst';
  readonly grade = 'normal';
  constructor() {
    super({
      id: 42,
      stem: 'amethyst',
      type: ItemType.a8Gem,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgAmethyst2.png',
      price: 100,
      sale: 50,
    });
  }
}

export class Bloodstone extends GemItem {
  readonly stone = 'bloodstone';
  readonly grade = 'normal';
  constructor() {
    super({
      id: 43,
      stem: 'bloodstone',
      type: ItemType.a8Gem,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgBloodstone2.png',
      price: 100,
      sale: 50,
    });
  }
}

export class Diamond extends GemItem {
  readonly stone = 'diamond';
  readonly grade = 'normal';
  constructor() {
    super({
      id: 44,
      stem: 'diamond',
      type: ItemType.a8Gem,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgDiamond2.png',
      price: 100,
      sale: 50,
    });
  }
}

export class Emerald extends GemItem {
  readonly stone = 'emerald';
  readonly grade = 'normal';
  constructor() {
    super({
      id: 45,
      stem: 'emerald',
      type: ItemType.a8Gem,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgEmerald2.png',
      price: 100,
      sale: 50,
    });
  }
}

export class Ruby extends GemItem {
  readonly stone = 'ruby';
  readonly grade = 'normal';
  constructor() {
    super({
      id: 46,
      stem: 'ruby',
      type: ItemType.a8Gem,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgRuby2.png',
      price: 100,
      sale: 50,
    });
  }
}

export class Sapphire extends GemItem {
  readonly stone = 'sapphire';
  readonly grade = 'normal';
  constructor() {
    super({
      id: 47,
      stem: 'sapphire',
      type: ItemType.a8Gem,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgSapphire2.png',
      price: 100,
      sale: 50,
    });
  }
}

export class Topaz extends GemItem {
  readonly stone = 'topaz';
  readonly grade = 'normal';
  constructor() {
    super({
      id: 48,
      stem: 'topaz',
      type: ItemType.a8Gem,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgTopaz2.png',
      price: 100,
      sale: 50,
    });
  }
}

/**
 * Prices of the valuables climb from 30 for AntiqueCoin through 50 for GoldenNecklace and 70 here
 * to 150 for VoidStone.
 */
export class GoldenChalice extends PlainItem {
  constructor() {
    super({
      id: 49,
      stem: 'goldenChalice',
      type: ItemType.a8Valuable,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgGoldenChalice.png',
      price: 70,
      sale: 35,
    });
  }
}

/**
 * A bomb supplies its effect through blast and its sound through blastSound, and has no use method
 * of its own. What the effect needs arrives as one Blast object, from which each bomb takes the
 * fields it works with.
 */
export class GravitySphere extends BombItem {
  constructor() {
    super({
      id: 50,
      stem: 'gravitySphere',
      type: ItemType.a6Bomb,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgGravitySphere.png',
      price: 40,
      sale: 20,
      colour: [0x673ab7, 0.35],
    });
  }

  /**
   * Goes through the enemies as given, with no check for defeat and no difference for bosses. Each
   * loses 10 evasion and gets a mute of 2, or 15 and 3 when boosted.
   */
  protected blast({ enemies, boosted, log }: Blast): void {
    for (const enemy of enemies) {
      // Both changes belong inside the callback, which is handed to log.on with the enemy they
      // concern. The other four bombs keep to the same pattern, with one log.on call per target.
      log.on(enemy, () => {
        // A subtraction from the current value, not a fixed setting, so two unboosted spheres take
        // 20 evasion in all.
        enemy.evasion -= boosted ? 15 : 10;
        enemy.applyMute(boosted ? 3 : 2);
      });
    }
  }

  override blastSound(): string {
    return 'sfxDarkPact.mp3';
  }
}

export class InstantCoagulant extends UsableItem {
  constructor() {
    super({
      id: 51,
      stem: 'instantCoagulant',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgBloodClotter.png',
      price: 25,
      sale: 12,
      colour: [0x9c27b0, 0.25],
    });
  }

  /**
   * Ends the bleeding at once by setting its turns to 0 instead of counting them down, so a use
   * without bleeding changes nothing. SnakeOil does this for poison and CureAll for both.
   */
  override use(state: GameState): void {
    state.bleedingTurns = 0;
  }
}

export class JadeReagent extends PlainItem {
  constructor() {
    super({
      id: 52,
      stem: 'jadeReagent',
      type: ItemType.a7Reagent,
      tier: 'tierII',
      table: 1,
      image: 'assets/imgJadeReagent.png',
      price: 80,
      sale: 40,
    });
  }
}

/**
 * Text table 2 starts with this row: ids 0 to 52 use table 1, while 53 and up, and the negative
 * ids, use table 2. The tier text comes from the same table as the name, so a wrong number affects
 * both.
 */
export class LunarDrops extends BuffItem {
  constructor() {
    super({
      id: 53,
      stem: 'lunarDrops',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgLunarDrop.png',
      price: 30,
      sale: 15,
      colour: [0x40c4ff, 0.25],
    });
  }

  readonly buff: readonly BuffChange[] = [['spellpower', 3]];

  protected override partner(): BuffPartner {
    return { kind: LunarGrass, greater: false };
  }
}

export class MidnightVeil extends BuffItem {
  constructor() {
    super({
      id: 54,
      stem: 'midnightVeil',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgMidnightKiss.png',
      price: 30,
      sale: 15,
      colour: [0x3f51b5, 0.35],
    });
  }

  /**
   * Both sides of a pair list the same stats in the same order, here resistance and debuff_res. A
   * stat added to one side belongs on the other as well.
   */
  readonly buff: readonly BuffChange[] = [
    ['resistance', 2],
    ['debuff_res', 25],
  ];

  protected override partner(): BuffPartner {
    return { kind: MidnightCaps, greater: false };
  }
}

export class MindTonic extends UsableItem {
  constructor() {
    super({
      id: 55,
      stem: 'mindTonic',
      type: ItemType.a3Sanity,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgMindTonic.png',
      price: 30,
      sale: 15,
      colour: [0xffffff, 0.3],
    });
  }

  override use(state: GameState): void {
    state.addSanity(2);
  }
}

export class MistberryWine extends BuffItem {
  constructor() {
    super({
      id: 56,
      stem: 'mistberryWine',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgMistberryWine.png',
      price: 25,
      sale: 12,
      colour: [0x009688, 0.25],
    });
  }

  readonly buff: readonly BuffChange[] = [['insanity_res', 25]];

  protected override partner(): BuffPartner {
    return { kind: Mistberry, greater: false };
  }
}

/**
 * The opacity 0.35 makes 89.25 of 255, rounded to 89 or 0x59, hence the 0x59536dfe that the tests
 * expect.
 */
export class NightKingPearl extends BuffItem {
  constructor() {
    super({
      id: 57,
      stem: 'nightKingPearl',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgNightPearl.png',
      price: 120,
      sale: 60,
      colour: [0x536dfe, 0.35],
    });
  }

  readonly buff: readonly BuffChange[] = [];
}

export class ObsidianWater extends BuffItem {
  constructor() {
    super({
      id: 58,
      stem: 'obsidianWater',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgDarkEmbrace.png',
      price: 30,
      sale: 15,
      colour: [0x3f51b5, 0.35],
    });
  }

  /**
   * The same entry as in ObsidianSeeds. The amounts can't show which of the two is greater, so in
   * these classes the rank rests on the flags in partner.
   */
  readonly buff: readonly BuffChange[] = [['armor', 1]];

  protected override partner(): BuffPartner {
    return { kind: ObsidianSeeds, greater: false };
  }
}

export class OracleTea extends BuffItem {
  constructor() {
    super({
      id: 59,
      stem: 'oracleTea',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgHunterBrew.png',
      price: 30,
      sale: 15,
      colour: [0xff5722, 0.35],
    });
  }

  /**
   * Both amounts are twice those of SeerLeaf: 10 against 5, and -10 against -5.
   */
  readonly buff: readonly BuffChange[] = [
    ['critical', 10],
    ['ambush_chance', -10.0],
  ];

  protected override partner(): BuffPartner {
    return { kind: SeerLeaf, greater: false };
  }
}

export class RedJuice extends UsableItem {
  constructor() {
    super({
      id: 60,
      stem: 'redJuice',
      type: ItemType.a2Blood,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgRedJuice.png',
      price: 30,
      sale: 15,
      colour: [0xd32f2f, 0.35],
    });
  }

  /**
   * The base of 25 goes through bloodAmount like the 15 of Intestines, so both kinds follow the
   * same rules for supplies.
   */
  override use(state: GameState): void {
    state.addSupplies(bloodAmount(state, 25));
  }
}

/**
 * The one reagent with its texts in table 2: its id, 61, lies past 52, where table 1 ends.
 */
export class ScarletReagent extends PlainItem {
  constructor() {
    super({
      id: 61,
      stem: 'scarletReagent',
      type: ItemType.a7Reagent,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgScarletReagent.png',
      price: 80,
      sale: 40,
    });
  }
}

export class ShredderMine extends BombItem {
  constructor() {
    super({
      id: 62,
      stem: 'shredderMine',
      type: ItemType.a6Bomb,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgRipperMine.png',
      price: 40,
      sale: 20,
      colour: [0xc62828, 0.35],
    });
  }

  /**
   * Adds bleeding with 4, or 6 when boosted, then weakens the target. A boss loses 1 armour and 15
   * bleeding resistance, any other enemy 2 and 25; boosted, these become 2 and 25 for a boss and 3
   * and 35 for the others. A boosted mine thus weakens a boss as much as a plain one weakens an
   * ordinary enemy.
   */
  protected blast({ hero, enemies, boosted, log }: Blast): void {
    for (const enemy of enemies) {
      log.on(enemy, () => {
        // The bleeding is rolled against the resistance from before the blast.
        enemy.addBleeding(boosted ? 6 : 4, hero);
        // Take an ordinary enemy with a bleeding resistance of 30 and an unboosted mine: the
        // bleeding above meets the 30, and the subtraction then leaves 5 for later attempts. With
        // the steps swapped, the mine's own bleeding would already meet the 5.
        if (enemy.boss) {
          enemy.armour -= boosted ? 2 : 1;
          enemy.bleedingResistance -= boosted ? 25 : 15;
        } else {
          enemy.armour -= boosted ? 3 : 2;
          enemy.bleedingResistance -= boosted ? 35 : 25;
        }
      });
    }
  }

  override blastSound(): string {
    return 'sfxCleave.mp3';
  }
}

/**
 * A test uses this kind to show that braces in a plain item's effect text, such as {value}, are
 * kept as they stand and not filled in.
 */
export class SnakeOil extends UsableItem {
  constructor() {
    super({
      id: 63,
      stem: 'snakeOil',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgSnakeOil.png',
      price: 25,
      sale: 12,
      colour: [0x4caf50, 0.25],
    });
  }

  override use(state: GameState): void {
    state.poisonTurns = 0;
  }
}

export class StalkerBrew extends BuffItem {
  constructor() {
    super({
      id: 64,
      stem: 'stalkerBrew',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgStalkerBrew.png',
      price: 30,
      sale: 15,
      colour: [0x4caf50, 0.35],
    });
  }

  readonly buff: readonly BuffChange[] = [
    ['evasion', 10],
    ['retreat_chance', 15.0],
  ];

  /**
   * Points back to GhostCaps, whose partner method names this class with greater set to true.
   */
  protected override partner(): BuffPartner {
    return { kind: GhostCaps, greater: false };
  }
}

export class TomeOfLore extends UsableItem {
  constructor() {
    super({
      id: 65,
      stem: 'tomeOfLore',
      type: ItemType.a4Consumable,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgTomeOfLore.png',
      price: 50,
      sale: 25,
      colour: [0xffc107, 0.25],
    });
  }

  /**
   * The experience depends on the hero's level at the moment of use, so the same book is worth
   * more to a hero of a higher level until the upper limit is reached.
   */
  override use(state: GameState): void {
    // From level 100 on the method ends before addExp, without an error and without any gain.
    if (state.player_level >= MAX_LEVEL) return;
    // Each level adds 5 until the limit of 250: level 1 gives 40, level 10 gives 85, and level 43
    // gives 5 * 43 + 35 = 250. From there up to level 99 the amount stays the same.
    state.addExp(Math.min(5 * state.player_level + 35, 250));
  }

  /**
   * Works together with victoryUse below: the book is not listed in a fight, but it can still be
   * offered after one is won.
   */
  override listedInFight(): boolean {
    return false;
  }
  /** Offered from the bag, never from the spoils. */
  override victoryUse(): VictoryUse {
    return 'bagOnly';
  }
}

export class ToxicBomb extends BombItem {
  constructor() {
    super({
      id: 66,
      stem: 'toxicBomb',
      type: ItemType.a6Bomb,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgToxicBomb.png',
      price: 40,
      sale: 20,
      colour: [0x558b2f, 0.35],
    });
  }

  /**
   * Uses the numbers of ShredderMine with poison in place of bleeding and damage in place of
   * armour: 4 or 6 poison, then 1 or 2 damage and 15 or 25 resistance off a boss, and 2 or 3 and
   * 25 or 35 off any other enemy. A change of balance in one bomb should be weighed against the
   * other.
   */
  protected blast({ hero, enemies, boosted, log }: Blast): void {
    for (const enemy of enemies) {
      log.on(enemy, () => {
        // The poison is rolled against the resistance from before the blast.
        enemy.addPoison(boosted ? 6 : 4, hero);
        if (enemy.boss) {
          // The damage is an object that decreaseBoth changes in place, so it can't be lowered
          // with a plain subtraction as the armour is in ShredderMine.
          enemy.damage.decreaseBoth(boosted ? 2 : 1);
          enemy.poisonResistance -= boosted ? 25 : 15;
        } else {
          enemy.damage.decreaseBoth(boosted ? 3 : 2);
          enemy.poisonResistance -= boosted ? 35 : 25;
        }
      });
    }
  }

  override blastSound(): string {
    return 'sfxWeakness.mp3';
  }
}

export class TransmutationStone extends PlainItem {
  constructor() {
    super({
      id: 67,
      stem: 'transmutationStone',
      type: ItemType.a6Ingredient,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgTransmutationStone.png',
      price: 40,
      sale: 20,
    });
  }
}

export class VampiricVitae extends UsableItem {
  constructor() {
    super({
      id: 68,
      stem: 'vampiricVitae',
      type: ItemType.a1Healing,
      tier: 'tierII',
      table: 2,
      image: 'assets/imgBloodSerum.png',
      price: 30,
      sale: 15,
      colour: [0x880e4f, 0.35],
    });
  }

  /**
   * Passes 40 and 60 to healingAmount and gives the result to addHp at once. ElderVitae does the
   * same with 80 and 100 for twice the price.
   */
  override use(state: GameState): void {
    state.addHp(healingAmount(state, 40, 60));
  }
}

/**
 * The picture is imgPanacea, while imgAbsinthe belongs to MindblankSerum. A test holds both paths,
 * so exchanging them to match the class names makes it fail.
 */
export class Absinthe extends BuffItem {
  constructor() {
    super({
      id: 70,
      stem: 'absinthe',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgPanacea.png',
      price: 60,
      sale: 30,
      colour: [0x69f0ae, 0.4],
    });
  }

  readonly buff: readonly BuffChange[] = [];
}

export class BookOfBlood extends UsableItem {
  constructor() {
    super({
      id: 71,
      stem: 'bookOfBlood',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgBookOfBlood.png',
      price: 80,
      sale: 40,
      colour: [0x9c27b0, 0.45],
    });
  }

  /**
   * Gives supplies from a base of 50 and takes 1 sanity. The loss goes through
   * reduceSanityAllowZero, where FiendHeart calls reduceSanity. These are two separate methods of
   * the state, so don't replace one with the other for the sake of uniformity.
   */
  override use(state: GameState): void {
    state.addSupplies(bloodAmount(state, 50));
    state.reduceSanityAllowZero(1);
  }
}

export class CureAll extends BuffItem {
  constructor() {
    super({
      id: 72,
      stem: 'cureAll',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgMiracleCure.png',
      price: 60,
      sale: 30,
      colour: [0xff4081, 0.4],
    });
  }

  /**
   * Covers both resistances, but with 15 each instead of the 25 that PutridScales and BogLotus
   * give to one.
   */
  readonly buff: readonly BuffChange[] = [
    ['bleeding_res', 15],
    ['poison_res', 15],
  ];

  /**
   * The entries in buff raise resistances and don't touch turns that are already running. This
   * override sets both counters to 0, the work that InstantCoagulant and SnakeOil do one at a
   * time.
   */
  protected override everyUse(state: GameState): void {
    state.bleedingTurns = 0;
    state.poisonTurns = 0;
  }
}

/** Spent by the death check of a fight, which revives the hero. */
export class DeathWard extends UsableItem {
  /**
   * The opacity of 1 gives a top byte of 0xff, so this colour is fully opaque, unlike those of the
   * other usable kinds here.
   */
  constructor() {
    super({
      id: 73,
      stem: 'deathWard',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgDeathDoor.png',
      price: 100,
      sale: 50,
      colour: [0x69f0ae, 1],
    });
  }

  /**
   * No other kind in this module answers true. The class overrides no use method, so this answer
   * is what sets it apart from a plain usable item.
   */
  override savesFromFall(): boolean {
    return true;
  }
}

export class ElderVitae extends UsableItem {
  constructor() {
    super({
      id: 74,
      stem: 'elderVitae',
      type: ItemType.a1Healing,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgBlueBloodSerum.png',
      price: 60,
      sale: 30,
      colour: [0x880e4f, 0.45],
    });
  }

  override use(state: GameState): void {
    state.addHp(healingAmount(state, 80, 100));
  }
}

/**
 * Flawless gems have their texts in table 2, while the chipped and normal ones are in table 1. The
 * texts of one stone are therefore spread over two tables, and a lookup across all grades has to
 * read both.
 */
export class FlawlessAmethyst extends GemItem {
  readonly stone = 'amethyst';
  readonly grade = 'flawless';
  constructor() {
    super({
      id: 75,
      stem: 'flawlessAmethyst',
      type: ItemType.a8Gem,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgAmethyst3.png',
      price: 150,
      sale: 75,
    });
  }
}

export class FlawlessBloodstone extends GemItem {
  readonly stone = 'bloodstone';
  readonly grade = 'flawless';
  constructor() {
    super({
      id: 76,
      stem: 'flawlessBloodstone',
      type: ItemType.a8Gem,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgBloodstone3.png',
      price: 150,
      sale: 75,
    });
  }
}

export class FlawlessDiamond extends GemItem {
  readonly stone = 'diamond';
  readonly grade = 'flawless';
  constructor() {
    super({
      id: 77,
      stem: 'flawlessDiamond',
      type: ItemType.a8Gem,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgDiamond3.png',
      price: 150,
      sale: 75,
    });
  }
}

export class FlawlessEmerald extends GemItem {
  readonly stone = 'emerald';
  readonly grade = 'flawless';
  constructor() {
    super({
      id: 78,
      stem: 'flawlessEmerald',
      type: ItemType.a8Gem,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgEmerald3.png',
      price: 150,
      sale: 75,
    });
  }
}

export class FlawlessRuby extends GemItem {
  readonly stone = 'ruby';
  readonly grade = 'flawless';
  constructor() {
    super({
      id: 79,
      stem: 'flawlessRuby',
      type: ItemType.a8Gem,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgRuby3.png',
      price: 150,
      sale: 75,
    });
  }
}

export class FlawlessSapphire extends GemItem {
  readonly stone = 'sapphire';
  readonly grade = 'flawless';
  constructor() {
    super({
      id: 80,
      stem: 'flawlessSapphire',
      type: ItemType.a8Gem,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgSapphire3.png',
      price: 150,
      sale: 75,
    });
  }
}

export class FlawlessTopaz extends GemItem {
  readonly stone = 'topaz';
  readonly grade = 'flawless';
  constructor() {
    super({
      id: 81,
      stem: 'flawlessTopaz',
      type: ItemType.a8Gem,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgTopaz3.png',
      price: 150,
      sale: 75,
    });
  }
}

export class HungerBrew extends BuffItem {
  constructor() {
    super({
      id: 82,
      stem: 'hungerBrew',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgHungerBrew.png',
      price: 80,
      sale: 40,
      colour: [0xb71c1c, 0.4],
    });
  }

  /**
   * The amount is a fraction, while the other buffs here use whole numbers, so healing_rate is on
   * a scale of its own. An amount of 1 would be four times as strong.
   */
  readonly buff: readonly BuffChange[] = [['healing_rate', 0.25]];

  /**
   * Adds one hunger point and stops at the maximum: one point below it the maximum is reached, and
   * at the maximum the line changes nothing. The limit is read from the state on each call, so a
   * maximum that changes is respected.
   */
  protected override everyUse(state: GameState): void {
    if (state.hungerPoints < state.maxHungerPoints()) state.hungerPoints += 1;
  }
}

export class LunarShard extends UsableItem {
  constructor() {
    super({
      id: 83,
      stem: 'lunarShard',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgMoonShard.png',
      price: 60,
      sale: 30,
      colour: [0x64ffda, 0.35],
    });
  }

  /**
   * Shares refreshUses with ZuneEmbryo. The list handed over makes the difference: the spells
   * here, the skills there.
   */
  override use(state: GameState): void {
    refreshUses(state.spells);
  }
}

export class MindblankSerum extends UsableItem {
  constructor() {
    super({
      id: 84,
      stem: 'mindblankSerum',
      type: ItemType.a3Sanity,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgAbsinthe.png',
      price: 60,
      sale: 30,
      colour: [0x673ab7, 0.35],
    });
  }

  override use(state: GameState): void {
    state.addSanity(3);
  }
}

/**
 * The opacity 0.7 makes 178.5 of 255, rounded up to 179 or 0xb3, which gives the 0xb3673ab7 of the
 * tests.
 */
export class NightGift extends BuffItem {
  constructor() {
    super({
      id: 85,
      stem: 'nightGift',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgNightGift.png',
      price: 80,
      sale: 40,
      colour: [0x673ab7, 0.7],
    });
  }

  /**
   * These are the entries of BatWing, FiendTongue and GabaShrooms taken together, each with 1. No
   * partner is named, so the class itself states no link to those three or to their potions.
   */
  readonly buff: readonly BuffChange[] = [
    ['addStrength', 1],
    ['addEndurance', 1],
    ['addAgility', 1],
    ['addIntellect', 1],
    ['addPerception', 1],
    ['addWillpower', 1],
  ];
}

export class OmegaCrystal extends BombItem {
  constructor() {
    super({
      id: 86,
      stem: 'omegaCrystal',
      type: ItemType.a6Bomb,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgOmegaCrystal.png',
      price: 80,
      sale: 40,
      colour: [0x673ab7, 0.35],
    });
  }

  /** One target among the enemies still in the fight; a boss is stunned instead of slain. */
  protected blast({ enemies, boosted, log }: Blast): void {
    // One pick, or two when boosted. Each pick draws, checks and acts before the next one starts.
    for (let pick = 0; pick < (boosted ? 2 : 1); pick++) {
      // The candidates are filtered again for each pick, so an enemy that is defeated or gone by
      // then is left out of the second draw.
      const target = pickRandom(enemies.filter((enemy) => !enemy.isDefeated() && !enemy.gone));
      // With no candidate left there is no target, and the remaining picks are dropped: further
      // draws would find the same empty list.
      if (!target) return;
      log.on(target, () => {
        // A stunned boss is not slain and stays among the candidates. In a boosted blast against a
        // lone boss, both picks can therefore fall on it, each with a stun of 2. For any other
        // enemy, setting hp to 0 skips armour and resistances altogether.
        if (target.boss) target.applyStun(boosted ? 2 : 1);
        else target.hp = 0;
      });
    }
  }

  override blastSound(): string {
    return 'sfxAetherBlast.mp3';
  }
}

export class PhilosopherStone extends UsableItem {
  constructor() {
    super({
      id: 87,
      stem: 'philosopherStone',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgPhilosopherStone.png',
      price: 50,
      sale: 25,
      colour: [0xffd740, 0.33],
    });
  }

  override use(state: GameState): void {
    // The fixed 10 is the least the stone pays: a draw of 0 gives 10 gold, and a draw of 90 gives
    // 100. The draw comes from the shared generator, so it also moves that generator on for
    // whoever draws next.
    state.addGold(10 + sharedRandom.nextInt(91));
  }
}

export class PotionAcumen extends BuffItem {
  constructor() {
    super({
      id: 88,
      stem: 'potionAcumen',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgAwarenessPotion.png',
      price: 60,
      sale: 30,
      colour: [0x673ab7, 0.4],
    });
  }

  /**
   * Twice the amounts of FiendTongue for the same two stats. The other two attribute potions,
   * PotionAdrenaline and PotionAlacrity, double their partners in the same way.
   */
  readonly buff: readonly BuffChange[] = [
    ['addIntellect', 2],
    ['addWillpower', 2],
  ];

  protected override partner(): BuffPartner {
    return { kind: FiendTongue, greater: false };
  }
}

export class PotionAdrenaline extends BuffItem {
  constructor() {
    super({
      id: 89,
      stem: 'potionAdrenaline',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgAdrenalinePotion.png',
      price: 60,
      sale: 30,
      colour: [0x607d8b, 0.4],
    });
  }

  readonly buff: readonly BuffChange[] = [
    ['addStrength', 2],
    ['addEndurance', 2],
  ];

  /**
   * GabaShrooms costs 20 gold and lists 1 for each stat, against 60 gold and 2 here; the flag
   * follows the amounts.
   */
  protected override partner(): BuffPartner {
    return { kind: GabaShrooms, greater: false };
  }
}

export class PotionAlacrity extends BuffItem {
  constructor() {
    super({
      id: 90,
      stem: 'potionAlacrity',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgAlacrityPotion.png',
      price: 60,
      sale: 30,
      colour: [0x8bc34a, 0.4],
    });
  }

  readonly buff: readonly BuffChange[] = [
    ['addAgility', 2],
    ['addPerception', 2],
  ];

  /**
   * Closes the circle with BatWing. The two classes refer to each other, and because both
   * references sit in method bodies, the order of the declarations doesn't matter.
   */
  protected override partner(): BuffPartner {
    return { kind: BatWing, greater: false };
  }
}

export class PrimordialVitae extends UsableItem {
  constructor() {
    super({
      id: 91,
      stem: 'primordialVitae',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgPurpleBloodSerum.png',
      price: 150,
      sale: 75,
      colour: [0xb71c1c, 0.4],
    });
  }

  /**
   * growBlood is given no amount, so the size of the growth can't be set from this class; a change
   * to it belongs in the helper.
   */
  override use(state: GameState): void {
    growBlood(state);
  }

  /**
   * Not listed in a fight, but with no victoryUse override, so the inherited answer holds after a
   * victory. TalismanRecall, VireosEyes and ManifestationMachine rule out that moment as well.
   */
  override listedInFight(): boolean {
    return false;
  }
}

export class SolarCube extends BombItem {
  constructor() {
    super({
      id: 92,
      stem: 'solarCube',
      type: ItemType.a6Bomb,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgLightCube.png',
      price: 80,
      sale: 40,
      colour: [0xffd740, 0.5],
    });
  }

  protected blast({ enemies, boosted, log }: Blast): void {
    for (const enemy of enemies) {
      // Enemies of any other type are passed over completely: no stun and no log.on call. A boss
      // of one of these two types gets the same stun as the rest, 1 or 2 when boosted.
      if (enemy.type === 'undead' || enemy.type === 'vampire') log.on(enemy, () => enemy.applyStun(boosted ? 2 : 1));
    }
  }

  override blastSound(): string {
    return 'sfxSunburst.mp3';
  }
}

export class SongsUndying extends UsableItem {
  constructor() {
    super({
      id: 93,
      stem: 'songsUndying',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgCrimsonScript.png',
      price: 150,
      sale: 75,
      colour: [0xf44336, 0.4],
    });
  }

  /**
   * The counterpart of PrimordialVitae for health: same price and tier, and again a helper that
   * decides the amount by itself.
   */
  override use(state: GameState): void {
    growHealth(state);
  }

  override listedInFight(): boolean {
    return false;
  }
}

/** Carried out by the dungeon's inventory. */
export class TalismanRecall extends UsableItem {
  constructor() {
    super({
      id: 94,
      stem: 'talismanRecall',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgTalismanOfRecall.png',
      price: 80,
      sale: 40,
      colour: [0x2196f3, 0.25],
    });
  }

  /**
   * Together with victoryUse below, this keeps the talisman out of both the list of a fight and
   * the offers after it. The class has no use method, so offering it there would lead to no effect
   * defined here.
   */
  override listedInFight(): boolean {
    return false;
  }
  override victoryUse(): VictoryUse {
    return 'never';
  }
}

/** Carried out by the dungeon's inventory. */
export class VireosEyes extends UsableItem {
  constructor() {
    super({
      id: 95,
      stem: 'vireosEyes',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgVireosEyes.png',
      price: 100,
      sale: 50,
      colour: [0x000000, 0.4],
    });
  }

  override listedInFight(): boolean {
    return false;
  }
  /**
   * Needed beside listedInFight, which answers for the fight alone: TomeOfLore also returns false
   * there and can still be offered from the bag after a victory.
   */
  override victoryUse(): VictoryUse {
    return 'never';
  }
}

/**
 * The picture is named imgDuskPearl, and a test holds that path, so it must not be derived from
 * the class name or the stem.
 */
export class VoidStone extends PlainItem {
  constructor() {
    super({
      id: 96,
      stem: 'voidStone',
      type: ItemType.a8Valuable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgDuskPearl.png',
      price: 150,
      sale: 75,
    });
  }
}

export class ZuneEmbryo extends UsableItem {
  constructor() {
    super({
      id: 97,
      stem: 'zuneEmbryo',
      type: ItemType.a4Consumable,
      tier: 'tierIII',
      table: 2,
      image: 'assets/imgZuneEmbryo.png',
      price: 60,
      sale: 30,
      colour: [0x69f0ae, 0.35],
    });
  }

  /**
   * Takes the skills and leaves the spells alone, so a hero who needs both refreshed has to use a
   * LunarShard too.
   */
  override use(state: GameState): void {
    refreshUses(state.skills);
  }
}

/**
 * The quest kinds have the negative ids -3 to -6 and the tier key tierX. Code that goes through
 * ids must not take a negative one for invalid.
 */
export class AsmodiusRecords extends PlainItem {
  constructor() {
    super({
      id: -5,
      stem: 'asmodiusRecords',
      type: ItemType.b7Quest,
      tier: 'tierX',
      table: 2,
      image: 'assets/imgAsmodiusRecords.png',
      price: 800,
      sale: 400,
    });
  }
}

export class AsmodiusRing extends PlainItem {
  constructor() {
    super({
      id: -4,
      stem: 'asmodiusRing',
      type: ItemType.b7Quest,
      tier: 'tierX',
      table: 2,
      image: 'assets/imgAsmodiusRing.png',
      price: 800,
      sale: 400,
    });
  }
}

export class AsmodiusStaff extends PlainItem {
  constructor() {
    super({
      id: -3,
      stem: 'asmodiusStaff',
      type: ItemType.b7Quest,
      tier: 'tierX',
      table: 2,
      image: 'assets/imgAsmodiusStaff.png',
      price: 800,
      sale: 400,
    });
  }
}

/**
 * With -6 the lowest id in the catalogue. Quest kinds follow the rule of half price like the
 * ordinary ones: 800 gives 400.
 */
export class HeartVoid extends PlainItem {
  constructor() {
    super({
      id: -6,
      stem: 'heartVoid',
      type: ItemType.b7Quest,
      tier: 'tierX',
      table: 2,
      image: 'assets/imgHeartVoid.png',
      price: 800,
      sale: 400,
    });
  }
}

/** Usable, though its use opens the manifestation screen instead of an effect. */
export class ManifestationMachine extends UsableItem {
  /**
   * Price and sale value are equal here, and the test of the half price skips this class for that
   * reason. The category is b5Trinket although the class is a usable item, so the category alone
   * doesn't tell whether something can be used.
   */
  constructor() {
    super({
      id: 99,
      stem: 'manifestationMachine',
      type: ItemType.b5Trinket,
      tier: 'tierX',
      table: 2,
      image: 'assets/imgManifestationDevice.png',
      price: 100000,
      sale: 100000,
      colour: [0xffffff, 0.4],
    });
  }

  override listedInFight(): boolean {
    return false;
  }
  /**
   * With listedInFight above, this bars the device during a fight and after a victory.
   */
  override victoryUse(): VictoryUse {
    return 'never';
  }
}

/** Plain kinds by id; the item factory serves every other id with a `CrimsonTears`. */
export const PLAIN_KINDS: ReadonlyMap<number, new () => Item> = new Map<number, new () => Item>([
  [0, AmberFragment],
  [1, AntiqueCoin],
  [2, AzureShard],
  [3, BatWing],
  [4, BogLotus],
  [5, CalmingPowder],
  [6, Catalyst],
  [7, CrimsonTears],
  [8, FiendTongue],
  [9, FuchsiaStone],
  [10, GabaShrooms],
  [11, ChippedAmethyst],
  [12, ChippedBloodstone],
  [13, ChippedDiamond],
  [14, ChippedEmerald],
  [15, ChippedRuby],
  [16, ChippedSapphire],
  [17, ChippedTopaz],
  [18, GhostCaps],
  [19, GoldenNecklace],
  [20, Intestines],
  [21, JadePebble],
  [22, LunarGrass],
  [23, MidnightCaps],
  [24, Mistberry],
  [25, ObsidianSeeds],
  [26, PutridScales],
  [27, RawMeat],
  [28, SalamanderTail],
  [29, ScarletCrystal],
  [30, SeerLeaf],
  [31, ConstructionTools],
  [36, AmberReagent],
  [37, AquaVitae],
  [38, AzureReagent],
  [39, BloodyPie],
  [40, FiendHeart],
  [41, FuchsiaReagent],
  [42, Amethyst],
  [43, Bloodstone],
  [44, Diamond],
  [45, Emerald],
  [46, Ruby],
  [47, Sapphire],
  [48, Topaz],
  [49, GoldenChalice],
  [50, GravitySphere],
  [51, InstantCoagulant],
  [52, JadeReagent],
  [53, LunarDrops],
  [54, MidnightVeil],
  [55, MindTonic],
  [56, MistberryWine],
  [57, NightKingPearl],
  [58, ObsidianWater],
  [59, OracleTea],
  [60, RedJuice],
  [61, ScarletReagent],
  [62, ShredderMine],
  [63, SnakeOil],
  [64, StalkerBrew],
  [65, TomeOfLore],
  [66, ToxicBomb],
  [67, TransmutationStone],
  [68, VampiricVitae],
  [70, Absinthe],
  [71, BookOfBlood],
  [72, CureAll],
  [73, DeathWard],
  [74, ElderVitae],
  [75, FlawlessAmethyst],
  [76, FlawlessBloodstone],
  [77, FlawlessDiamond],
  [78, FlawlessEmerald],
  [79, FlawlessRuby],
  [80, FlawlessSapphire],
  [81, FlawlessTopaz],
  [82, HungerBrew],
  [83, LunarShard],
  [84, MindblankSerum],
  [85, NightGift],
  [86, OmegaCrystal],
  [87, PhilosopherStone],
  [88, PotionAcumen],
  [89, PotionAdrenaline],
  [90, PotionAlacrity],
  [91, PrimordialVitae],
  [92, SolarCube],
  [93, SongsUndying],
  [94, TalismanRecall],
  [95, VireosEyes],
  [96, VoidStone],
  [97, ZuneEmbryo],
  [-5, AsmodiusRecords],
  [-4, AsmodiusRing],
  [-3, AsmodiusStaff],
  [-6, HeartVoid],
  [99, ManifestationMachine],
]);
