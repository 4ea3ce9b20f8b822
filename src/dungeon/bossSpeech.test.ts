import { describe, expect, it } from 'vitest';
import { createEnemyOfKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import { GameState } from '../state/gameState';
import { bossSpeechFor } from './bossSpeech';

const group = (...kinds: RegisteredEnemyKind[]) => kinds.map((kind) => createEnemyOfKind(kind));

describe('boss speeches', () => {
  // The first row whose boss stands in the group speaks; the pictures tell the rows apart.
  it.each<[string, RegisteredEnemyKind[], string[]]>([
    ['Oberon', ['BeastmanHoof', 'OberonRedhand', 'BeastmanFang'], ['speech:assets/imgOberonRedhand.png']],
    [
      'Sagrava speaks twice',
      ['SagravaVilefang'],
      ['speech:assets/imgSagravaVilefang.png', 'speech:assets/imgSagravaVilefang.png'],
    ],
    [
      'the elder brain, the night weaver first',
      ['ElderBrain'],
      ['speech:assets/imgNightWeaverCombat.png', 'gift', 'boon:assets/imgAsmo.png', 'speech:assets/imgElderBrain.png'],
    ],
    ['the false Sagrava asks the final decision', ['FalseSagrava'], ['finalDecision']],
    ['the lich', ['LichBoss'], ['speech:assets/imgAncientSage.png']],
    ['an earlier row wins', ['LichBoss', 'OberonRedhand'], ['speech:assets/imgOberonRedhand.png']],
  ])('%s', (_name, kinds, steps) => {
    const speech = bossSpeechFor(new GameState(), group(...kinds));
    expect(speech?.map((s) => (s.kind === 'speech' || s.kind === 'boon' ? `${s.kind}:${s.picture}` : s.kind))).toEqual(
      steps,
    );
  });

  it('says nothing to a group without a speaking boss', () => {
    expect(bossSpeechFor(new GameState(), group('RebelSoldier', 'RebelBoss'))).toBeNull();
  });

  it('lets the lord regent speak only at his quest stage, moving it on and giving the boon', () => {
    const state = new GameState();
    state.regent_quest = 11;
    expect(bossSpeechFor(state, group('LordSaravoth'))).toBeNull();
    state.regent_quest = 12;
    const [hp, blood] = [state.max_hp, state.max_supplies];
    const speech = bossSpeechFor(state, group('LordSaravoth'))!;
    expect(state.regent_quest).toBe(13);
    for (const step of speech) if (step.kind === 'gift') step.give(state);
    expect([state.max_hp - hp, state.max_supplies - blood]).toEqual([10, 10]);
  });

  it("gives the elder brain's boon of mental resistance", () => {
    const state = new GameState();
    for (const step of bossSpeechFor(state, group('ElderBrain'))!) if (step.kind === 'gift') step.give(state);
    expect(state.insanity_res).toBe(10);
  });
});
