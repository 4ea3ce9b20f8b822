// A step the hero asked for: refused, a wall's question, the retreat's, or the tick of the step
// and whatever waits on the tile, after which the hero may stand on it.
import type { CombatSetup } from '../combat/combatSetup';
import type { ScoutingBounty } from '../content/bounties/bounty';
import type { Event } from '../events/event';
import { misc3Texts } from '../l10n/misc3';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { canDemolishByHand, constructionToolsOf, demolishWall, demolitionCost } from './leaving';
import type { LevelPresenter } from './levelPresenter';
import { dungeonStepTick } from './stepTick';
import { checkScoutingBounty, exitWaitsWithFoes, planStep, takeGold, takeItem, takeLore, tileContentOf, type TileContent } from './steps';

const NOTICE_MS = 2500;
const EXIT_NOTICE_MS = 6000;
/** A quest page's find sounds before its picture opens. */
const QUEST_PAUSE_MS = 1000;
/** What a step waits on before the hero stands on the tile. */
const WAITING_CONTENTS: ReadonlySet<TileContent> = new Set(['scripture', 'memoryStone', 'key', 'lore']);

export interface StepPresenter extends LevelPresenter {
  readonly scoutingBounty: ScoutingBounty | null;
  isOpen(): boolean;
  /** How long a tile takes to be revealed. */
  revealPauseMs(): number;
  askWall(choice: { toolsName: string | null; cost: number; canPay: boolean }): Promise<boolean>;
  showLore(loreId: number, experience: number): Promise<void>;
  /** Puts the hero on tile `index` and keeps him in view. */
  moveTo(index: number): void;
  checkRandomEncounter(index: number): Promise<boolean>;
  startCombat(index: number, setup: CombatSetup): Promise<void>;
  openEvent(event: Event): void;
  questScene(scripture: boolean): Promise<void>;
  retreat(): Promise<void>;
  tryExit(): Promise<void>;
  takeKey(): Promise<void>;
}

export class LevelSteps {
  constructor(private readonly p: StepPresenter) {}

  revealCurrentStep(index: number): void {
    const { hero, level } = this.p;
    level.tiles[index]!.revealed = true;
    dungeonStepTick(hero, level.husk, { caretaker: level.caretaker });
    checkScoutingBounty(level, this.p.scoutingBounty);
  }

  async stepTo(index: number): Promise<void> {
    const { hero: state, level } = this.p;
    if (this.p.busy || !this.p.isOpen()) return;
    this.p.busy = true;
    const tile = level.tiles[index];
    const plan = tile ? planStep(level, index, state) : 'refused';
    if (plan === 'wall') {
      this.p.busy = false;
      void this.askDemolishWall(index);
      return;
    }
    if (plan === 'refused' || !tile) {
      this.p.busy = false;
      return;
    }
    this.p.sound(state.supplies >= 10 ? 'sfxFootstep.mp3' : 'sfxHeartBeat.mp3');
    if (plan === 'entrance') {
      void this.p.retreat();
      this.p.busy = false;
      return;
    }
    if (tile.revealed) {
      dungeonStepTick(state, level.husk, { onRevealedTile: true });
      // Otherwise drawn with the move: each drawing of the screen costs a phone a good part of
      // the step, and all of them before the frame show only the last.
      if (state.obscured_dungeon) {
        this.p.redraw();
        if (await this.p.checkRandomEncounter(index)) return;
      }
    } else {
      this.p.redraw(() => this.revealCurrentStep(index));
      await this.p.wait(this.p.revealPauseMs());
    }
    if (!state.obscured_dungeon && (await this.p.checkRandomEncounter(index))) return;
    let moved = false;
    try {
      moved = await this.enterTile(index);
    } finally {
      this.p.busy = false;
      if (moved) this.p.moveTo(index);
      else this.p.redraw();
    }
    if (moved && exitWaitsWithFoes(level)) this.p.notice(misc3Texts.lookupText('exitWithFoes'), EXIT_NOTICE_MS);
  }

  /** Whatever the tile holds; whether the hero then stands on it. What waits on the way draws the step first. */
  private async enterTile(index: number): Promise<boolean> {
    const { hero: state, level } = this.p;
    const tile = level.tiles[index]!;
    const content = tileContentOf(level, index);
    if (WAITING_CONTENTS.has(content)) this.p.redraw();
    switch (content) {
      case 'fight':
        this.p.sound('sfxCombatStart.mp3');
        void this.p.startCombat(index, tile.combat!);
        return false;
      case 'event':
        this.p.sound('sfxEventStart.mp3');
        this.p.openEvent(tile.content!);
        return false;
      case 'scripture':
      case 'memoryStone':
        this.p.sound('sfxEventSuccess.mp3');
        await this.p.wait(QUEST_PAUSE_MS);
        await this.p.questScene(content === 'scripture');
        // The hero stays where he was; the page is an ordinary tile from now on.
        return false;
      case 'exit':
        void this.p.tryExit();
        return false;
      case 'key':
        await this.p.takeKey();
        break;
      case 'lore': {
        this.p.sound('sfxEventSuccess.mp3');
        const find = takeLore(level, state, stringsLoreTexts.loreTitles.length);
        if (find) {
          await this.p.showLore(find.id, find.experience);
          const levelUp = state.gainExperience(find.experience);
          if (levelUp) void this.p.showLevelUp(levelUp);
        }
        break;
      }
      case 'gold': {
        this.p.sound('sfxGold.mp3');
        const amount = takeGold(level, state);
        this.p.notice(misc3Texts.goldFoundText(amount), NOTICE_MS);
        break;
      }
      case 'item': {
        this.p.sound('sfxSuccess.mp3');
        const item = takeItem(level, state);
        if (item) this.p.notice(misc3Texts.itemFoundText(item.name), NOTICE_MS, item.image);
        break;
      }
      case 'empty':
        break;
    }
    return true;
  }

  async askDemolishWall(index: number): Promise<void> {
    const { hero: state, level } = this.p;
    const tools = constructionToolsOf(state);
    const dungeon = level.location.number;
    const yes = await this.p.askWall({ toolsName: tools?.name ?? null, cost: demolitionCost(dungeon), canPay: canDemolishByHand(state, dungeon) });
    if (yes) this.p.redraw(() => demolishWall(level, index, state));
  }
}
