/*
 * Drives the state object of hero creation directly, with no component mounted. A harness assigns
 * the props, swaps the two ways out of the screen for recorders and runs initState; the cases then
 * call the same methods as the pages' buttons, in a player's order, and read the hero record and
 * the page step. Finishing also reaches module-wide state, such as the running game, the slot key,
 * the preferences and the base stats, so hooks reset these around the cases. Saving and opening
 * the next screen happen asynchronously, and cases that look at them wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactNode } from 'react';
import { setAudioBackend } from '../app/audio';
import { ArcaneEye, BatSenses, HumanisticWorldview, type Perk } from '../content/perks/perks';
import { createAccessory, createWeapon } from '../content/items/factories';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { TownScreen } from '../town/TownScreen';
import { TitleScreen } from '../menus/TitleScreen';
import { fakeAudioBackend } from '../platform/audio';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { GameState, gameState, setGameState } from '../state/gameState';
import { currentSlotKey, setCurrentSlotKey, setSaveFailureReporter, type SaveFailure } from '../state/slots';
import { englishTable, tableOf } from '../state/testTexts';
import { fillingPreferences } from '../test/fillingStore';
import { ATTRIBUTE_ORDER, attributeValue, BaseStats, baseStats, setBaseStats, type AttributeName } from './attributes';
import { memoryPortraitStore, newPortraitId, setPortraitStore } from '../platform/portraitStore';
import { sweepUnusedPortraits } from '../app/portraitUsage';
import {
  CharacterCreationScreenState,
  PAGE_APPEARANCE,
  PAGE_ATTRIBUTES,
  PAGE_BACKGROUND,
  PAGE_PERKS,
} from './CharacterCreationScreen';
import type { CharacterCreationScreenProps } from './screenProps';

/**
 * What a case can observe from outside: how often the screen asked to close, and the screens that
 * were to take its place, in order.
 */
interface Harness {
  state: CharacterCreationScreenState;
  closed: number;
  replaced: ReactNode[];
}

/**
 * The defaults describe a new hero with five attribute points and one perk point. The given props
 * are spread last, so they win over the defaults.
 */
function open(props: Partial<CharacterCreationScreenProps> & { heroRecord?: GameState } = {}): Harness {
  const state = new CharacterCreationScreenState();
  state.props = {
    perkPoints: 1,
    attributePoints: 5,
    heroRecord: props.heroRecord ?? new GameState(),
    isNewCharacter: true,
    ...props,
  };
  const harness: Harness = { state, closed: 0, replaced: [] };
  // Both exits are replaced before initState runs, so no navigation can slip past the recorders.
  state.closeScreen = () => {
    harness.closed += 1;
  };
  state.replaceWith = (screen) => {
    harness.replaced.push(screen);
  };
  // Has to follow the assignment of props, because the opening page and the points left are set
  // from them.
  state.initState();
  return harness;
}

/** A new hero taken to the attributes page with the background of that id. */
function withBackground(id: number, props: Partial<CharacterCreationScreenProps> = {}): Harness {
  // Takes the real route through the pages, so the confirmed background has already changed the
  // record and the page is the attributes page. The id doubles as an index into backgrounds, which
  // holds ids 0 to 3 in that order.
  const h = open(props);
  h.state.appearanceNext();
  h.state.tapBackground(h.state.backgrounds[id]);
  h.state.confirmBackground();
  return h;
}

/**
 * Reads through attributeValue because a field need not bear its attribute's name: willpower is
 * kept in charisma.
 */
function values(hero: GameState): number[] {
  return ATTRIBUTE_ORDER.map((a) => attributeValue(hero, a));
}

/**
 * These imports are live bindings that change when a case publishes texts or sets a game, so the
 * originals are captured once at load, for afterEach to put back.
 */
const savedMisc1 = misc1Texts;
const savedGame = gameState;

// Each case starts with silent audio, empty preferences, no expedition snapshot and no bound slot,
// so a save can't land in a slot left by an earlier case.
beforeEach(() => {
  setAudioBackend(fakeAudioBackend());
  setPreferences(memoryPreferences());
  setBaseStats(null);
  setCurrentSlotKey(null);
});

// Runs after a failed case too, so a replaced text table or running game doesn't leak into the
// next one. The save failure reporter and the portrait store aren't reset here; cases that set
// them do it themselves.
afterEach(() => {
  setAudioBackend(null);
  setPreferences(null);
  setBaseStats(null);
  setCurrentSlotKey(null);
  publishMisc1Texts(savedMisc1);
  setGameState(savedGame);
});

describe('opening the screen', () => {
  // The points decide the page for a running hero: attribute points open the attributes, and
  // without them a perk point opens the perks.
  it.each([
    ['a new game', { perkPoints: 1, attributePoints: 5, isNewCharacter: true }, PAGE_APPEARANCE],
    ['a level-up perk', { perkPoints: 1, attributePoints: 0, isNewCharacter: false }, PAGE_PERKS],
    ['a single attribute point', { perkPoints: 0, attributePoints: 1, isNewCharacter: false }, PAGE_ATTRIBUTES],
  ])('%s opens on its page', (_label, props, page) => {
    const { state } = open(props);
    expect(state.pageStep).toBe(page);
    expect(state.remainingAttributePoints).toBe(props.attributePoints);
    expect(state.shownPortraits).toBe(state.malePortraits);
    expect(state.backgrounds.map((f) => f.id)).toEqual([0, 1, 2, 3]);
  });

  // The hero owns ArcaneEye before the screen opens, so id 89 must not be among the offers.
  it('offers a level-1 hero the first tier without the perks it owns', () => {
    const hero = new GameState();
    hero.perks.push(new ArcaneEye());
    const { state } = open({ heroRecord: hero, isNewCharacter: false, attributePoints: 0 });
    expect(state.perkOffers).toHaveLength(29);
    expect(state.perkOffers.some((p) => p.id === 89)).toBe(false);
  });
});

describe('the appearance page', () => {
  // The third male portrait stays chosen after the sex changes: only the list on show is swapped,
  // and the record keeps its picture.
  it('switches the portrait list with the sex but keeps the chosen portrait', () => {
    const { state } = open();
    state.choosePortrait(state.malePortraits[2]);
    state.chooseSex(1);
    expect(state.hero.gender).toBe(1);
    expect(state.shownPortraits).toBe(state.femalePortraits);
    expect(state.hero.portrait).toBe('assets/imgPlayerM3.PNG');
  });

  // The input has 21 letters, so the final "u" is cut. The last step also shows that a female
  // portrait is accepted without changing the sex.
  it('keeps a name to 20 characters and needs a portrait to go on', () => {
    const { state } = open();
    state.setName('Abcdefghijklmnopqrstu');
    expect(state.nameController.text).toBe('Abcdefghijklmnopqrst');
    state.choosePortrait('');
    state.appearanceNext();
    expect(state.pageStep).toBe(PAGE_APPEARANCE);
    state.choosePortrait(state.femalePortraits[0]);
    state.appearanceNext();
    expect(state.pageStep).toBe(PAGE_BACKGROUND);
  });
});

describe('the background page', () => {
  // The second tap clears the pick, so confirmBackground has nothing to apply and must leave the
  // page step alone. The step is still the appearance page because this case never moved on.
  it('toggles its pick and changes nothing in the record by picking', () => {
    const { state } = open();
    const before = JSON.stringify(values(state.hero));
    state.tapBackground(state.backgrounds[1]);
    expect(state.chosenBackground).toBe(state.backgrounds[1]);
    state.tapBackground(state.backgrounds[1]);
    expect(state.chosenBackground).toBeNull();
    state.confirmBackground();
    expect(state.pageStep).toBe(PAGE_APPEARANCE);
    expect(JSON.stringify(values(state.hero))).toBe(before);
  });

  // The bonus lifts strength and endurance from 5 to 6, and both limits move with it: the floor is
  // the value after the bonus, the cap two above that. So 6 may rise to 8, while an untouched 5
  // stops at 7. The discount takes the skill cost from 1 to 0.9, compared loosely because of float
  // arithmetic.
  it('gives HouseOberon strength and endurance with their numbers, caps and the skill discount', () => {
    const { state } = withBackground(0);
    const hero = state.hero;
    expect(values(hero)).toEqual([6, 6, 5, 5, 5, 5]);
    expect([hero.max_hp, hero.hp, hero.poison_res, hero.damageRange.min, hero.damageRange.max]).toEqual([
      55, 55, 4, 1, 2,
    ]);
    expect(ATTRIBUTE_ORDER.map((a) => state.cap(a))).toEqual([8, 8, 7, 7, 7, 7]);
    expect(ATTRIBUTE_ORDER.map((a) => state.floor(a))).toEqual([6, 6, 5, 5, 5, 5]);
    expect(hero.skill_upgrade_cost).toBeCloseTo(0.9);
    expect(hero.faction_id).toBe(0);
    expect(state.pageStep).toBe(PAGE_ATTRIBUTES);
  });

  // Their caps stay at 7 and no cost drops. What they get instead comes later: a second perk pick,
  // and standing with the three houses on finishing.
  it('gives the vagrants nothing at once', () => {
    const { state } = withBackground(3);
    expect(values(state.hero)).toEqual([5, 5, 5, 5, 5, 5]);
    expect(ATTRIBUTE_ORDER.map((a) => state.cap(a))).toEqual([7, 7, 7, 7, 7, 7]);
    expect([state.hero.skill_upgrade_cost, state.hero.spell_upgrade_cost, state.hero.equipment_upgrade_cost]).toEqual([
      1, 1, 1,
    ]);
    expect(state.hero.faction_id).toBe(3);
  });

  // The first undo takes back the bonus, the discount, the faction id and the spent strength
  // point, but keeps the pick, so confirm works again without a tap. After the switch to another
  // house only that house's marks may remain: intellect and willpower at 6, one discount, and five
  // points to place.
  it('never leaves two bonuses or two discounts after confirm, undo and another confirm', () => {
    const { state } = withBackground(2);
    state.increaseAttribute('strength');
    state.undoBackground();
    expect(state.pageStep).toBe(PAGE_BACKGROUND);
    expect(state.chosenBackground).toBe(state.backgrounds[2]);
    expect(state.hero.faction_id).toBe(-1);
    expect(state.hero.equipment_upgrade_cost).toBeCloseTo(1.0);
    state.confirmBackground();
    state.undoBackground();
    state.tapBackground(state.backgrounds[1]);
    state.confirmBackground();
    const hero = state.hero;
    expect(values(hero)).toEqual([5, 5, 5, 5, 6, 6]);
    expect([hero.equipment_upgrade_cost, hero.skill_upgrade_cost]).toEqual([1, 1]);
    expect(hero.spell_upgrade_cost).toBeCloseTo(0.9);
    expect(state.remainingAttributePoints).toBe(5);
    expect(hero.spellpower).toBe(1);
  });
});

describe('restoring the starting numbers', () => {
  // Each row gives the difficulty, the shared value of health and blood, the shared value of
  // evasion and critical, and the retreat chance. Ambush is 12 on all four, so it isn't a column.
  it.each([
    [0, 75, 6, 65.0],
    [1, 50, 3, 65.0],
    [2, 50, 3, 60.0],
    [3, 50, 3, 55.0],
  ])(
    'on difficulty %i gives health and blood %i, evasion and critical %i, retreat %f',
    (difficulty, pool, evasion, retreat) => {
      const hero = new GameState();
      hero.difficulty = difficulty;
      // These fields are set to unusual values to show that the reset leaves them alone; a blanket
      // reset of the record would lose the player's name and portrait.
      Object.assign(hero, { gold: 1234, sanity: 7, armor: 4, portrait: 'assets/imgPlayerF2.PNG', charname: 'Kept' });
      const { state } = open({ heroRecord: hero });
      state.backgroundBack();
      expect([hero.max_hp, hero.hp, hero.max_supplies, hero.supplies]).toEqual([pool, pool, pool, pool]);
      expect([hero.evasion, hero.critical, hero.retreat_chance, hero.ambush_chance]).toEqual([
        evasion,
        evasion,
        retreat,
        12.0,
      ]);
      expect([hero.gold, hero.sanity, hero.armor, hero.portrait, hero.charname]).toEqual([
        1234,
        7,
        4,
        'assets/imgPlayerF2.PNG',
        'Kept',
      ]);
      expect(state.pageStep).toBe(PAGE_APPEARANCE);
    },
  );
});

describe('the attributes page', () => {
  // Agility goes from 6 to 8, perception from 6 to 7 and strength from 5 to 7, which is 2 + 1 + 2
  // = 5 points. Leaving is refused before each of them. Afterwards nothing can rise, even
  // perception, which is still one below its cap, because no points are left.
  it('lets a HouseSagrava hero place all five points within caps, and only then go on', () => {
    const { state } = withBackground(2);
    expect(ATTRIBUTE_ORDER.map((a) => [state.floor(a), state.cap(a)])).toEqual([
      [5, 7],
      [5, 7],
      [6, 8],
      [6, 8],
      [5, 7],
      [5, 7],
    ]);
    const spend: AttributeName[] = ['agility', 'agility', 'perception', 'strength', 'strength'];
    for (const a of spend) {
      expect(state.canLeaveAttributes()).toBe(false);
      state.increaseAttribute(a);
    }
    expect(attributeValue(state.hero, 'agility')).toBe(8);
    expect(ATTRIBUTE_ORDER.some((a) => state.canIncrease(a))).toBe(false);
    expect(state.canLeaveAttributes()).toBe(true);
    state.attributesNext();
    expect(state.pageStep).toBe(PAGE_PERKS);
  });

  // Of four increases from 6 only two take effect, so the value is 8 and 5 - 2 = 3 points remain.
  // Refused steps must cost nothing, and on the way down refused steps must give nothing back, or
  // points could be made from repeated taps.
  it('stops an attribute at its cap and never below its floor', () => {
    const { state } = withBackground(0);
    for (let i = 0; i < 4; i++) state.increaseAttribute('strength');
    expect(attributeValue(state.hero, 'strength')).toBe(8);
    expect(state.remainingAttributePoints).toBe(3);
    expect(state.canIncrease('strength')).toBe(false);
    expect(state.canIncrease('endurance')).toBe(true);
    for (let i = 0; i < 4; i++) state.decreaseAttribute('strength');
    expect(attributeValue(state.hero, 'strength')).toBe(6);
    expect(state.remainingAttributePoints).toBe(5);
    expect(state.canDecrease('strength')).toBe(false);
  });

  it('says why a refused "+" refuses', () => {
    // The expected reasons are compared word for word, so the real English table has to be in
    // place.
    publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
    const fresh = withBackground(0).state;
    fresh.increaseAttribute('strength');
    fresh.increaseAttribute('strength');
    const spent = withBackground(0).state;
    // Five points are spent here, 2 + 2 + 1. Strength, at 6 of 8, then lacks only points, while
    // agility stands at its cap of 7 with no points left either.
    for (const a of ['agility', 'agility', 'endurance', 'endurance', 'intellect'] as const) spent.increaseAttribute(a);
    const running = open({
      isNewCharacter: false,
      perkPoints: 0,
      attributePoints: 1,
      heroRecord: Object.assign(new GameState(), { strength: 15 }),
    }).state;
    // When both reasons hold, the cap is the one told: agility in the spent state names the limit
    // of 2, not the lack of points. A null means "+" would work. A running hero gets a different
    // sentence, since its limit is the fixed 15.
    const cases: Array<[CharacterCreationScreenState, AttributeName, string | null]> = [
      [fresh, 'strength', "A new hero's points raise an attribute by 2 at most."],
      [fresh, 'endurance', null],
      [spent, 'strength', 'You have no attribute points left to place.'],
      [spent, 'agility', "A new hero's points raise an attribute by 2 at most."],
      [running, 'strength', 'Points raise an attribute to 15 at most; what you wear adds the rest.'],
      [running, 'endurance', null],
    ];
    expect(cases.map(([state, a]) => state.increaseRefusal(a))).toEqual(cases.map(([, , text]) => text));
  });

  // A willpower point raises the blood maximum and the current blood together, so the pool is
  // still full afterwards, and it lifts the debuff resistance as well.
  it('moves the derived numbers with a point', () => {
    const { state } = withBackground(3);
    state.increaseAttribute('willpower');
    expect([state.hero.charisma, state.hero.max_supplies, state.hero.supplies, state.hero.debuff_res]).toEqual([
      6, 55, 55, 3,
    ]);
  });

  // The worn ring adds 3, so the strength cap is 15 + 3 = 18, and the floor is the 12 the hero
  // came with. The sword lies in the second slot and isn't the active weapon, so its agility
  // doesn't count and that cap stays 15. Once index 1 is active, the cap is 15 + 2 = 17.
  it('caps a running hero at 15 plus what its worn pieces add, floored at its value', () => {
    const hero = new GameState();
    hero.strength = 12;
    const ring = createAccessory(708);
    ring.strength = 3;
    hero.head_id = ring;
    const sword = createWeapon(102);
    sword.agility = 2;
    hero.weaponSlots = [null, sword];
    const { state } = open({ heroRecord: hero, isNewCharacter: false, attributePoints: 8, perkPoints: 0 });
    expect([state.strengthCap, state.strengthFloor, state.agilityCap]).toEqual([18, 12, 15]);
    // Seven tries from 12 reach 18 after six; the seventh is refused, which leaves 8 - 6 = 2
    // points.
    for (let i = 0; i < 7; i++) state.increaseAttribute('strength');
    expect(hero.strength).toBe(18);
    expect(state.remainingAttributePoints).toBe(2);
    hero.activeWeaponIndex = 1;
    const again = open({ heroRecord: hero, isNewCharacter: false, attributePoints: 1, perkPoints: 0 });
    expect(again.state.agilityCap).toBe(17);
  });

  // For the running game a point has to reach both the record and the snapshot, including the
  // derived maximum health of 55. A new hero is being made beside a snapshot that belongs to
  // another run, so that snapshot's endurance must stay at 0 while the new hero's rises to 6.
  it('puts a running hero’s points on the expedition snapshot too, but never a new hero’s', () => {
    const hero = new GameState();
    setGameState(hero);
    const snapshot = hero.captureBaseStats();
    setBaseStats(snapshot);
    const running = open({ heroRecord: hero, isNewCharacter: false, attributePoints: 1, perkPoints: 0 });
    running.state.increaseAttribute('endurance');
    expect([snapshot.endurance, snapshot.maxHealth]).toEqual([6, 55]);

    const otherRun = new BaseStats();
    setBaseStats(otherRun);
    const fresh = withBackground(3);
    fresh.state.increaseAttribute('endurance');
    expect(otherRun.endurance).toBe(0);
    expect(attributeValue(fresh.state.hero, 'endurance')).toBe(6);
  });

  // With each attribute at 15 the point can't be placed, so canLeaveAttributes has to allow the
  // exit although a point remains; otherwise this hero could never close the page. The point is
  // lost and no value moves.
  it('lets a running hero whose attributes are all capped finish, forfeiting the point', () => {
    const hero = new GameState();
    Object.assign(hero, { strength: 15, endurance: 15, perception: 15, agility: 15, intellect: 15, charisma: 15 });
    const h = open({ heroRecord: hero, isNewCharacter: false, attributePoints: 1, perkPoints: 0 });
    expect(ATTRIBUTE_ORDER.some((a) => h.state.canIncrease(a))).toBe(false);
    expect(h.state.canLeaveAttributes()).toBe(true);
    h.state.attributesFinish();
    expect(h.closed).toBe(1);
    expect(hero.strength).toBe(15);
  });

  // attributesFinish checks the condition itself and doesn't rely on its button being disabled.
  it('does not close while a point can still be placed', () => {
    const h = open({ isNewCharacter: false, attributePoints: 1, perkPoints: 0 });
    h.state.attributesFinish();
    expect(h.closed).toBe(0);
    h.state.increaseAttribute('intellect');
    h.state.attributesFinish();
    expect(h.closed).toBe(1);
  });
});

describe('the perks page', () => {
  // With a single slot, picking b while a is chosen swaps them without an unpick first. Tapping
  // the chosen perk again empties the slot, and finishing is refused once more.
  it('fills one slot for a house, a new pick replacing the old', () => {
    const { state } = withBackground(0);
    const [a, b] = state.perkOffers;
    expect(state.remainingPicks()).toBe(1);
    expect(state.canFinishPerks()).toBe(false);
    state.tapPerk(a);
    expect(state.remainingPicks()).toBe(0);
    state.tapPerk(b);
    expect([state.firstPerkChoice, state.secondPerkChoice]).toEqual([b, null]);
    expect(state.canFinishPerks()).toBe(true);
    state.tapPerk(b);
    expect(state.firstPerkChoice).toBeNull();
    expect(state.canFinishPerks()).toBe(false);
  });

  // With both slots full a new pick goes into the first slot and leaves the second alone, so a and
  // b become c and b. Unpicking b leaves the second slot null and finishing is refused again.
  it('fills two slots for the vagrants, a third pick replacing the first', () => {
    const { state } = withBackground(3);
    const [a, b, c] = state.perkOffers;
    expect(state.remainingPicks()).toBe(2);
    state.tapPerk(a);
    state.tapPerk(b);
    expect(state.remainingPicks()).toBe(0);
    state.tapPerk(c);
    expect([state.firstPerkChoice, state.secondPerkChoice]).toEqual([c, b]);
    expect(state.canFinishPerks()).toBe(true);
    state.tapPerk(b);
    expect(state.secondPerkChoice).toBeNull();
    expect(state.canFinishPerks()).toBe(false);
  });

  // The offers are cut short to force a shortage. A vagrant with one offer may not finish until it
  // is picked, and after that may finish with one pick unused. Asking for the full number of picks
  // would trap such a hero on the page.
  it.each([
    ['no offer at all', 0, 0],
    ['a vagrant with one offer, once it is picked', 3, 1],
  ])('lets the hero finish with a pick forfeited when there is %s', (_label, background, offers) => {
    const { state } = withBackground(background);
    state.perkOffers = state.perkOffers.slice(0, offers);
    if (offers > 0) {
      expect(state.canFinishPerks()).toBe(false);
      state.tapPerk(state.perkOffers[0]);
    }
    // Confirms that a pick really is left over, so the next line tests the forfeit and not a
    // complete choice.
    expect(state.remainingPicks()).toBeGreaterThan(0);
    expect(state.canFinishPerks()).toBe(true);
  });

  // Going back clears the picks but not the attribute work: one of five points was spent, so four
  // remain. Perks can be tapped here without turning to their page first.
  it('goes back to the attributes with both picks cleared and the points kept', () => {
    const { state } = withBackground(3);
    state.increaseAttribute('agility');
    state.tapPerk(state.perkOffers[0]);
    state.perksBack();
    expect([state.pageStep, state.firstPerkChoice, state.remainingAttributePoints]).toEqual([PAGE_ATTRIBUTES, null, 4]);
  });
});

describe('finishing', () => {
  // Plays a whole creation from background to finish. One point goes into each of five attributes,
  // which no background's cap prevents and which uses up the five points, so attributesNext lets
  // the hero through. The hook prepare changes the record before the screen opens.
  function finishNew(
    background: number,
    name: string,
    slotKey: string | null = '2',
    prepare?: (hero: GameState) => void,
  ): Harness & { perks: Perk[] } {
    const hero = new GameState();
    prepare?.(hero);
    const h = withBackground(background, { heroRecord: hero, slotKey });
    h.state.setName(name);
    for (const a of ['strength', 'endurance', 'agility', 'intellect', 'willpower'] as const)
      h.state.increaseAttribute(a);
    h.state.attributesNext();
    // Vagrants must fill two slots and a house only one; with fewer picks finishCreation would do
    // nothing.
    const perks = background === 3 ? [h.state.perkOffers[0], h.state.perkOffers[1]] : [h.state.perkOffers[0]];
    for (const p of perks) h.state.tapPerk(p);
    h.state.finishCreation();
    // The spread copies the harness, so closed is frozen at its present count. The array replaced
    // is shared with the recorder and still receives screens that open later.
    return { ...h, perks };
  }

  // Only a name with no characters is replaced. Blanks count as a name, so nothing is trimmed.
  it('names an unnamed hero with the fledgling text and keeps a name of blanks', () => {
    publishMisc1Texts(tableOf(Misc1Texts, { fledglingVampire: 'Fledgling' }));
    expect(finishNew(0, '').state.hero.charname).toBe('Fledgling');
    expect(finishNew(0, '   ').state.hero.charname).toBe('   ');
    expect(finishNew(0, 'Ilsa').state.hero.charname).toBe('Ilsa');
  });

  // A house gives 15 with itself alone; the vagrants get 5 with each of the three.
  it.each([
    ['HouseOberon', 0, [15, 0, 0]],
    ['HouseMalakai', 1, [0, 15, 0]],
    ['HouseSagrava', 2, [0, 0, 15]],
    ['VagrantSociety', 3, [5, 5, 5]],
  ])('grants %s its standing', (_label, background, expected) => {
    const { state } = finishNew(background, 'x');
    expect([state.hero.oberon_rep, state.hero.malakai_rep, state.hero.sagrava_rep]).toEqual(expected);
  });

  // For the house 95 + 15 would be 110 and stops at 100, while the others aren't touched. The
  // vagrants' 98 + 5 and 100 + 5 go past the limit to 103 and 105.
  it('clamps a house standing at 100 but not the vagrants’ +5', () => {
    const clampPrep = (hero: GameState) => Object.assign(hero, { oberon_rep: 95, malakai_rep: 98, sagrava_rep: 100 });
    const house = finishNew(0, 'x', '1', clampPrep).state.hero;
    expect([house.oberon_rep, house.malakai_rep]).toEqual([100, 98]);
    const vagrant = finishNew(3, 'x', '1', clampPrep).state.hero;
    expect([vagrant.oberon_rep, vagrant.malakai_rep, vagrant.sagrava_rep]).toEqual([100, 103, 105]);
  });

  it('makes the hero the running game with its perks, clears the old snapshot, binds and saves its slot and opens the town', async () => {
    // A snapshot is put in place first, so that finding null afterwards proves it was cleared.
    setBaseStats(new BaseStats());
    const prefs = memoryPreferences();
    setPreferences(prefs);
    const h = finishNew(3, 'Ilsa', '2');
    const hero = h.state.hero;
    expect(gameState).toBe(hero);
    expect(hero.perks).toEqual(h.perks);
    expect(baseStats).toBeNull();
    expect(currentSlotKey).toBe('2');
    // The record, the game and the slot key are already set when finishCreation returns; the town
    // comes later and has to be waited for.
    await vi.waitFor(() => expect(h.replaced).not.toEqual([]));
    expect(h.replaced).toHaveLength(1);
    const town = h.replaced[0];
    expect(isValidElement(town) && town.type === TownScreen && (town.props as { chapterKey?: string }).chapterKey).toBe(
      'openingCutscene',
    );
    // Gives work still pending one turn of the event loop before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = prefs.entries.get('2');
    expect(saved?.type).toBe('string');
    expect(String(saved?.value)).toContain('"charname":"Ilsa"');
  });

  // The store is full while the hero finishes, so the save fails, reports that storage is the
  // cause and leaves no entry behind. Once there is room, retry resolves to true and the same hero
  // is written to its slot.
  it('tells the player why a new hero could not be saved, and saves it on a retry once there is room', async () => {
    const prefs = fillingPreferences();
    prefs.full = true;
    setPreferences(prefs);
    const failures: SaveFailure[] = [];
    setSaveFailureReporter((failure) => failures.push(failure));
    // The expected failure is kept out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      finishNew(0, 'Ilsa', '4');
      await vi.waitFor(() => expect(failures).toHaveLength(1));
      expect(failures[0].storageFull).toBe(true);
      expect(prefs.entries.has('4')).toBe(false);
      prefs.full = false;
      expect(await failures[0].retry()).toBe(true);
      expect(String(prefs.entries.get('4')?.value)).toContain('"charname":"Ilsa"');
    } finally {
      // The shared hooks don't clear the reporter, so it is removed here even if an expectation
      // fails.
      setSaveFailureReporter(null);
      log.mockRestore();
    }
  });

  // The reporter returns a promise that the case resolves by hand, which stands for a player who
  // hasn't answered yet. The town has to wait for that promise and then open on either answer, so
  // going on unsaved isn't a dead end.
  it.each([
    ['a retry saved it', true],
    ['the player chose to go on unsaved', false],
  ])('opens the town only once the failed first save is settled: %s', async (_how, saved) => {
    const prefs = fillingPreferences();
    prefs.full = true;
    setPreferences(prefs);
    let answer: (saved: boolean) => void = () => {};
    const failures: SaveFailure[] = [];
    setSaveFailureReporter((failure) => {
      failures.push(failure);
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const h = finishNew(1, 'Ilsa', '3');
      await vi.waitFor(() => expect(failures).toHaveLength(1));
      // Without this pause the check below could pass merely because an early opening had not had
      // time to happen.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(h.replaced).toEqual([]);
      // A second tap on finish while it waits changes nothing.
      h.state.finishCreation();
      // A second run of the finish would have added the picks to the hero again.
      expect(h.state.hero.perks).toHaveLength(h.perks.length);
      answer(saved);
      await vi.waitFor(() => expect(h.replaced).toHaveLength(1));
    } finally {
      setSaveFailureReporter(null);
      log.mockRestore();
    }
  });

  it('applies a gained perk’s change to the finished hero', () => {
    const hero = new GameState();
    const h = withBackground(0, { heroRecord: hero, slotKey: '1' });
    for (const a of ['strength', 'endurance', 'willpower', 'willpower', 'intellect'] as const)
      h.state.increaseAttribute(a);
    h.state.attributesNext();
    // Found by class, not position, because the order of the offers isn't what this case is about.
    const worldview = h.state.perkOffers.find((p) => p instanceof HumanisticWorldview)!;
    h.state.tapPerk(worldview);
    h.state.finishCreation();
    expect(hero.insanity_res).toBe(15 + 3 * 2);
  });

  // Without a pick the call does nothing. With one, the perk joins the record and the screen
  // closes; the town isn't opened, because a running hero returns to the game it came from.
  it('gives a running hero its pick and closes', () => {
    const hero = new GameState();
    setGameState(hero);
    const h = open({ heroRecord: hero, isNewCharacter: false, attributePoints: 0, perkPoints: 1 });
    const bat = h.state.perkOffers.find((p) => p instanceof BatSenses)!;
    h.state.finishCreation();
    expect(h.closed).toBe(0);
    h.state.tapPerk(bat);
    h.state.finishCreation();
    expect([h.closed, hero.perks]).toEqual([1, [bat]]);
    expect(h.replaced).toEqual([]);
  });

  // The perk slot is still empty, so neither the town may open nor the unfinished hero become the
  // running game.
  it('does not finish a new hero before its picks are made', () => {
    const h = withBackground(0);
    h.state.finishCreation();
    expect(h.replaced).toEqual([]);
    expect(gameState).not.toBe(h.state.hero);
  });
});

describe("the hero's own picture", () => {
  // A sweep removes pictures that nothing uses, and a hero in creation isn't in a save yet, so the
  // open screen itself has to count as a user. The first round ends that use by disposing of the
  // screen, the second by choosing a stock portrait; after either, the next sweep deletes the
  // picture.
  it('is kept while the hero is being made, and goes when creation is abandoned or a stock portrait replaces it', async () => {
    const pictures = memoryPortraitStore();
    setPortraitStore(pictures);
    try {
      for (const abandon of [true, false]) {
        const picture = newPortraitId();
        await pictures.put(picture, new Blob(['me']));
        const h = open();
        h.state.choosePortrait(picture);
        await sweepUnusedPortraits();
        expect(pictures.pictures.has(picture)).toBe(true);
        if (abandon) h.state.dispose();
        else h.state.choosePortrait(h.state.malePortraits[1]);
        await sweepUnusedPortraits();
        expect(pictures.pictures.has(picture)).toBe(false);
        // Releases the screen of the second round. In the first round it has already been disposed
        // of, so dispose must bear a second call.
        h.state.dispose();
      }
    } finally {
      setPortraitStore(null);
    }
  });
});

describe('the system back gesture', () => {
  // The return value is false at once, while the title screen arrives later, so it is waited for.
  // Its props mark it as opened neither from inside a game nor at app start.
  it('leaves the appearance page for a fresh title screen', async () => {
    const h = open();
    expect(h.state.handleSystemBack()).toBe(false);
    await vi.waitFor(() => expect(h.replaced).not.toEqual([]));
    const title = h.replaced[0];
    expect(isValidElement(title) && title.type === TitleScreen).toBe(true);
    expect(isValidElement(title) && title.props).toEqual({ inGame: false, fromAppStart: false });
  });

  // This differs from the page's own "back" button: backgroundBack restores the starting numbers,
  // whereas the gesture only changes the page, so the altered strength of 9 survives.
  it('goes from the background to the appearance without resetting', () => {
    const h = open();
    h.state.appearanceNext();
    h.state.hero.gold = 1;
    h.state.hero.strength = 9;
    expect(h.state.handleSystemBack()).toBe(false);
    expect([h.state.pageStep, h.state.hero.strength]).toEqual([PAGE_APPEARANCE, 9]);
  });

  // Here the gesture acts like the button: the spent intellect point, the house bonus and the
  // discount are all taken back. Merely turning the page would let the next confirm add them
  // twice.
  it('undoes the background from a new hero’s attributes page', () => {
    const h = withBackground(0);
    h.state.increaseAttribute('intellect');
    expect(h.state.handleSystemBack()).toBe(false);
    expect(h.state.pageStep).toBe(PAGE_BACKGROUND);
    expect(values(h.state.hero)).toEqual([5, 5, 5, 5, 5, 5]);
    expect(h.state.hero.skill_upgrade_cost).toBeCloseTo(1.0);
  });

  // A running hero has no earlier page to return to, so the gesture neither closes the screen nor
  // changes the page, and a perk already tapped stays chosen.
  it.each([
    ['a running hero’s attributes', { isNewCharacter: false, attributePoints: 1, perkPoints: 0 }, PAGE_ATTRIBUTES],
    ['a level-up perk', { isNewCharacter: false, attributePoints: 0, perkPoints: 1 }, PAGE_PERKS],
  ])('does nothing on %s', (_label, props, page) => {
    const h = open(props);
    if (page === PAGE_PERKS) h.state.tapPerk(h.state.perkOffers[0]);
    expect(h.state.handleSystemBack()).toBe(false);
    expect(h.state.pageStep).toBe(page);
    expect([h.closed, h.replaced.length]).toEqual([0, 0]);
    if (page === PAGE_PERKS) expect(h.state.firstPerkChoice).not.toBeNull();
  });

  it('goes back from the perks of a new hero to its attributes', () => {
    const h = withBackground(1);
    h.state.attributesNext();
    // The five points are still unplaced, and the attributes page doesn't let a hero go with
    // points it could place, so the step is set by hand to reach the perks.
    h.state.pageStep = PAGE_PERKS;
    h.state.tapPerk(h.state.perkOffers[0]);
    h.state.handleSystemBack();
    expect([h.state.pageStep, h.state.firstPerkChoice]).toEqual([PAGE_ATTRIBUTES, null]);
  });
});
