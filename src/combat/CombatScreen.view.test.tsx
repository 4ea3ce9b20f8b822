// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, Navigator } from '../app/navigation';
import { resetSettingsForTests, tutorialFlags, updateSettings } from '../app/settings';
import { RebelMilitia } from '../content/creatures/enemies/dungeon1';
import { SelfMegaBoss, SelfMiniBoss, SelfMiniBoss2 } from '../content/creatures/enemies/bosses';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { publishStringsTexts, StringsTexts, stringsTexts } from '../l10n/strings';
import { ArcAttack, DeathMark, LaceratingStrike, type Skill } from '../content/skills/skills';
import { NetherBolt, type Spell } from '../content/spells/spells';
import { fakeAudioBackend } from '../platform/audio';
import { registerAdManagers, SilentAdManager } from '../platform/ads';
import { gameState, setGameState, type GameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { CombatSetup } from './combatSetup';
import { type CombatScreenProps } from './CombatScreenState';
import { CombatScreen } from './CombatScreen';
import { heroSkill, heroSpell } from './heroHits';
import { everyRoll, freshHero, restoreChance, standInEnemy } from './testKit';
import type { Enemy } from '../content/creatures/enemy';
import type { Item } from '../content/items/item';
import { AsmodiusRing, MindTonic, RedJuice, TomeOfLore } from '../content/items/plainItems';
import { createWeapon } from '../content/items/factories';

/**
 * Taken when the module loads, before a test publishes its own tables or hero, so that afterEach
 * can put these back.
 */
const saved = { misc1: misc1Texts, misc2: misc2Texts, misc3: misc3Texts, game: gameState };

beforeEach(() => {
  vi.useFakeTimers();
  setAudioBackend(fakeAudioBackend());
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
  resetSettingsForTests();
  // With all twelve flags set no tutorial lies over the fight; the tutorial tests clear the flags
  // they need after this.
  updateSettings({ fastAnimations: true, tutorialFlags: Array(12).fill(1) });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The fight is unmounted while the fake clock, sound and texts are still in place; only then is
  // the shared state put back.
  cleanup();
  appNavigator.reset();
  vi.useRealTimers();
  restoreChance();
  setAudioBackend(null);
  publishMisc1Texts(saved.misc1);
  publishMisc2Texts(saved.misc2);
  publishMisc3Texts(saved.misc3);
  setGameState(saved.game);
  resetSettingsForTests();
  vi.restoreAllMocks();
});

/**
 * Mounts the fight as the home of a Navigator. The callbacks write into the returned array as the
 * fight ends, so it starts empty and a test reads it after settle(); a second report would show as
 * a second entry. The enemies are the caller's own objects, whose hp the test can follow. hero()
 * has to run first, since the fight is played with the current game state.
 */
function open(
  enemies: Enemy[],
  setupPatch: Partial<{ title: string; noRetreat: boolean; loot: CombatSetup['loot'] }> = {},
) {
  const ends: string[] = [];
  const props: CombatScreenProps = {
    setup: new CombatSetup(enemies, setupPatch),
    dungeonNumber: 1,
    dungeonLevel: 1,
    // Tells a victory that raised the hero's level from one that did not.
    onVictory: (levelUp) => ends.push(`victory ${levelUp ? 'level' : 'none'}`),
    onDefeat: () => ends.push('defeat'),
    onMadness: () => ends.push('madness'),
    onRetreat: () => ends.push('retreat'),
  };
  render(<Navigator home={<CombatScreen {...props} />} />);
  return { ends };
}

/** Lets every pause of the fight run out. */
async function settle(): Promise<void> {
  await act(async () => {
    // The async form lets promises resolve between timers, so a pause that is set only after an
    // earlier one was awaited runs out too. It goes on until no timer is left, so a timer that
    // keeps renewing itself would make it fail.
    await vi.runAllTimersAsync();
  });
}

/**
 * Gives the skill or spell level 1 and three uses, changing the hero's own object and returning
 * it. A null stops the test here, with a clear message, and not later at a gesture that does
 * nothing.
 */
function learned<T extends Skill | Spell>(thing: T | null): T {
  if (!thing) throw new Error("not in the hero's lists");
  thing.level = 1;
  thing.usesLeft = 3;
  return thing;
}

/**
 * Looked up at each call, so a test gets the zone as it stands after the last render.
 */
const target = (slot: number) => screen.getByTestId(`target-${slot}`);

/**
 * The patch is spread last and so wins over the defaults, which put health, blood and sanity at
 * their maximum.
 */
function hero(patch: Partial<GameState> = {}): GameState {
  return freshHero({ hp: 40, max_hp: 40, supplies: 10, max_supplies: 10, sanity: 10, max_sanity: 10, ...patch });
}

describe('the target zones', () => {
  it('a tap strikes the enemy and its number floats over the zone', async () => {
    hero();
    everyRoll(99);
    const enemy = standInEnemy({ maxHp: 100, evasion: 0 });
    open([enemy]);
    // Pressed and released on the same spot with no time between, which makes it a tap and neither
    // a swipe nor a long press.
    fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
    fireEvent.pointerUp(target(0), { clientX: 50, clientY: 300 });
    await act(async () => {
      // Only 10 ms pass, so the number is looked for right after the blow, without running out the
      // fight's pauses.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(enemy.hp).toBeLessThan(100);
    // The expected number is worked out from the health lost, so the test does not depend on the
    // hero's damage.
    expect(screen.getByTestId('damage-0').textContent).toBe(String(100 - enemy.hp));
    expect(screen.getByTestId('target-0').getAttribute('aria-label')).toBe(`attack ${enemy.name}`);
  });

  it.each([
    // The area skill may be paid with exactly its cost.
    { name: 'blood above the cost', blood: 10, cost: 3, expected: 'area' },
    { name: 'blood equal to the cost', blood: 3, cost: 3, expected: 'area' },
    { name: 'blood below the cost', blood: 2, cost: 3, expected: 'sweep' },
  ])('a swipe with $name makes the $expected attack', async ({ blood, cost, expected }) => {
    // The hero's blood is kept in supplies.
    const state = hero({ supplies: blood });
    const arc = learned(heroSkill(state, ArcAttack));
    arc.bloodCost = cost;
    state.area_attack = arc;
    everyRoll(99);
    // Three enemies are the fewest that tell the attacks apart: the area skill hits all three, the
    // plain sweep the target and its neighbour.
    const enemies = [standInEnemy({ maxHp: 100 }), standInEnemy({ maxHp: 100 }), standInEnemy({ maxHp: 100 })];
    open(enemies);
    const uses = arc.usesLeft;
    fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
    // 70 to the right and only 5 down, so it counts as a sideways swipe.
    fireEvent.pointerUp(target(0), { clientX: 120, clientY: 305 });
    await settle();
    const struck = enemies.map((enemy) => enemy.hp < 100);
    expect(struck).toEqual(expected === 'area' ? [true, true, true] : [true, true, false]);
    // The fallback sweep must not use up the skill: with 2 blood against a cost of 3 the count
    // stays at 3, while with 3 against 3 it drops to 2.
    expect(arc.usesLeft).toBe(expected === 'area' ? uses - 1 : uses);
  });

  it('a long press is the power attack; a spell armed in the panel turns the next tap into its cast', async () => {
    const state = hero();
    const strike = learned(heroSkill(state, LaceratingStrike));
    state.power_attack = strike;
    const bolt = learned(heroSpell(state, NetherBolt));
    everyRoll(99);
    const enemy = standInEnemy({ maxHp: 200 });
    open([enemy]);
    const uses = strike.usesLeft;
    const spells = bolt.usesLeft;
    // The finger stays down for 600 ms before it is lifted, which makes the press a long one; the
    // lift itself must not add a tap.
    fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    fireEvent.pointerUp(target(0), { clientX: 50, clientY: 300 });
    await settle();
    // The uses are the proof that the skill was made, as a plain blow would hurt the enemy too.
    expect(strike.usesLeft).toBe(uses - 1);

    fireEvent.click(screen.getByTestId('spell-0'));
    // The zone's label names the armed spell, so it shows that the next tap will cast.
    expect(target(0).getAttribute('aria-label')).toBe(`attack ${enemy.name} with ${bolt.name}`);
    // With a spell armed a long press does nothing.
    fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    fireEvent.pointerUp(target(0), { clientX: 50, clientY: 300 });
    expect(strike.usesLeft).toBe(uses - 1);
    // Read after the long press, so the loss checked below belongs to the cast alone.
    const before = enemy.hp;
    fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
    fireEvent.pointerUp(target(0), { clientX: 50, clientY: 300 });
    await settle();
    // The count was taken before the long press with the spell armed, so a single use gone also
    // shows that the long press cast nothing.
    expect(bolt.usesLeft).toBe(spells - 1);
    expect(enemy.hp).toBeLessThan(before);
  });

  it('a swipe up is the special move, refused to a muted hero', async () => {
    const state = hero();
    const mark = learned(heroSkill(state, DeathMark));
    state.special_move = mark;
    everyRoll(99);
    open([standInEnemy({ maxHp: 100 })]);
    const uses = mark.usesLeft;
    const swipeUp = () => {
      fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
      // 60 up and 2 sideways, a swipe whose direction is plainly upward.
      fireEvent.pointerUp(target(0), { clientX: 52, clientY: 240 });
    };
    // Changed on the live state while the fight is open, so the fight has to look at it when the
    // swipe comes and not when it opens.
    state.heroMuted = true;
    swipeUp();
    await settle();
    expect(mark.usesLeft).toBe(uses);
    // The same swipe on the same fight now works, which shows that the refusal came from the
    // muting and not from the gesture.
    state.heroMuted = false;
    swipeUp();
    await settle();
    expect(mark.usesLeft).toBe(uses - 1);
  });
});

describe('a tap begun before the fight was shown', () => {
  // Builds a pointer or click event that claims to have happened at a chosen time. An event's own
  // timeStamp is read-only and set on creation, so a property on the object itself covers it. The
  // detail of 1 is what a real single click carries; a click made from the keyboard has 0.
  const stamped = (type: string, at: number) => {
    const event = new (type === 'click' ? MouseEvent : PointerEvent)(type, {
      bubbles: true,
      cancelable: true,
      detail: 1,
    });
    Object.defineProperty(event, 'timeStamp', { value: at });
    return event;
  };

  it.each([
    ['the step onto the fight', 0, true],
    ['a press on the fight itself', 1, false],
  ])("on the hero's picture, begun as %s, opens the hero's card %i times", async (_name, cards, before) => {
    hero();
    const start = performance.now();
    // The press is sent to the window before the fight is mounted, as its elements do not exist
    // yet.
    if (before) window.dispatchEvent(stamped('pointerdown', start - 100));
    open([standInEnemy()]);
    await settle();
    const picture = screen.getByTestId('hero-portrait');
    // The release and the click carry this same late time in both rows, so only the press, before
    // the fight or on its picture, makes the difference.
    const at = start + 10_000;
    if (!before) act(() => void picture.dispatchEvent(stamped('pointerdown', at)));
    // The click is sent by hand after the release, because dispatched pointer events do not bring
    // one about as a finger would.
    act(() => {
      picture.dispatchEvent(stamped('pointerup', at));
      picture.dispatchEvent(stamped('click', at));
    });
    await settle();
    // The query for all matches returns an empty list where the card stays shut, so the row that
    // expects 0 does not throw.
    expect(screen.queryAllByTestId('hero-stats-panel')).toHaveLength(cards);
  });
});

describe('the action menu', () => {
  // Each row patches the hero, then the set-up, and lists the entries in the order they stand on
  // screen. A title on the fight takes away the retreat just as the hero's own no_retreat does.
  it.each([
    ['a plain fight', {}, {}, ['menu-spells', 'menu-skills', 'menu-items', 'menu-defend', 'menu-retreat']],
    ['no consumables', { no_consumables: true }, {}, ['menu-spells', 'menu-skills', 'menu-defend', 'menu-retreat']],
    ['a titled bout', {}, { title: 'Champion' }, ['menu-spells', 'menu-skills', 'menu-items', 'menu-defend']],
    ['retreat barred', { no_retreat: true }, {}, ['menu-spells', 'menu-skills', 'menu-items', 'menu-defend']],
  ])('in %s shows its entries', (_name, heroPatch, setupPatch, entries) => {
    hero(heroPatch as Partial<GameState>);
    open([standInEnemy()], setupPatch);
    // The menu's direct children are compared as a whole list, so an extra entry or a changed
    // order fails as well as a missing one.
    const shown = Array.from(screen.getByTestId('action-menu').children).map((child) =>
      child.getAttribute('data-testid'),
    );
    expect(shown).toEqual(entries);
  });

  it.each([
    [1, 'Armour +1', 'Enemy critical chance -5%'],
    [16, 'Armour +3', 'Enemy critical chance -7%'],
    [40, 'Armour +5', 'Enemy critical chance -10%'],
  ])(
    'Defend at level %i opens the panel with its numbers, the enemies act, and the open panel comes back',
    async (level, armour, critical) => {
      hero({ player_level: level });
      everyRoll(99);
      // A fixed damage of 2 is small beside the hero's 40 health, so the fight lives on into round
      // 2.
      const enemy = standInEnemy({ damage: [2, 2] });
      open([enemy]);
      fireEvent.click(screen.getByTestId('menu-defend'));
      // Read straight after the click, before any timer runs, because the panel is gone again once
      // the enemies have acted.
      const panel = screen.getByTestId('defend-panel');
      expect(panel.textContent).toContain(armour);
      expect(panel.textContent).toContain(critical);
      await settle();
      expect(screen.queryByTestId('defend-panel')).toBeNull();
      // The spell panel is the one a fight opens with, and no other was chosen here, so it is the
      // one that has to return.
      expect(screen.getByTestId('spell-panel')).toBeTruthy();
      expect(screen.getByTestId('round-line').textContent).toBe('Round 2');
    },
  );

  it('a successful retreat closes the fight and reports it once', async () => {
    hero({ retreat_chance: 50 });
    // A roll of 0 lets the retreat chance of 50 succeed.
    everyRoll(0);
    const { ends } = open([standInEnemy()]);
    fireEvent.click(screen.getByTestId('menu-retreat'));
    await settle();
    // Comparing the whole list proves both that the retreat was reported and that nothing followed
    // it.
    expect(ends).toEqual(['retreat']);
  });

  it('Skills and Items drop an armed spell, Spells keeps it', () => {
    const state = hero();
    learned(heroSpell(state, NetherBolt));
    open([standInEnemy()]);
    fireEvent.click(screen.getByTestId('spell-0'));
    expect(screen.getByTestId('spell-0').querySelector('[data-testid="armed"]')).toBeTruthy();
    fireEvent.click(screen.getByTestId('menu-skills'));
    expect(screen.getByTestId('skill-panel')).toBeTruthy();
    // The spell's slot is only on screen again with its panel, so the way back is needed to see
    // that the armed mark is gone.
    fireEvent.click(screen.getByTestId('menu-spells'));
    expect(screen.getByTestId('spell-0').querySelector('[data-testid="armed"]')).toBeNull();
  });
});

describe('the banner at the foot of the fight', () => {
  // Days 3 and 4 are the two sides of the border: the banner first appears on day 4.
  it.each([
    [3, false],
    [4, true],
  ])('on day %i shows: %s', (day, shown) => {
    // Everything but the fight's banner stays silent, and the banner is a bare element the test
    // can find.
    class BannerManager extends SilentAdManager {
      override combatBanner() {
        return <div data-testid="fight-banner" />;
      }
    }
    // Both regions get the same manager, so the outcome does not hang on which of them is chosen.
    registerAdManagers({ consentRegion: () => new BannerManager(), otherRegion: () => new BannerManager() });
    try {
      hero({ gametime: day });
      open([standInEnemy()]);
      expect(screen.queryByTestId('fight-banner') !== null).toBe(shown);
    } finally {
      // The managers are global and afterEach does not touch them, so they are put back here even
      // when the check above fails.
      registerAdManagers({ consentRegion: () => new SilentAdManager(), otherRegion: () => new SilentAdManager() });
    }
  });
});

describe('the tooltips of the panel slots', () => {
  it('a long press on a spell holds up its texts without arming it; a tap arms it', async () => {
    const state = hero();
    const bolt = learned(heroSpell(state, NetherBolt));
    open([standInEnemy()]);
    const slot = screen.getByTestId('spell-0');
    // The press is held for 600 ms with no release, long enough for the tooltip to open under the
    // finger.
    fireEvent.pointerDown(slot);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    const tip = screen.getByTestId('slot-tooltip');
    expect(tip.textContent).toContain(bolt.name);
    expect(tip.textContent).toContain(bolt.description);
    fireEvent.pointerUp(slot);
    // A browser sends a click after the release of a long press as well; this one must be
    // swallowed, or reading a spell's texts would also arm it.
    fireEvent.click(slot);
    expect(slot.querySelector('[data-testid="armed"]')).toBeNull();
    // It stays a moment after the finger lifts, then goes.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('slot-tooltip')).toBeTruthy();
    await act(async () => {
      // The tooltip is still there 1000 ms after the lift and gone by 2000, so its stay ends
      // between the two.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('slot-tooltip')).toBeNull();
    // A short press on the same slot follows, to show that swallowing the one click does not spoil
    // the next tap.
    fireEvent.pointerDown(slot);
    fireEvent.pointerUp(slot);
    fireEvent.click(slot);
    expect(slot.querySelector('[data-testid="armed"]')).toBeTruthy();
    expect(screen.queryByTestId('slot-tooltip')).toBeNull();
  });

  it("an item's tooltip names it over both its texts", async () => {
    const state = hero();
    const tonic = new MindTonic();
    // Put in the inventory before the fight is opened, so that the items panel has it in its first
    // cell.
    state.inventory_item.push(tonic);
    open([standInEnemy()]);
    fireEvent.click(screen.getByTestId('menu-items'));
    fireEvent.pointerDown(screen.getByTestId('item-0'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // The whole text is compared. The name runs straight into the description because textContent
    // puts nothing between elements, while the blank line before the effect is part of the text
    // itself.
    expect(screen.getByTestId('slot-tooltip').textContent).toBe(
      `${tonic.name}${tonic.description}\n\n${tonic.effectText()}`,
    );
  });
});

describe("the hero's own bars under madness", () => {
  it.each([
    ['a sane hero reads them', 10, '30/30', null],
    ['a mad hero whose roll fails reads "?/?", with the state of mind above', 0, '?/?', 'Sanity: Beast Unleashed'],
  ])('%s', async (_name, sanity, reads, label) => {
    // afterEach does not restore this table, so the test does it itself; onTestFinished runs even
    // if an expectation fails.
    const before = stringsTexts;
    publishStringsTexts(englishTable(StringsTexts, 'strings'));
    onTestFinished(() => publishStringsTexts(before));
    hero({ sanity, hp: 30, max_hp: 30 });
    // A roll of 99 is the failing one for a clouded mind; the sane hero of the first row reads the
    // numbers in spite of it.
    everyRoll(99);
    open([standInEnemy()]);
    expect(screen.getByTestId('hero-health').textContent).toContain(reads);
    // A missing element gives undefined, turned into null here to match the row that expects no
    // label.
    expect(screen.queryByTestId('hero-numbers-clouded')?.textContent ?? null).toBe(label);
    fireEvent.click(screen.getByTestId('hero-blood'));
    await settle();
    // Only hidden numbers open the explanation.
    expect(stringsTexts.sanityDesc).toContain('?/?');
    // A row with a label is one with hidden numbers, so the same value says whether the tap should
    // have opened the explanation. The whole body is searched, wherever the message is placed.
    expect(document.body.textContent?.includes(stringsTexts.sanityDesc) ?? false).toBe(label !== null);
  });
});

describe('the enemy panel', () => {
  // Each row gives whether the kind is in the bestiary, whether the hero's sight is clouded, and
  // the message expected; null stands for the full card. The last row shows that clouded sight
  // wins over knowledge.
  it.each([
    ['an unknown kind in round 1', false, false, 'Study this creature for 3 more turns to learn its secrets.'],
    ['a known kind in round 1', true, false, null],
    ['a hidden slot, even of a known kind', true, true, 'Madness clouds your sight. You cannot read this creature.'],
  ])('a tap on %s', async (_name, known, clouded, text) => {
    hero({ sanity: clouded ? 0 : 10 });
    const enemy = standInEnemy();
    // Has to come after hero(), which sets up the state being played, and before the fight is
    // opened.
    if (known) gameState.bestiary.push(enemy.id);
    everyRoll(99);
    open([enemy]);
    fireEvent.click(screen.getByTestId('enemy-panel-0'));
    await settle();
    // The card must carry the enemy's name, so an empty card would not pass.
    if (text === null) expect(screen.getByTestId('enemy-card').textContent).toContain(enemy.name);
    else expect(document.body.textContent).toContain(text);
  });
});

describe("an enemy's name under a clouded mind", () => {
  // Sanity 2 of 10 is low enough for the roll of 99 to hide the name, so the mind need not be at 0
  // for it.
  it.each([
    ['a sane hero', 10, 'Stand-in'],
    ['a mad hero whose roll fails', 2, '???'],
  ])('%s reads it as %s on the card, the picture and the zone', (_name, sanity, shown) => {
    hero({ sanity });
    everyRoll(99);
    open([standInEnemy()]);
    // Gathers every spoken label inside the enemy's panel. The list is compared with a single
    // entry, so a second label that still gave the name away would fail.
    const spoken = [...screen.getByTestId('enemy-panel-0').querySelectorAll('[aria-label]')].map((el) =>
      el.getAttribute('aria-label'),
    );
    expect([screen.getByTestId('enemy-name-0').textContent, target(0).getAttribute('aria-label'), spoken]).toEqual([
      shown,
      `attack ${shown}`,
      [shown],
    ]);
    // The markup is searched and not just the visible text, so the name may not survive in an
    // attribute either.
    expect(document.body.innerHTML.includes('Stand-in')).toBe(sanity === 10);
  });

  it("a fallen foe's zone is no attack: no button, no name, out of the keys' way", async () => {
    hero();
    everyRoll(99);
    // One blow fells this enemy, while the other with 100 health keeps the fight going; otherwise
    // the victory would take the zones' place.
    const weak = standInEnemy({ name: 'Frail', maxHp: 1 });
    open([standInEnemy({ maxHp: 100 }), weak]);
    // A function, since the attributes are read once while the enemy lives and again after its
    // fall.
    const zone = () => [
      target(1).getAttribute('role'),
      target(1).getAttribute('aria-label'),
      target(1).getAttribute('tabindex'),
    ];
    expect(zone()).toEqual(['button', 'attack Frail', '0']);
    fireEvent.pointerDown(target(1), { clientX: 50, clientY: 300 });
    fireEvent.pointerUp(target(1), { clientX: 50, clientY: 300 });
    await settle();
    expect(weak.isDefeated()).toBe(true);
    // getAttribute returns null for an absent attribute, so all three have to be removed and not
    // merely emptied.
    expect(zone()).toEqual([null, null, null]);
    // The living neighbour must remain a target.
    expect(target(0).getAttribute('role')).toBe('button');
  });
});

describe('the panels of the bosses that copy the hero', () => {
  // The table is built while the file loads, so each boss is wrapped in a function and made only
  // inside the test, after hero() has set the portrait it copies.
  it.each([
    ['SelfMiniBoss', () => new SelfMiniBoss(gameState), true],
    ['SelfMiniBoss2', () => new SelfMiniBoss2(gameState), true],
    ['SelfMegaBoss', () => new SelfMegaBoss(gameState), false],
  ])("%s shows the hero's portrait, purple-burnt: %s", (_name, make, filtered) => {
    hero({ portrait: 'assets/imgPortrait3.png' });
    everyRoll(99);
    open([make()]);
    // The search stays inside the enemy's panel, because the hero's own picture is on the same
    // screen.
    expect(screen.getByTestId('enemy-panel-0').querySelector('[data-asset="assets/imgPortrait3.png"]')).toBeTruthy();
    expect(screen.queryByTestId('enemy-filter-0') !== null).toBe(filtered);
  });
});

describe('the victory view', () => {
  it('shows the rewards and grants them once, whatever the taps on Continue', async () => {
    hero({ gold: 5 });
    everyRoll(99, 0.5);
    // With 1 health the enemy falls to a single tap, and its experience is the only source of the
    // figure checked below.
    const enemy = standInEnemy({ maxHp: 1, gold: 8, experience: 10 });
    const { ends } = open([enemy]);
    fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
    fireEvent.pointerUp(target(0), { clientX: 50, clientY: 300 });
    await settle();
    expect(screen.getByTestId('victory-view')).toBeTruthy();
    expect(screen.getByTestId('exp-reward').textContent).toBe('+10 experience');
    const button = screen.getByTestId('victory-continue').querySelector('button')!;
    // Both clicks land before any timer runs, as a hasty double tap would, on a button fetched
    // once beforehand.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    // One entry means one report, and its "none" that 10 experience did not raise the level.
    expect(ends).toEqual(['victory none']);
    // A second grant would make this 20.
    expect(gameState.exp).toBe(10);
  });
});

describe('the item card on the victory view', () => {
  /** Wins a one-blow fight with `loot`, the hero carrying `carried`. */
  async function win(loot: Item[], carried: Item[]) {
    // Sanity starts at 5 of 10, so that a tonic has something to restore.
    const state = hero({ inventory_size: 8, sanity: 5 });
    state.inventory_item.push(...carried);
    everyRoll(99, 0.5);
    open([standInEnemy({ maxHp: 1 })], { loot });
    fireEvent.pointerDown(target(0), { clientX: 50, clientY: 300 });
    fireEvent.pointerUp(target(0), { clientX: 50, clientY: 300 });
    await settle();
    // The state is handed back so a test can follow the inventory and the sanity after the fight.
    return state;
  }

  // Lists the card's actions in document order by cutting the common prefix from their test ids.
  // Other parts of the card share that prefix, such as item-card-name, and the filter leaves them
  // out.
  const cardButtons = () =>
    [...screen.getByTestId('item-card').querySelectorAll('[data-testid^="item-card-"]')]
      .map((node) => node.getAttribute('data-testid')!.replace('item-card-', ''))
      .filter((name) => ['use', 'drop', 'firstSlot', 'read'].includes(name));

  // The item is made inside the test, after beforeEach has published the texts. Of the loot shown
  // here only the tonic can be used on the spot; the tome has to be carried first. Carried things
  // can be dropped, except the quest item, and the weapon offers nothing beyond that.
  it.each([
    { name: 'a tonic in the loot', make: () => new MindTonic(), fromLoot: true, buttons: ['use'] },
    { name: 'the tome in the loot', make: () => new TomeOfLore(), fromLoot: true, buttons: [] },
    { name: 'a weapon in the loot', make: () => createWeapon(100), fromLoot: true, buttons: [] },
    { name: 'a tonic carried', make: () => new MindTonic(), fromLoot: false, buttons: ['drop', 'use'] },
    { name: 'the tome carried', make: () => new TomeOfLore(), fromLoot: false, buttons: ['drop', 'use'] },
    { name: 'a quest item carried', make: () => new AsmodiusRing(), fromLoot: false, buttons: [] },
    { name: 'a weapon carried', make: () => createWeapon(100), fromLoot: false, buttons: ['drop'] },
  ])('$name offers $buttons', async ({ make, fromLoot, buttons }) => {
    const item = make();
    // The item goes either into the loot or into the inventory, so the cell clicked below is the
    // only place where it can be found.
    await win(fromLoot ? [item] : [], fromLoot ? [] : [item]);
    fireEvent.click(screen.getByTestId(fromLoot ? 'loot-0' : 'victory-item-0'));
    await settle();
    expect(screen.getByTestId('item-card-name').textContent).toBe(item.name);
    expect(cardButtons()).toEqual(buttons);
  });

  it('a tonic used from the loot leaves the loot row; a drop from the inventory empties its cell', async () => {
    const tonic = new MindTonic();
    const juice = new RedJuice();
    const state = await win([tonic], [juice]);
    fireEvent.click(screen.getByTestId('loot-0'));
    await settle();
    fireEvent.click(screen.getByTestId('item-card-use').querySelector('button')!);
    await settle();
    expect(screen.queryByTestId('item-card')).toBeNull();
    // The tonic was the only loot, so the whole row disappears with it.
    expect(screen.queryByTestId('loot-row')).toBeNull();
    expect(state.sanity).toBeGreaterThan(5);
    // The first cell still holds the juice, as the tonic was used from the loot without passing
    // through the inventory.
    fireEvent.click(screen.getByTestId('victory-item-0'));
    await settle();
    // The drop needs the button held, here for 600 ms, and not just clicked. The press and the
    // wait share one act so that the updates they cause are applied together.
    act(() => {
      fireEvent.pointerDown(screen.getByTestId('item-card-drop').querySelector('button')!);
      vi.advanceTimersByTime(600);
    });
    await settle();
    expect(screen.queryByTestId('item-card')).toBeNull();
    // The state itself is checked besides the screen, so the item is really gone and not only its
    // picture.
    expect(state.inventory_item).toEqual([]);
    expect(screen.queryByTestId('victory-item-0')).toBeNull();
  });
});

describe('the tutorials', () => {
  it('the first fight shows the basics, and the skip label closes them with their remaining marks', async () => {
    hero();
    // Undoes what beforeEach set, so that every tutorial counts as unseen.
    updateSettings({ tutorialFlags: Array(12).fill(0) });
    open([standInEnemy()]);
    await settle();
    // The title is shown in capitals, so the looked-up text is raised before comparing.
    expect(screen.getByTestId('tutorial-title').textContent).toBe(
      misc3Texts.lookupText('tutorialCombatLabel').toUpperCase(),
    );
    expect(document.querySelector('[data-tutorial-key="combat-spells"]')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tutorial-skip'));
    await settle();
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    // The basics count as seen only once a fight has ended.
    expect(tutorialFlags[3]).toBe(0);
  });

  it('a resistant enemy explains resistance once; a second such fight shows nothing', async () => {
    hero();
    // Flag 4 is the one for resistance, left open here; the flags of the basics stay set, so that
    // they do not come first.
    updateSettings({ tutorialFlags: [1, 1, 1, 1, 0, 1, 1, 1, 1, 1, 1, 0] });
    open([new RebelMilitia()]);
    await settle();
    expect(screen.getByTestId('tutorial-title').textContent).toBe(
      misc3Texts.lookupText('tutorialResistanceLabel').toUpperCase(),
    );
    // Marked as soon as it is shown, without waiting for the player to close it or for the fight
    // to end.
    expect(tutorialFlags[4]).toBe(1);
    // Does by hand what afterEach does to the screen between tests but leaves the settings alone,
    // so flag 4 is still set when the second fight opens.
    cleanup();
    appNavigator.reset();
    open([new RebelMilitia()]);
    await settle();
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });
});
