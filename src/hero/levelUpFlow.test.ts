/*
 * Tests the order in which a level-up opens its screens, and the rules of the level-up screen
 * itself. The flow is run with recording steps in place of real dialogs, so a test reads back a
 * plain list of what was opened. The screen's state object is driven directly, without rendering,
 * and its effects are read from the slot counts in the shared `gameState`. Each test therefore
 * starts with a new hero and a fake audio backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { fakeAudioBackend } from '../platform/audio';
import { GameState, gameState, setGameState } from '../state/gameState';
import { LevelUp } from '../state/levelUp';
import { englishTable } from '../state/testTexts';
import { LevelUpScreenState, SKILL_SLOT, SPELL_SLOT, shownGains } from './LevelUpScreen';
import { showLevelUpFlow, type LevelUpSteps } from './levelUpFlow';

const saved = { misc1: misc1Texts, game: gameState };
let audio: ReturnType<typeof fakeAudioBackend>;

beforeEach(() => {
  audio = fakeAudioBackend();
  setAudioBackend(audio);
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  setGameState(new GameState());
});

afterEach(() => {
  setAudioBackend(null);
  publishMisc1Texts(saved.misc1);
  setGameState(saved.game);
});

// hp, blood, slotChoice, wages, attributes, perks, path
const record = (fields: Partial<Record<'hp' | 'blood' | 'slotChoice' | 'wages' | 'perks' | 'path', number>>) =>
  new LevelUp(
    fields.hp ?? 0,
    fields.blood ?? 0,
    fields.slotChoice ?? 0,
    fields.wages ?? 0,
    0,
    fields.perks ?? 0,
    fields.path ?? 0,
  );

/** Steps that write down what the flow opened; the path choice takes `pathId`. */
function recordingSteps(pathId: number): { steps: LevelUpSteps; opened: string[] } {
  // The steps and the caller share this one array, so the test sees every entry pushed while the
  // flow runs.
  const opened: string[] = [];
  return {
    opened,
    steps: {
      showLevelUp: async () => opened.push('levelUp'),
      spendPoints: async (perks, attributes) => opened.push(`creation perks ${perks} attributes ${attributes}`),
      choosePath: async () => {
        opened.push('path');
        // The choice has to be written before the step resolves, because what the flow opens next
        // depends on the path chosen.
        gameState.path_id = pathId;
      },
    },
  };
}

describe('showLevelUpFlow', () => {
  // A path choice leads on to spending one attribute point when path 0 is taken; paths 1 and 2 end
  // the flow there. With perks and a path in one record, the perks win and the path screen is not
  // opened. A `pathId` of -1 marks rows that never reach the path step.
  it.each([
    ['a perk level', record({ perks: 1, hp: 2, blood: 2 }), -1, ['levelUp', 'creation perks 1 attributes 0']],
    [
      'the path of shadows',
      record({ path: 1, hp: 2, slotChoice: 1 }),
      0,
      ['levelUp', 'path', 'creation perks 0 attributes 1'],
    ],
    ['the moon path', record({ path: 1 }), 1, ['levelUp', 'path']],
    ['the blood path', record({ path: 1 }), 2, ['levelUp', 'path']],
    ['perks and a path at once', record({ perks: 1, path: 1 }), 0, ['levelUp', 'creation perks 1 attributes 0']],
    ['a record of zeros', record({}), -1, ['levelUp']],
  ])('%s opens its screens in order', async (_name, levelUp, pathId, expected) => {
    const { steps, opened } = recordingSteps(pathId);
    await showLevelUpFlow(levelUp, steps);
    expect(opened).toEqual(expected);
  });

  it('plays the success sound without waiting for it', async () => {
    const { steps } = recordingSteps(-1);
    await showLevelUpFlow(record({}), steps);
    // The flow has already resolved without the sound, so one timer turn is given for the play
    // call to arrive.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(audio.calls).toEqual(
      expect.arrayContaining([expect.objectContaining({ op: 'play', name: 'sfxSuccess.mp3' })]),
    );
  });
});

/**
 * Sets up the state by hand: props and the close handler are in place before `initState` runs.
 * `closed` is returned as a function because a plain number would stay at the 0 it had on return.
 */
function screenFor(levelUp: LevelUp): { state: LevelUpScreenState; closed: () => number } {
  const state = new LevelUpScreenState();
  state.props = { levelUp };
  let closed = 0;
  state.closeScreen = () => {
    closed += 1;
  };
  state.initState();
  return { state, closed: () => closed };
}

describe('level-up screen', () => {
  it('shows only the gains above 0, in order, with their amounts', () => {
    // The display order is the screen's own: perks come first here, although they are a late
    // argument of the record.
    expect(shownGains(record({ perks: 1, hp: 2, blood: 2 })).map((g) => [g.key, g.text])).toEqual([
      ['plusPerkPoint', misc1Texts.lookupText('plusPerkPoint').replace('{amount}', '1')],
      ['plusHealth', misc1Texts.lookupText('plusHealth').replace('{amount}', '2')],
      ['plusBlood', misc1Texts.lookupText('plusBlood').replace('{amount}', '2')],
    ]);
    expect(shownGains(record({ wages: 2 })).map((g) => g.key)).toEqual(['plusWagesGold']);
    expect(shownGains(record({}))).toEqual([]);
  });

  it('continues at once when the level offers no slot, granting none', () => {
    const { state, closed } = screenFor(record({ perks: 1, hp: 2, blood: 2 }));
    expect(state.canContinue()).toBe(true);
    state.finish();
    expect(closed()).toBe(1);
    // Both counts stay at the 2 a new hero starts with.
    expect([gameState.max_skills, gameState.max_spells]).toEqual([2, 2]);
  });

  // The pairs are skill slots and spell slots after leaving. Choosing grants nothing by itself;
  // `finish` grants the slot chosen last, so "skill, then spell" ends at 2 and 3, not at 3 and 3.
  it.each([
    ['skill', [SKILL_SLOT], [3, 2]],
    ['spell', [SPELL_SLOT], [2, 3]],
    ['skill, then spell', [SKILL_SLOT, SPELL_SLOT], [2, 3]],
    ['spell, then skill', [SPELL_SLOT, SKILL_SLOT], [3, 2]],
  ])('a slot level counts only the last choice (%s)', (_name, taps, [skills, spells]) => {
    const { state, closed } = screenFor(record({ slotChoice: 1 }));
    expect(state.canContinue()).toBe(false);
    // Leaving without a choice is refused, and the screen stays open for the taps that follow.
    state.finish();
    expect(closed()).toBe(0);
    for (const slot of taps) state.chooseSlot(slot);
    state.finish();
    expect(closed()).toBe(1);
    expect([gameState.max_skills, gameState.max_spells]).toEqual([skills, spells]);
  });

  it.each([
    ['a slot level', record({ slotChoice: 1 }), [3, 2]],
    ['a level without a slot', record({ hp: 2 }), [2, 2]],
  ])('a second tap on the way out neither grants nor closes again (%s)', (_name, levelUp, [skills, spells]) => {
    const { state, closed } = screenFor(levelUp);
    // On the level without a slot this choice must have no effect, so the counts stay at 2 and 2.
    state.chooseSlot(SKILL_SLOT);
    state.finish();
    // The repeated call must find the screen already finished; otherwise the slot level would
    // reach 4 skill slots and the screen would close twice.
    state.finish();
    expect(closed()).toBe(1);
    expect([gameState.max_skills, gameState.max_spells]).toEqual([skills, spells]);
  });
});
