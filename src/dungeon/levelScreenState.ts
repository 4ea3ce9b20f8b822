// A screen's state that holds a dungeon level. The level is a field of its own, handed to the
// level's rules as it is; its fields are also the state's, for the views and hooks that read the
// level off the screen.
import type { DungeonLevel, DungeonTile } from './dungeonLevel';
import { ScreenState } from '../app/screen';
import type { CrewMember } from '../content/creatures/crew';
import type { Item } from '../content/items/item';
import type { DungeonLocation } from './dungeonLocation';

export abstract class LevelScreenState<P> extends ScreenState<P> implements DungeonLevel {
  /** Set as the screen starts. */
  level!: DungeonLevel;

  get location(): DungeonLocation { return this.level.location; }
  set location(value: DungeonLocation) { this.level.location = value; }
  get tiles(): DungeonTile[] { return this.level.tiles; }
  set tiles(value: DungeonTile[]) { this.level.tiles = value; }
  get wallFlags(): boolean[] { return this.level.wallFlags; }
  set wallFlags(value: boolean[]) { this.level.wallFlags = value; }
  get gridColumns(): number { return this.level.gridColumns; }
  set gridColumns(value: number) { this.level.gridColumns = value; }
  get entranceTile(): number { return this.level.entranceTile; }
  set entranceTile(value: number) { this.level.entranceTile = value; }
  get exitTile(): number { return this.level.exitTile; }
  set exitTile(value: number) { this.level.exitTile = value; }
  get currentTile(): number { return this.level.currentTile; }
  set currentTile(value: number) { this.level.currentTile = value; }
  get keyTile(): number { return this.level.keyTile; }
  set keyTile(value: number) { this.level.keyTile = value; }
  get keyTaken(): boolean { return this.level.keyTaken; }
  set keyTaken(value: boolean) { this.level.keyTaken = value; }
  get goldTile(): number { return this.level.goldTile; }
  set goldTile(value: number) { this.level.goldTile = value; }
  get treasureGold(): number { return this.level.treasureGold; }
  set treasureGold(value: number) { this.level.treasureGold = value; }
  get itemTile(): number { return this.level.itemTile; }
  set itemTile(value: number) { this.level.itemTile = value; }
  get treasureItem(): Item | null { return this.level.treasureItem; }
  set treasureItem(value: Item | null) { this.level.treasureItem = value; }
  get heartOfTheVoidTile(): number { return this.level.heartOfTheVoidTile; }
  set heartOfTheVoidTile(value: number) { this.level.heartOfTheVoidTile = value; }
  get loreTile(): number { return this.level.loreTile; }
  set loreTile(value: number) { this.level.loreTile = value; }
  get memoryStoneTile(): number { return this.level.memoryStoneTile; }
  set memoryStoneTile(value: number) { this.level.memoryStoneTile = value; }
  get scriptureTile(): number { return this.level.scriptureTile; }
  set scriptureTile(value: number) { this.level.scriptureTile = value; }
  get bossLevel(): boolean { return this.level.bossLevel; }
  set bossLevel(value: boolean) { this.level.bossLevel = value; }
  get bossSpeechShown(): boolean { return this.level.bossSpeechShown; }
  set bossSpeechShown(value: boolean) { this.level.bossSpeechShown = value; }
  get bossLevelTitle(): string | null { return this.level.bossLevelTitle; }
  set bossLevelTitle(value: string | null) { this.level.bossLevelTitle = value; }
  get bossLevelIntro(): string | null { return this.level.bossLevelIntro; }
  set bossLevelIntro(value: string | null) { this.level.bossLevelIntro = value; }
  get enemiesKilled(): number { return this.level.enemiesKilled; }
  set enemiesKilled(value: number) { this.level.enemiesKilled = value; }
  get translocationCooldown(): number { return this.level.translocationCooldown; }
  set translocationCooldown(value: number) { this.level.translocationCooldown = value; }
  get caretaker(): CrewMember | null { return this.level.caretaker; }
  set caretaker(value: CrewMember | null) { this.level.caretaker = value; }
  get cutpurse(): CrewMember | null { return this.level.cutpurse; }
  set cutpurse(value: CrewMember | null) { this.level.cutpurse = value; }
  get farseer(): CrewMember | null { return this.level.farseer; }
  set farseer(value: CrewMember | null) { this.level.farseer = value; }
  get husk(): CrewMember | null { return this.level.husk; }
  set husk(value: CrewMember | null) { this.level.husk = value; }
  get lorekeeper(): CrewMember | null { return this.level.lorekeeper; }
  set lorekeeper(value: CrewMember | null) { this.level.lorekeeper = value; }
  get tracker(): CrewMember | null { return this.level.tracker; }
  set tracker(value: CrewMember | null) { this.level.tracker = value; }
  get smuggler(): CrewMember | null { return this.level.smuggler; }
  set smuggler(value: CrewMember | null) { this.level.smuggler = value; }
}
