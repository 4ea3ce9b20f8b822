/*
 * Declares the text table for a second group of items, with the tier names repeated at its head,
 * and holds its current instance. It consists of bound keys alone: there are no templates, no
 * lookup method and no numbers to fill in. KEYS is read once, when the class is defined at module
 * load, and a language switch later puts a whole new instance in the exported variable.
 */
import { defineTextTable, type TableKeyOf } from '../table';

// Bound keys in load order: the tier names, then each item as Description, Name, Effect. The table
// keeps no key map: nothing is looked up by key.
const KEYS = [
  'tierI', 'tierII', 'tierIII', 'tierX', 'lunarDropsDescription', 'lunarDropsName', 'lunarDropsEffect',
  'midnightVeilDescription', 'midnightVeilName', 'midnightVeilEffect', 'mindTonicDescription',
  'mindTonicName', 'mindTonicEffect', 'mistberryWineDescription', 'mistberryWineName', 'mistberryWineEffect',
  'nightKingPearlDescription', 'nightKingPearlName', 'nightKingPearlEffect', 'obsidianWaterDescription',
  'obsidianWaterName', 'obsidianWaterEffect', 'oracleTeaDescription', 'oracleTeaName', 'oracleTeaEffect',
  'redJuiceDescription', 'redJuiceName', 'redJuiceEffect', 'scarletReagentDescription', 'scarletReagentName',
  'scarletReagentEffect', 'shredderMineDescription', 'shredderMineName', 'shredderMineEffect',
  'snakeOilDescription', 'snakeOilName', 'snakeOilEffect', 'stalkerBrewDescription', 'stalkerBrewName',
  'stalkerBrewEffect', 'tomeOfLoreDescription', 'tomeOfLoreName', 'tomeOfLoreEffect', 'toxicBombDescription',
  'toxicBombName', 'toxicBombEffect', 'transmutationStoneDescription', 'transmutationStoneName',
  'transmutationStoneEffect', 'vampiricVitaeDescription', 'vampiricVitaeName', 'vampiricVitaeEffect',
  'absintheDescription', 'absintheName', 'absintheEffect', 'bookOfBloodDescription', 'bookOfBloodName',
  'bookOfBloodEffect', 'cureAllDescription', 'cureAllName', 'cureAllEffect', 'deathWardDescription',
  'deathWardName', 'deathWardEffect', 'elderVitaeDescription', 'elderVitaeName', 'elderVitaeEffect',
  'flawlessAmethystDescription', 'flawlessAmethystName', 'flawlessAmethystEffect',
  'flawlessBloodstoneDescription', 'flawlessBloodstoneName', 'flawlessBloodstoneEffect',
  'flawlessDiamondDescription', 'flawlessDiamondName', 'flawlessDiamondEffect', 'flawlessEmeraldDescription',
  'flawlessEmeraldName', 'flawlessEmeraldEffect', 'flawlessRubyDescription', 'flawlessRubyName',
  'flawlessRubyEffect', 'flawlessSapphireDescription', 'flawlessSapphireName', 'flawlessSapphireEffect',
  'flawlessTopazDescription', 'flawlessTopazName', 'flawlessTopazEffect', 'hungerBrewDescription',
  'hungerBrewName', 'hungerBrewEffect', 'lunarShardDescription', 'lunarShardName', 'lunarShardEffect',
  'mindblankSerumDescription', 'mindblankSerumName', 'mindblankSerumEffect', 'nightGiftDescription',
  'nightGiftName', 'nightGiftEffect', 'omegaCrystalDescription', 'omegaCrystalName', 'omegaCrystalEffect',
  'philosopherStoneDescription', 'philosopherStoneName', 'philosopherStoneEffect', 'potionAcumenDescription',
  'potionAcumenName', 'potionAcumenEffect', 'potionAdrenalineDescription', 'potionAdrenalineName',
  'potionAdrenalineEffect', 'potionAlacrityDescription', 'potionAlacrityName', 'potionAlacrityEffect',
  'primordialVitaeDescription', 'primordialVitaeName', 'primordialVitaeEffect', 'solarCubeDescription',
  'solarCubeName', 'solarCubeEffect', 'songsUndyingDescription', 'songsUndyingName', 'songsUndyingEffect',
  'talismanRecallDescription', 'talismanRecallName', 'talismanRecallEffect', 'vireosEyesDescription',
  'vireosEyesName', 'vireosEyesEffect', 'voidStoneDescription', 'voidStoneName', 'voidStoneEffect',
  'zuneEmbryoDescription', 'zuneEmbryoName', 'zuneEmbryoEffect', 'asmodiusRecordsDescription',
  'asmodiusRecordsName', 'asmodiusRecordsEffect', 'asmodiusRingDescription', 'asmodiusRingName',
  'asmodiusRingEffect', 'asmodiusStaffDescription', 'asmodiusStaffName', 'asmodiusStaffEffect',
  'heartVoidDescription', 'heartVoidName', 'heartVoidEffect', 'manifestationMachineDescription',
  'manifestationMachineName', 'manifestationMachineEffect',
] as const;

/**
 * With keyMap off this table differs from the first items table, and the two empty statics below
 * agree with that. Adding a text that is read by key would mean turning keyMap on, listing the key
 * in mapKeys and giving the class a lookup method. KEYS has a regular layout: after the four tier
 * names each item takes three places, so lunarDrops fills indexes 4 to 6 and midnightVeil 7 to 9.
 */
export class Items2Texts extends defineTextTable({ fileKey: 'localization_items2', keys: KEYS, keyMap: false }) {
  /**
   * Empty because no text here is declared as a template; an item whose effect needs numbers at
   * run time would have to be listed here with its placeholder names in filling order.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {};
  /**
   * As a readonly empty tuple its element type is never, so it adds no names to a union of keys
   * built from it.
   */
  static readonly mapKeys = [] as const;
}

/** Every key the table declares. */
export type Items2Key = TableKeyOf<typeof Items2Texts>;

/**
 * The tier keys also exist in the first items table, so each table carries its own copies, and
 * both have to be switched for the tier names to stay in one language.
 */
export let items2Texts = new Items2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishItems2Texts(table: Items2Texts): void {
  // Strings already read from the former table don't change; a view has to read its texts again
  // after the switch.
  items2Texts = table;
}
