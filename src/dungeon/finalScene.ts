// The last level's choice: the heart of the void is given up, the answer is kept, and it decides
// whom the hero fights and what is said around it.
import {
  MalakaiDarkmoonFinale,
  OberonRedhandFinale,
  SagravaVilefangFinale,
} from '../content/creatures/enemies/finaleLeaders';
import type { Enemy } from '../content/creatures/enemy';
import { HeartVoid } from '../content/items/plainItems';
import { misc2Texts } from '../l10n/misc2';
import { stringsTexts } from '../l10n/strings';
import { enemies2Texts } from '../l10n/tables/enemies2';
import { enemies3Texts } from '../l10n/tables/enemies3';
import type { GameState } from '../state/gameState';
import type { MilestoneStep } from './milestones';
import { applyDifficultyModifiers } from './scaling';

/** The two answers: spring the trap, or trust the Night Weaver. */
export type FinalAnswer = 1 | 2;

export const NIGHT_WEAVER_PICTURE = 'assets/imgNightWeaverCombat.png';
export const NIGHT_WEAVER_LATER_PICTURE = 'assets/imgNightWeaverCombat2.jpg';

/** The Night Weaver speaks with one of her two pictures. */
export function nightWeaverSpeech(message: string, picture = NIGHT_WEAVER_LATER_PICTURE): MilestoneStep {
  return { kind: 'speech', picture, message, caption: misc2Texts.nightWeaverSubtitle, title: misc2Texts.nightWeaver };
}

/** The decision's first step: every heart of the void leaves the inventory. */
export function giveUpHeartsOfTheVoid(hero: GameState): void {
  hero.inventory_item = hero.inventory_item.filter((item) => !(item instanceof HeartVoid));
}

/** The true leaders whom the hero fights after trusting the Night Weaver. */
export function finalLeadersGroup(hero: GameState): Enemy[] {
  const leaders: Enemy[] = [new OberonRedhandFinale(), new SagravaVilefangFinale(), new MalakaiDarkmoonFinale()];
  applyDifficultyModifiers(hero, 6, leaders);
  return leaders;
}

/** What is said after the answer, before the fight, in order. */
export function finalDecisionSpeeches(answer: FinalAnswer): MilestoneStep[] {
  const s = stringsTexts;
  const trust = answer === 2;
  const leader = (picture: string, message: string, title: string): MilestoneStep => ({
    kind: 'speech',
    picture,
    message,
    caption: misc2Texts.primordialVampireTitle,
    title,
  });
  const steps: MilestoneStep[] = [
    nightWeaverSpeech(trust ? s.nightWeaverFinal2b : s.nightWeaverFinal2, NIGHT_WEAVER_PICTURE),
    leader(
      'assets/imgSagravaVilefang.png',
      trust ? s.sagravaFinal1b : s.sagravaFinal1,
      enemies3Texts.sagravaVilefangName,
    ),
    leader(
      'assets/imgMalakaiDarmoon.png',
      trust ? s.malakaiFinal1b : s.malakaiFinal1,
      enemies3Texts.malakaiDarkmoonName,
    ),
    leader('assets/imgOberonRedhand.png', trust ? s.oberonFinal1b : s.oberonFinal1, enemies2Texts.oberonRedhandName),
    { kind: 'narration', text: trust ? s.nightWeaverFinal3b : s.nightWeaverFinal3 },
    { kind: 'narration', text: trust ? s.nightWeaverFinal4b : s.nightWeaverFinal4 },
  ];
  if (!trust) steps.push(nightWeaverSpeech(s.nightWeaverFinal5));
  return steps;
}
