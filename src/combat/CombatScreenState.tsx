// The fight as the player sees it: the state class drives the rules engine and draws its fields.
// Every handler only starts an engine action; the engine answers with rebuilds, cues and pauses.

import type { ReactNode } from 'react';
import { addAfterPaintCallback } from '../app/afterPaint';
import { playMusic, playSound, stopMusic } from '../app/audio';
import { CLICK_SOUND, showInfoDialog, vibrate } from '../app/controls';
import { showBugReport } from '../app/errorReport';
import { showSnackMessage } from '../app/snackBar';
import { appNavigator, popScreen } from '../app/navigation';
import {
  showTutorialOverlay,
  tutorialTargetAtPosition,
  tutorialTargetForKey,
  tutorialTargetNearKey,
  type TutorialTarget,
} from '../app/tutorialOverlay';
import type { ScreenSize } from '../platform/system';
import { ScreenState } from '../app/screen';
import { fastAnimations, saveTutorialFlags, tutorialFlags, vibrationOn } from '../app/settings';
import type { Enemy } from '../content/creatures/enemy';
import { ItemType, type Item } from '../content/items/item';
import { misc3Texts } from '../l10n/misc3';
import { showParchmentDialog } from '../hero/parchment';
import { HeroStatsPanel } from '../hero/panels';
import { showItemCard } from '../hero/ItemCard';
import { getSystem } from '../platform/system';
import { adManager } from '../platform/ads';
import { gameState } from '../state/gameState';
import type { Spell } from '../content/spells/spells';
import { endFightByHand } from './endOfCombat';
import { CombatEngine, type CombatCue, type CombatOutcome, type CombatPresenter, type FightView } from './engine';
import { buildFightView } from './combatView';
import type { SlotTooltip } from './fightViewState';
import { buildVictoryView, showSpoilSwapPicker } from './victoryView';
import { buildEnemyStatsCard } from './enemyStatsCard';
import {
  combatTutorialFor,
  EVASION_FLAG,
  FEEDING_FLAG,
  foeTutorialKey,
  FIRST_FIGHT_FLAG,
  insightHintText,
  insightRounds,
  RESISTANCE_FLAG,
  sweepPartner,
  TUTORIAL_KEYS,
  tutorialFoeSlot,
  type CombatTutorial,
} from './combatScreenRules';
import type { CombatScreenProps } from './screenProps';

export type { CombatScreenProps };

export function combatTutorialTargets(tutorial: CombatTutorial, size: ScreenSize, foeSlot = -1): TutorialTarget[] {
  const t = (key: Parameters<typeof misc3Texts.lookupText>[0]) => misc3Texts.lookupText(key);
  if (tutorial === 'basics') {
    return [
      tutorialTargetAtPosition(
        'below',
        t('tutorialCombatLabel'),
        { left: 0, top: 0, width: size.width, height: 125 },
        t('tutorialCombatText'),
        { left: 0, top: 175, right: 0, bottom: 0 },
      ),
      tutorialTargetForKey(TUTORIAL_KEYS.spells, t('tutorialSpellsLabel'), t('tutorialSpellsText')),
      tutorialTargetForKey(TUTORIAL_KEYS.skills, t('tutorialSkillsLabel'), t('tutorialSkillsText')),
      tutorialTargetForKey(TUTORIAL_KEYS.items, t('tutorialInventoryLabel'), t('tutorialInventoryText')),
      tutorialTargetForKey(TUTORIAL_KEYS.retreat, t('tutorialRetreatLabel'), t('tutorialRetreatText')),
    ];
  }
  // The mark lights the enemy it is about; the square stands in when that panel is not on screen.
  const square = { left: size.width / 2 - 85, top: size.height / 3 - 175, width: 180, height: 180 };
  const [label, text] =
    tutorial === 'resistance'
      ? [t('tutorialResistanceLabel'), t('tutorialResistanceText')]
      : [t('tutorialEvasionLabel'), t('tutorialEvasionText')];
  return [
    foeSlot < 0
      ? tutorialTargetAtPosition('below', label, square, text)
      : tutorialTargetNearKey(foeTutorialKey(foeSlot), 'below', label, square, text),
  ];
}

const TOOLTIP_PRESS_MS = 500;
/** Below this height the fight is drawn with its bars side by side and its pictures lower. */
const SHORT_WINDOW_HEIGHT = 800;
const TOOLTIP_LINGER_MS = 1500;

/** The fight on screen, for the browser tests that need a given end without playing it. */
const fightsOnScreen = new Set<CombatScreenState>();

/** Ends the fight on screen with `outcome` (a victory without spoils); false when none is open. */
export function endFightOnScreen(outcome: 'victory' | 'defeat' | 'madness' | 'retreat'): boolean {
  const fight = [...fightsOnScreen].at(-1);
  if (!fight) return false;
  endFightByHand(gameState, outcome);
  fight.endWith(outcome === 'victory' ? { kind: 'victory', levelUp: null } : { kind: outcome });
  return true;
}

/** Hides an enemy of the fight on screen from blows, or wounds it to `hp`; false when none is open. */
export function changeEnemyOnScreen(slot: number, change: { hidden?: boolean; hp?: number }): boolean {
  const fight = [...fightsOnScreen].at(-1);
  const enemy = fight?.engine.fight.enemies[slot];
  if (!fight || !enemy) return false;
  fight.setState(() => {
    if (change.hidden !== undefined) enemy.sureHit = change.hidden;
    if (change.hp !== undefined) enemy.hp = change.hp;
    fight.engine.updateFeedTarget({ force: true });
  });
  return true;
}

/** The highest of the controls at the fight's foot: the weapon swap over the hero's portrait,
 *  beside the bars, the menu and the spell row. A notice stands above it and hides none. */
function fightControlsTop(): Element | null {
  return typeof document === 'undefined'
    ? null
    : document.querySelector('[data-testid="combat-screen"] [data-testid="swap-weapons"]');
}

export class CombatScreenState extends ScreenState<CombatScreenProps> {
  engine!: CombatEngine;
  /** What the views read of the fight. */
  get fight(): FightView {
    return this.engine.fight;
  }
  /** The width of one enemy slot, fixed at the first build. */
  slotSize = 0;
  /** A window too short for the full fight: bars side by side and slimmer, pictures lower, so the
   *  attack zones keep their share of it; the labels stay unless the player chose the compact fight. */
  shortWindow = false;
  /** The advertising banner at the foot of the fight, once the hero has seen a few days. */
  banner: ReactNode = null;
  /** Counters per slot: a change restarts that slot's animation. */
  enemyHits = [0, 0, 0];
  enemyLunges = [0, 0, 0];
  heroHits = [0, 0, 0];
  spellEffects = [0, 0, 0];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;
  /** The tooltip a long press on a panel slot holds up. */
  slotTooltip: SlotTooltip | null = null;
  /** The press under way became a long press: the click that ends it is not a tap. */
  tooltipPressFired = false;
  private tooltipPress: ReturnType<typeof setTimeout> | null = null;
  private tooltipLinger: ReturnType<typeof setTimeout> | null = null;

  /** Closes the screen, and first any card, hint or coach mark still open over it; replaceable in tests. */
  closeScreen: () => void = () => {
    for (
      let route = appNavigator.getRoutes().at(-1);
      route?.kind === 'dialog';
      route = appNavigator.getRoutes().at(-1)
    ) {
      appNavigator.remove(route);
    }
    popScreen();
  };

  override initState(): void {
    const { setup, dungeonNumber, dungeonLevel } = this.props;
    const size = getSystem().screenSize();
    this.slotSize = (size?.width ?? 412) / 3 - 10;
    this.shortWindow = (size?.height ?? 915) < SHORT_WINDOW_HEIGHT;
    if (gameState.gametime > 3) this.banner = adManager.combatBanner();
    this.engine = new CombatEngine(setup, {
      dungeonNumber,
      dungeonLevel,
      presenter: this.presenter,
      fastAnimations,
      onEnd: (outcome) => this.end(outcome),
    });
    fightsOnScreen.add(this);
  }

  override dispose(): void {
    fightsOnScreen.delete(this);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.clearTooltipTimers();
  }

  // The panel slots' tooltips: shown by a long press, held while pressed and a moment after.

  startTooltipPress(show: () => SlotTooltip): void {
    this.clearTooltipTimers();
    this.tooltipPressFired = false;
    this.tooltipPress = setTimeout(() => {
      this.tooltipPress = null;
      this.tooltipPressFired = true;
      const tip = show();
      this.setState(() => {
        this.slotTooltip = tip;
      });
    }, TOOLTIP_PRESS_MS);
  }

  endTooltipPress(): void {
    if (this.tooltipPress) clearTimeout(this.tooltipPress);
    this.tooltipPress = null;
    if (!this.slotTooltip || this.tooltipLinger) return;
    this.tooltipLinger = setTimeout(() => {
      this.tooltipLinger = null;
      this.setState(() => {
        this.slotTooltip = null;
      });
    }, TOOLTIP_LINGER_MS);
  }

  private clearTooltipTimers(): void {
    if (this.tooltipPress) clearTimeout(this.tooltipPress);
    if (this.tooltipLinger) clearTimeout(this.tooltipLinger);
    this.tooltipPress = null;
    this.tooltipLinger = null;
  }

  // The engine's side.

  readonly presenter: CombatPresenter = {
    rebuild: () => this.setState(),
    cue: (cue) => this.cue(cue),
    wait: (ms) => this.wait(ms),
    scheduleTutorials: () => this.scheduleTutorials(),
  };

  /** The first fight teaches the controls; later ones may explain a resistant or an elusive enemy, one a fight. */
  private scheduleTutorials(): void {
    const tutorial = combatTutorialFor(this.props.setup.enemies, tutorialFlags);
    if (!tutorial) return;
    // Once the fight's first frame is painted: built inside that frame, the overlay would hold it up.
    addAfterPaintCallback(this, () => {
      if (this.ended) return;
      if (tutorial !== 'basics') {
        tutorialFlags[tutorial === 'resistance' ? RESISTANCE_FLAG : EVASION_FLAG] = 1;
        void saveTutorialFlags();
      }
      void showTutorialOverlay(
        combatTutorialTargets(
          tutorial,
          getSystem().screenSize() ?? { width: 412, height: 915 },
          tutorialFoeSlot(tutorial, this.fight.enemies),
        ),
      );
    });
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  cue(cue: CombatCue): void {
    switch (cue.kind) {
      case 'sound':
        void playSound(cue.name);
        break;
      case 'music':
        void playMusic(cue.name);
        break;
      case 'stopMusic':
        stopMusic();
        break;
      case 'vibrate':
        if (vibrationOn) vibrate();
        break;
      case 'message':
        showSnackMessage(cue.text, { durationMs: cue.durationMs, clearOf: fightControlsTop() });
        break;
      case 'enemyHit':
        this.enemyHits[cue.slot] = (this.enemyHits[cue.slot] ?? 0) + 1;
        break;
      case 'enemyLunge':
        this.enemyLunges[cue.slot] = (this.enemyLunges[cue.slot] ?? 0) + 1;
        break;
      case 'heroHit':
        this.heroHits[cue.slot] = (this.heroHits[cue.slot] ?? 0) + 1;
        break;
      case 'spellEffect':
        this.spellEffects[cue.slot] = (this.spellEffects[cue.slot] ?? 0) + 1;
        break;
      case 'error':
        showBugReport(
          cue.error instanceof Error ? `${cue.error.message}\n${cue.error.stack ?? ''}` : String(cue.error),
        );
        break;
      case 'tutorialSeen':
        tutorialFlags[cue.index] = 1;
        void saveTutorialFlags();
        break;
    }
  }

  /** @internal for the browser tests' seam. */
  endWith(outcome: CombatOutcome): void {
    this.end(outcome);
  }

  /** The fight is over: the screen closes, then the starter hears how it went. */
  private end(outcome: CombatOutcome): void {
    if (this.ended) return;
    this.ended = true;
    this.closeScreen();
    const p = this.props;
    switch (outcome.kind) {
      case 'victory':
        p.onVictory(outcome.levelUp);
        break;
      case 'defeat':
        p.onDefeat();
        break;
      case 'madness':
        p.onMadness();
        break;
      case 'retreat':
        p.onRetreat();
        break;
    }
  }

  firstFightOver(): boolean {
    return (tutorialFlags[FIRST_FIGHT_FLAG] ?? 0) !== 0;
  }

  // Gestures on an enemy's target zone.

  tapEnemy = (slot: number): void => {
    void this.engine.tapEnemy(slot);
  };

  longPressEnemy = (slot: number): void => {
    const e = this.engine;
    if (e.skillReady(gameState.power_attack, e.fight.enemies[slot] ?? null)) void e.heroAttack(slot);
  };

  specialGestureOnEnemy = (slot: number): void => {
    const e = this.engine;
    if (e.skillReady(gameState.special_move, e.fight.enemies[slot] ?? null)) void e.specialMove(slot);
  };

  /** A horizontal swipe: the area skill when it can be paid (blood at least its cost), else the sweep. */
  swipeEnemy = (slot: number, movedRight: boolean): void => {
    const e = this.engine;
    if (e.fight.busy || e.fight.armedSpell) return;
    if (e.skillReady(gameState.area_attack)) {
      if (!e.fight.enemies[slot]?.sureHit) void e.areaAttack();
      return;
    }
    const second = sweepPartner(slot, e.fight.enemies.length, movedRight);
    if (second !== null) void e.sweepAttack(slot, second);
  };

  // The action menu.

  openPanel = (panel: number): void => {
    const e = this.engine;
    if (e.fight.actionPanel === panel) return;
    void playSound(CLICK_SOUND);
    this.setState(() => {
      e.openPanel(panel);
    });
  };

  defend = (): void => {
    void this.engine.defend();
  };

  retreat = (): void => {
    void this.engine.retreat();
  };

  tapSpell = (spell: Spell): void => {
    void this.engine.tapSpellSlot(spell);
  };

  tapItem = (item: Item): void => {
    void this.engine.useItem(item);
  };

  tapSkill = (): void => {
    void showInfoDialog(misc3Texts.lookupText('skillUsageTip'));
  };

  swapWeapons = (): void => {
    this.engine.swapWeapons();
  };

  /** The Feed button's first appearance explains it, once for the whole game. */
  feedShown(): void {
    if (tutorialFlags[FEEDING_FLAG] || this.ended) return;
    tutorialFlags[FEEDING_FLAG] = 1;
    void saveTutorialFlags();
    this.addPostFrameCallback(() => {
      void showTutorialOverlay([
        tutorialTargetForKey(
          TUTORIAL_KEYS.feed,
          misc3Texts.lookupText('tutorialFeedingLabel'),
          misc3Texts.lookupText('tutorialFeedingText'),
        ),
      ]);
    });
  }

  /** The hero's numbers against those the fight began with. */
  openHeroStats = (): void => {
    if (this.engine.fight.busy) return;
    void showParchmentDialog(<HeroStatsPanel reference={this.engine.fight.startStats} />);
  };

  feed = (): void => {
    void this.engine.feed();
  };

  // The enemy row.

  /** What a tap on an enemy's panel shows: its card, the rounds of study left, or the clouded mind. */
  enemyInfo(
    slot: number,
  ): { kind: 'clouded' } | { kind: 'hint'; text: string } | { kind: 'card'; enemy: Enemy } | null {
    const e = this.engine;
    const enemy = e.fight.enemies[slot];
    if (!enemy || enemy.gone) return null;
    if (!e.fight.enemyNumbersKnown[slot]) return { kind: 'clouded' };
    if (gameState.bestiary.includes(enemy.id) || e.fight.round >= insightRounds(enemy.boss))
      return { kind: 'card', enemy };
    return { kind: 'hint', text: insightHintText(enemy.boss, e.fight.round, this.firstFightOver()) };
  }

  openEnemyInfo = (slot: number): void => {
    const info = this.enemyInfo(slot);
    if (!info) return;
    if (info.kind === 'clouded') {
      void showParchmentDialog(
        <div style={{ textAlign: 'center', color: '#c62828' }}>{misc3Texts.lookupText('madnessCloudedBestiary')}</div>,
      );
    } else if (info.kind === 'hint') {
      void showParchmentDialog(<div style={{ textAlign: 'center' }}>{info.text}</div>);
    } else {
      void showParchmentDialog(buildEnemyStatsCard(info.enemy, { bordered: false }));
    }
  };

  // The victory view.

  /**
   * The item card for a loot slot or an inventory cell: use where the view allows it; drop only from
   * the inventory; take for a spoil that would be left behind.
   */
  openVictoryItem = async (item: Item, fromLoot: boolean): Promise<void> => {
    void playSound(CLICK_SOUND);
    const leftBehind = fromLoot && this.engine.spoilsLeftBehind().includes(item);
    const changed = await showItemCard({
      item,
      canUse: this.engine.victoryItemUsable(item, { fromLoot }),
      canDrop: !fromLoot && item.itemType !== ItemType.b7Quest,
      canEquip: false,
      alsoCurrent: false,
      onChanged: (used) => this.engine.useVictoryItem(used, { fromLoot }),
      onTake: leftBehind ? () => void this.takeSpoil(item) : null,
    });
    // A drop changes the inventory behind the engine's back.
    if (changed) this.setState();
  };

  /** A spoil into a free place, else in place of the carried item the player picks. */
  private async takeSpoil(spoil: Item): Promise<void> {
    if (this.engine.takeSpoil(spoil)) return;
    const carried = gameState.inventory_item.filter((item) => item.itemType !== ItemType.b7Quest);
    if (carried.length === 0) return;
    const chosen = await showSpoilSwapPicker(carried);
    if (chosen) this.engine.takeSpoil(spoil, chosen);
  }

  takeRewards = (): void => {
    this.engine.takeRewards();
  };

  build(): ReactNode {
    return this.engine.fight.victory ? buildVictoryView(this) : buildFightView(this);
  }
}
