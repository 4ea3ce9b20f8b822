// The 31 localization files in the order in which the language switch loads, applies and
// publishes them.
import { CrewTexts, publishCrewTexts } from './tables/crew';
import { Enemies1Texts, publishEnemies1Texts } from './tables/enemies1';
import { Enemies2Texts, publishEnemies2Texts } from './tables/enemies2';
import { Enemies3Texts, publishEnemies3Texts } from './tables/enemies3';
import { Enemies4Texts, publishEnemies4Texts } from './tables/enemies4';
import { EnemyAbilitiesTexts, publishEnemyAbilitiesTexts } from './tables/enemyAbilities';
import { Equipment1Texts, publishEquipment1Texts } from './tables/equipment1';
import { Equipment2Texts, publishEquipment2Texts } from './tables/equipment2';
import { Equipment3Texts, publishEquipment3Texts } from './tables/equipment3';
import { Equipment4Texts, publishEquipment4Texts } from './tables/equipment4';
import { Equipment5Texts, publishEquipment5Texts } from './tables/equipment5';
import { Equipment6Texts, publishEquipment6Texts } from './tables/equipment6';
import { Events1Texts, publishEvents1Texts } from './tables/events1';
import { Events2Texts, publishEvents2Texts } from './tables/events2';
import { Events3Texts, publishEvents3Texts } from './tables/events3';
import { Events4Texts, publishEvents4Texts } from './tables/events4';
import { FamiliarsTexts, publishFamiliarsTexts } from './tables/familiars';
import { Items1Texts, publishItems1Texts } from './tables/items1';
import { Items2Texts, publishItems2Texts } from './tables/items2';
import { PerksTexts, publishPerksTexts } from './tables/perks';
import { SkillsTexts, publishSkillsTexts } from './tables/skills';
import { SpellsTexts, publishSpellsTexts } from './tables/spells';
import { StringsTexts, publishStringsTexts } from './strings';
import { StringsLoreTexts, publishStringsLoreTexts } from './stringsLore';
import { StringsMiscTexts, publishStringsMiscTexts } from './stringsMisc';
import { StringsQuestTexts, publishStringsQuestTexts } from './stringsQuest';
import { TownEventsTexts, publishTownEventsTexts } from './tables/townEvents';
import { TownUpgradesTexts, publishTownUpgradesTexts } from './townUpgrades';
import { localizationFile as file, misc1File, misc2File, misc3File, type LocalizationFile } from './titleFiles';

export type { LocalizationFile, TextTableKind } from './titleFiles';

/**
 * Builds one entry per localization file by handing a table class and its publish function to the
 * same helper, so code that walks the list needs to know no table by name. The three misc entries
 * come ready-made from titleFiles and stand between the second items table and the perks. Position
 * matters: the tests expect the crew file at index 0, enemy abilities at 5, misc1 at 19 and town
 * upgrades at 30, so a new entry shifts what follows it and changes the length of 31. The two
 * types are passed on from here, so users of the list can import them beside it.
 */
export const localizationFiles: readonly LocalizationFile[] = [
  file(CrewTexts, publishCrewTexts),
  file(Enemies1Texts, publishEnemies1Texts),
  file(Enemies2Texts, publishEnemies2Texts),
  file(Enemies3Texts, publishEnemies3Texts),
  file(Enemies4Texts, publishEnemies4Texts),
  file(EnemyAbilitiesTexts, publishEnemyAbilitiesTexts),
  file(Equipment1Texts, publishEquipment1Texts),
  file(Equipment2Texts, publishEquipment2Texts),
  file(Equipment3Texts, publishEquipment3Texts),
  file(Equipment4Texts, publishEquipment4Texts),
  file(Equipment5Texts, publishEquipment5Texts),
  file(Equipment6Texts, publishEquipment6Texts),
  file(Events1Texts, publishEvents1Texts),
  file(Events2Texts, publishEvents2Texts),
  file(Events3Texts, publishEvents3Texts),
  file(Events4Texts, publishEvents4Texts),
  file(FamiliarsTexts, publishFamiliarsTexts),
  file(Items1Texts, publishItems1Texts),
  file(Items2Texts, publishItems2Texts),
  misc1File,
  misc2File,
  misc3File,
  file(PerksTexts, publishPerksTexts),
  file(SkillsTexts, publishSkillsTexts),
  file(SpellsTexts, publishSpellsTexts),
  file(StringsTexts, publishStringsTexts),
  file(StringsLoreTexts, publishStringsLoreTexts),
  file(StringsMiscTexts, publishStringsMiscTexts),
  file(StringsQuestTexts, publishStringsQuestTexts),
  file(TownEventsTexts, publishTownEventsTexts),
  file(TownUpgradesTexts, publishTownUpgradesTexts),
];
