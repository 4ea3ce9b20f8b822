// A step the hero asked for: refused, a wall's question, the retreat's, or the tick of the step
// and whatever waits on the tile, after which the hero may stand on it.
import { misc3Texts } from '../l10n/misc3';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { canDemolishByHand, constructionToolsOf, demolishWall, demolitionCost } from './leaving';
import type { EventHandOff } from './eventHandOff';
import type { FightHandOff } from './fightHandOff';
import type { LeavingFlow } from './leavingFlow';
import type { LevelScreen, RunState } from './levelRunParts';
import type { LevelStory } from './levelStory';
import { dungeonStepTick } from './stepTick';
import {
  checkScoutingBounty,
  exitWaitsWithFoes,
  planStep,
  takeGold,
  takeItem,
  takeLore,
  tileContentOf,
  type TileContent,
} from './steps';

const NOTICE_MS = 2500;
const EXIT_NOTICE_MS = 6000;
/** A quest page's find sounds before its picture opens. */
const QUEST_PAUSE_MS = 1000;
/** What a step waits on before the hero stands on the tile. */
const WAITING_CONTENTS: ReadonlySet<TileContent> = new Set(['scripture', 'memoryStone', 'key', 'lore']);

/** The flows a step hands its tile to. */
export interface StepFlows {
  readonly fights: FightHandOff;
  readonly events: EventHandOff;
  readonly story: LevelStory;
  readonly leaving: LeavingFlow;
}

export class LevelSteps {
  constructor(
    private readonly run: RunState,
    private readonly screen: Pick<LevelScreen, 'show' | 'clock' | 'player'>,
    private readonly flows: StepFlows,
  ) {}

  revealCurrentStep(index: number): void {
    const { hero, level } = this.run;
    level.tiles[index]!.revealed = true;
    dungeonStepTick(hero, level.husk, { caretaker: level.caretaker });
    checkScoutingBounty(level, this.run.scoutingBounty);
  }

  async stepTo(index: number): Promise<void> {
    const { hero: state, level } = this.run;
    if (this.run.busy || !this.screen.clock.isOpen()) return;
    this.run.busy = true;
    const tile = level.tiles[index];
    const plan = tile ? planStep(level, index, state) : 'refused';
    if (plan === 'wall') {
      this.run.busy = false;
      void this.askDemolishWall(index);
      return;
    }
    if (plan === 'refused' || !tile) {
      this.run.busy = false;
      return;
    }
    this.screen.show.sound(state.supplies >= 10 ? 'sfxFootstep.mp3' : 'sfxHeartBeat.mp3');
    if (plan === 'entrance') {
      void this.flows.leaving.askRetreat();
      this.run.busy = false;
      return;
    }
    if (tile.revealed) {
      dungeonStepTick(state, level.husk, { onRevealedTile: true });
      // Otherwise drawn with the move: each drawing of the screen costs a phone a good part of
      // the step, and all of them before the frame show only the last.
      if (state.obscured_dungeon) {
        this.screen.show.redraw();
        if (await this.flows.fights.checkRandomEncounter(index)) return;
      }
    } else {
      this.screen.show.redraw(() => this.revealCurrentStep(index));
      await this.screen.clock.wait(this.screen.clock.revealPauseMs());
    }
    if (!state.obscured_dungeon && (await this.flows.fights.checkRandomEncounter(index))) return;
    let moved = false;
    try {
      moved = await this.enterTile(index);
    } finally {
      this.run.busy = false;
      if (moved) this.run.moveTo(index);
      else this.screen.show.redraw();
    }
    if (moved && exitWaitsWithFoes(level))
      this.screen.show.notice(misc3Texts.lookupText('exitWithFoes'), EXIT_NOTICE_MS);
  }

  /** Whatever the tile holds; whether the hero then stands on it. What waits on the way draws the step first. */
  private async enterTile(index: number): Promise<boolean> {
    const { hero: state, level } = this.run;
    const tile = level.tiles[index]!;
    const content = tileContentOf(level, index);
    if (WAITING_CONTENTS.has(content)) this.screen.show.redraw();
    switch (content) {
      case 'fight':
        this.screen.show.sound('sfxCombatStart.mp3');
        void this.flows.fights.startCombat(index, tile.combat!);
        return false;
      case 'event':
        this.screen.show.sound('sfxEventStart.mp3');
        this.flows.events.open(tile.content!);
        return false;
      case 'scripture':
      case 'memoryStone':
        this.screen.show.sound('sfxEventSuccess.mp3');
        await this.screen.clock.wait(QUEST_PAUSE_MS);
        await this.flows.story.questScene(content === 'scripture');
        // The hero stays where he was; the page is an ordinary tile from now on.
        return false;
      case 'exit':
        void this.flows.leaving.tryExit();
        return false;
      case 'key':
        await this.flows.leaving.takeKey();
        break;
      case 'lore': {
        this.screen.show.sound('sfxEventSuccess.mp3');
        const find = takeLore(level, state, stringsLoreTexts.loreTitles.length);
        if (find) {
          await this.screen.show.showLore(find.id, find.experience);
          const levelUp = state.gainExperience(find.experience);
          if (levelUp) void this.screen.show.showLevelUp(levelUp);
        }
        break;
      }
      case 'gold': {
        this.screen.show.sound('sfxGold.mp3');
        const amount = takeGold(level, state);
        this.screen.show.notice(misc3Texts.goldFoundText(amount), NOTICE_MS);
        break;
      }
      case 'item': {
        this.screen.show.sound('sfxSuccess.mp3');
        const item = takeItem(level, state);
        if (item) this.screen.show.notice(misc3Texts.itemFoundText(item.name), NOTICE_MS, item.image);
        break;
      }
      case 'empty':
        break;
    }
    return true;
  }

  async askDemolishWall(index: number): Promise<void> {
    const { hero: state, level } = this.run;
    const tools = constructionToolsOf(state);
    const dungeon = level.location.number;
    const yes = await this.screen.player.askWall({
      toolsName: tools?.name ?? null,
      cost: demolitionCost(dungeon),
      canPay: canDemolishByHand(state, dungeon),
    });
    if (yes) this.screen.show.redraw(() => demolishWall(level, index, state));
  }
}
