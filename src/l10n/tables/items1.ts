/*
 * Declares the text table for the tier names, a first group of items and the construction tools,
 * and holds its current instance. Nearly all texts are bound keys; the exception is the wall
 * dialog's penalty line, which carries two numbers and is therefore fetched by key and filled in
 * on request. That path runs from noConstructionToolsPenalty through the plain lookup to
 * fillPlaceholders. Switching language replaces the whole instance, so readers should go through
 * the exported variable each time.
 */
import { defineTextTable, fillPlaceholders, lookupIn, type TableKeyOf } from '../table';

// Bound keys in load order: the tier names, then each item as Description, Name, Effect, then the
// construction tools (Name first) and the wall dialog's prompts.
const KEYS = [
  'tierI', 'tierII', 'tierIII', 'tierX', 'amberFragmentDescription', 'amberFragmentName',
  'amberFragmentEffect', 'antiqueCoinDescription', 'antiqueCoinName', 'antiqueCoinEffect',
  'azureShardDescription', 'azureShardName', 'azureShardEffect', 'batWingDescription', 'batWingName',
  'batWingEffect', 'bogLotusDescription', 'bogLotusName', 'bogLotusEffect', 'calmingPowderDescription',
  'calmingPowderName', 'calmingPowderEffect', 'catalystDescription', 'catalystName', 'catalystEffect',
  'crimsonTearsDescription', 'crimsonTearsName', 'crimsonTearsEffect', 'fiendTongueDescription',
  'fiendTongueName', 'fiendTongueEffect', 'fuchsiaStoneDescription', 'fuchsiaStoneName',
  'fuchsiaStoneEffect', 'gabaShroomsDescription', 'gabaShroomsName', 'gabaShroomsEffect',
  'chippedAmethystDescription', 'chippedAmethystName', 'chippedAmethystEffect',
  'chippedBloodstoneDescription', 'chippedBloodstoneName', 'chippedBloodstoneEffect',
  'chippedDiamondDescription', 'chippedDiamondName', 'chippedDiamondEffect', 'chippedEmeraldDescription',
  'chippedEmeraldName', 'chippedEmeraldEffect', 'chippedRubyDescription', 'chippedRubyName',
  'chippedRubyEffect', 'chippedSapphireDescription', 'chippedSapphireName', 'chippedSapphireEffect',
  'chippedTopazDescription', 'chippedTopazName', 'chippedTopazEffect', 'ghostCapsDescription',
  'ghostCapsName', 'ghostCapsEffect', 'goldenNecklaceDescription', 'goldenNecklaceName',
  'goldenNecklaceEffect', 'intestinesDescription', 'intestinesName', 'intestinesEffect',
  'jadePebbleDescription', 'jadePebbleName', 'jadePebbleEffect', 'lunarGrassDescription', 'lunarGrassName',
  'lunarGrassEffect', 'midnightCapsDescription', 'midnightCapsName', 'midnightCapsEffect',
  'mistberryDescription', 'mistberryName', 'mistberryEffect', 'obsidianSeedsDescription',
  'obsidianSeedsName', 'obsidianSeedsEffect', 'putridScalesDescription', 'putridScalesName',
  'putridScalesEffect', 'rawMeatDescription', 'rawMeatName', 'rawMeatEffect', 'salamanderTailDescription',
  'salamanderTailName', 'salamanderTailEffect', 'scarletCrystalDescription', 'scarletCrystalName',
  'scarletCrystalEffect', 'seerLeafDescription', 'seerLeafName', 'seerLeafEffect', 'amberReagentDescription',
  'amberReagentName', 'amberReagentEffect', 'aquaVitaeDescription', 'aquaVitaeName', 'aquaVitaeEffect',
  'azureReagentDescription', 'azureReagentName', 'azureReagentEffect', 'bloodyPieDescription',
  'bloodyPieName', 'bloodyPieEffect', 'fiendHeartDescription', 'fiendHeartName', 'fiendHeartEffect',
  'fuchsiaReagentDescription', 'fuchsiaReagentName', 'fuchsiaReagentEffect', 'amethystDescription',
  'amethystName', 'amethystEffect', 'bloodstoneDescription', 'bloodstoneName', 'bloodstoneEffect',
  'diamondDescription', 'diamondName', 'diamondEffect', 'emeraldDescription', 'emeraldName', 'emeraldEffect',
  'rubyDescription', 'rubyName', 'rubyEffect', 'sapphireDescription', 'sapphireName', 'sapphireEffect',
  'topazDescription', 'topazName', 'topazEffect', 'goldenChaliceDescription', 'goldenChaliceName',
  'goldenChaliceEffect', 'gravitySphereDescription', 'gravitySphereName', 'gravitySphereEffect',
  'instantCoagulantDescription', 'instantCoagulantName', 'instantCoagulantEffect', 'jadeReagentDescription',
  'jadeReagentName', 'jadeReagentEffect', 'constructionToolsName', 'constructionToolsDescription',
  'constructionToolsEffect', 'constructionToolsUsePrompt', 'noConstructionToolsPrompt',
] as const;

/**
 * The key map is needed for a single text, noConstructionToolsPenalty, which is absent from KEYS.
 * The neighbouring noConstructionToolsPrompt is a bound key, has no placeholders declared and
 * needs no lookup.
 */
export class Items1Texts extends defineTextTable({ fileKey: 'localization_items1', keys: KEYS, keyMap: true }) {
  /**
   * These names, braces included, are written again as literals in the filling method below. The
   * compiler doesn't compare the two places, so renaming a placeholder means changing both, along
   * with the loaded texts.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    noConstructionToolsPenalty: ['{sanity}', '{supplies}'],
  };
  /**
   * Without as const the type would widen to string[] and the exact key name would be lost to the
   * types derived from this class.
   */
  static readonly mapKeys = ['noConstructionToolsPenalty'] as const;

  /** The penalty line of the wall dialog as loaded, placeholders unfilled. */
  lookupNoConstructionToolsPenalty(): string {
    // The key is spelled like the filling method below, but it is the text's name in the table and
    // not a reference to that method.
    return lookupIn(this, 'noConstructionToolsPenalty');
  }

  /** The penalty line with its numbers: sanity first, then supplies. */
  noConstructionToolsPenalty(sanity: number, supplies: number): string {
    // A call with (5, 2) pairs {sanity} with 5 and {supplies} with 2. Both parameters are plain
    // numbers, so swapped arguments compile and end up in the wrong places. Nothing here rounds,
    // clamps or changes the sign, so the caller passes the figures as they should read.
    return fillPlaceholders(this.lookupNoConstructionToolsPenalty(), [
      ['{sanity}', sanity],
      ['{supplies}', supplies],
    ]);
  }
}

/** Every key the table declares. */
export type Items1Key = TableKeyOf<typeof Items1Texts>;

/**
 * Must come after the class, since a class can't be instantiated before its declaration has run.
 */
export let items1Texts = new Items1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishItems1Texts(table: Items1Texts): void {
  // Replaces the reference only; nothing is merged from the former table.
  items1Texts = table;
}
