// Every screen the game opens by name, each loaded the first time it is opened. A screen is
// registered with one line; screens never import each other, they open a route by name. The
// title is also the start screen, so it is in the first download and its loader finds it there.
import type { RouteTable } from './router';

export const routes = {
  title: () => import('../menus/TitleScreen').then((m) => m.TitleScreen),
  saveSlots: () => import('../hero/SaveSlotScreen').then((m) => m.SaveSlotsScreen),
  characterCreation: () => import('../hero/CharacterCreationScreen').then((m) => m.CharacterCreationScreen),
  portraitPicker: () => import('../hero/PortraitPicker').then((m) => m.PortraitPicker),
  levelUp: () => import('../hero/LevelUpScreen').then((m) => m.LevelUpScreen),
  choosePath: () => import('../hero/ChoosePathScreen').then((m) => m.ChoosePathScreen),
  manifestation: () => import('../hero/ManifestationScreen').then((m) => m.ManifestationScreen),
  town: () => import('../town/TownScreen').then((m) => m.TownScreen),
  worldMap: () => import('../town/WorldMapScreen').then((m) => m.WorldMapScreen),
  council: () => import('../town/CouncilScreen').then((m) => m.CouncilScreen),
  alchemist: () => import('../town/AlchemistScreen').then((m) => m.AlchemistScreen),
  journal: () => import('../journal/JournalScreen').then((m) => m.JournalScreen),
  pictureView: () => import('../dungeon/PictureViewScreen').then((m) => m.PictureViewScreen),
  characterSheet: () => import('../hero/sheet/CharacterSheetScreen').then((m) => m.CharacterSheetScreen),
  perkChoice: () => import('../hero/PerkChoiceScreen').then((m) => m.PerkChoiceScreen),
  combatModifiers: () => import('../menus/CombatModifiersDialog').then((m) => m.CombatModifiersDialog),
  dungeon: () => import('../dungeon/DungeonScreen').then((m) => m.DungeonScreen),
  combat: () => import('../combat/CombatScreen').then((m) => m.CombatScreen),
  mansion: () => import('../town/MansionScreen').then((m) => m.MansionScreen),
  hireThrall: () => import('../hero/HireThrallScreen').then((m) => m.HireThrallScreen),
  arena: () => import('../town/ArenaScreen').then((m) => m.ArenaScreen),
  menagerie: () => import('../town/MenagerieScreen').then((m) => m.MenagerieScreen),
  summonFamiliar: () => import('../town/SummonFamiliarScreen').then((m) => m.SummonFamiliarScreen),
  shop: () => import('../town/ShopScreen').then((m) => m.ShopScreen),
  tavern: () => import('../town/TavernScreen').then((m) => m.TavernScreen),
  spellShop: () => import('../town/SpellShopScreen').then((m) => m.SpellShopScreen),
  ending: () => import('../journal/EndingScreen').then((m) => m.EndingScreen),
} satisfies RouteTable;
