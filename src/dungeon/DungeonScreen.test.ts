/*
 * Drives the dungeon screen's state object directly, without rendering it: a test steps the hero
 * over a small level or calls a callback the views would call, then reads the hero, the level and
 * the run. Questions to the player appear as dialog routes; removing a route with a value answers
 * it, and the waiting code goes on from there. Pauses run on a fake clock that a test has to move,
 * while pages load through real imports and are waited for. The hero, the random source and the
 * routes are module-wide and are replaced before each test.
 */
import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { appNavigator, fadeRoute, type Route } from '../app/navigation';
import { ConstructionTools, ToxicBomb, VireosEyes } from '../content/items/plainItems';
import { baseStats, setBaseStats } from '../hero/attributes';
import { Misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { Misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { fakeAudioBackend } from '../platform/audio';
import { ScoutingBounty } from '../content/bounties/bounty';
import { HouseMalakai, HouseOberon, HouseSagrava } from '../content/factions/factions';
import { EventPathResult } from '../events/event';
import { GameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { englishTable, withEnglishTexts } from '../state/testTexts';
import { DungeonTile } from './dungeonLevel';
import { DungeonScreenState } from './DungeonScreen';
import { buildLevel } from './levelBuild';
import { testLocation } from './testLocation';

// The texts its code reads on the way.
withEnglishTexts('misc2');

let hero: GameState;
let undoRandom: () => void;

beforeAll(() => {
  publishMisc1Texts(englishTable(Misc1Texts, 'misc1'));
  publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
});

beforeEach(() => {
  vi.useFakeTimers();
  setAudioBackend(fakeAudioBackend());
  // The level drawn in initState comes from this source, and the test of a level drawn ahead
  // counts on the seed being 3.
  undoRandom = setRandomSource(seededSource(3));
  hero = new GameState();
  // Low enough to leave room for healing: a newly revealed tile takes it from 30 to 32.
  hero.hp = 30;
  setGameState(hero);
  appNavigator.reset();
  appNavigator.push(fadeRoute('home', 0));
});

afterEach(() => {
  undoRandom();
  // initState puts a snapshot of the hero's stats into a module-wide variable, which would
  // otherwise reach the next test.
  setBaseStats(null);
  appNavigator.reset();
  setAudioBackend(null);
  vi.useRealTimers();
});

/** A dungeon screen's state on a fixed 3 by 3 level: the entrance in the middle of the top row. */
function screen(): DungeonScreenState {
  const s = new DungeonScreenState();
  s.props = { location: testLocation(1, 2, { experience: 40, gold: 25 }), repeat: false };
  s.mounted = true;
  s.initState();
  // The fixed grid goes in after initState, which would build its own level over it. Tiles are
  // numbered row by row, 0 1 2, 3 4 5, 6 7 8, so the neighbours of the hero's tile 4 are 1, 3, 5
  // and 7.
  s.level.gridColumns = 3;
  s.level.tiles = Array.from({ length: 9 }, () => new DungeonTile());
  s.level.wallFlags = new Array<boolean>(9).fill(false);
  s.level.entranceTile = 1;
  s.level.currentTile = 4;
  s.level.tiles[1]!.revealed = true;
  s.level.tiles[4]!.revealed = true;
  // -1 stands for a feature that is not on the level. The indices drawn by initState would
  // otherwise still point into the new grid; a test sets the one it needs.
  s.level.exitTile = s.level.keyTile = s.level.goldTile = s.level.itemTile = s.level.loreTile = -1;
  // No ambush on these steps: each test's tiles are its own.
  vi.spyOn(s.run.fights, 'checkRandomEncounter').mockResolvedValue(false);
  return s;
}

/**
 * Fails at once when the top route is a page, so a test cannot close the home page by mistake and
 * take it for an answer.
 */
function topDialog(): Route {
  const routes = appNavigator.getRoutes();
  const top = routes[routes.length - 1]!;
  expect(top.kind).toBe('dialog');
  return top;
}

/**
 * Reads the id off the React element itself: a component carries it as testId, a plain element as
 * data-testid. Content that is no element, or has neither, gives "".
 */
function dialogId(route: Route): string {
  const content = route.content;
  if (!isValidElement(content)) return '';
  const props = content.props as { testId?: string; 'data-testid'?: string };
  return props.testId ?? props['data-testid'] ?? '';
}

/** Screens load lazily, in real time, which a busy machine stretches well past a second. */
const SCREEN_LOAD = { timeout: 10000 };

/** Waits until the town is the top page. */
async function arrivesInTown(): Promise<void> {
  // Under fake timers vi.waitFor also moves the fake clock on between its checks, so pauses on the
  // way run out while the page loads in real time.
  await vi.waitFor(() => {
    const routes = appNavigator.getRoutes();
    const content = routes[routes.length - 1]!.content;
    // The name of the component's function identifies the page, since nothing is rendered that
    // could be searched.
    expect(isValidElement(content) && (content.type as { name?: string }).name).toBe('TownScreen');
  }, SCREEN_LOAD);
}

/**
 * The clock has to move before the await: the pauses of a step stand still under fake timers, and
 * awaiting it first would hang. The step returns with the question of an entrance, a wall or an
 * exit still open, for the test to answer.
 */
async function step(s: DungeonScreenState, index: number): Promise<void> {
  const done = s.stepTo(index);
  await vi.advanceTimersByTimeAsync(1500);
  await done;
}

describe('DungeonScreenState set-up', () => {
  it('snapshots the hero, refills the hunger and builds a level the hero starts on', () => {
    // These three start as the opposite of what a new run should have, so that each reset shows.
    hero.hungerPoints = 0;
    hero.familiar_fed = true;
    hero.arena_complete = true;
    const s = new DungeonScreenState();
    s.props = { location: testLocation(1, 1), repeat: true };
    s.initState();
    expect(baseStats).not.toBeNull();
    expect(hero.hungerPoints).toBe(hero.maxHungerPoints());
    expect([hero.familiar_fed, hero.arena_complete]).toEqual([false, false]);
    // Holds only when the tiles fill whole rows: 12 tiles in 5 columns would give 5 * 2 = 10 and
    // fail.
    expect(s.level.tiles.length).toBe(s.level.gridColumns * Math.floor(s.level.tiles.length / s.level.gridColumns));
    expect(s.level.currentTile).toBe(s.level.entranceTile);
    expect(s.run.isRepeatRun).toBe(true);
  });

  it('opens on a level drawn ahead exactly as on the level it draws itself', () => {
    const location = testLocation(2, 3);
    // Flattens what was drawn into one string, with foes and events by name, because two separate
    // draws give different objects even when they agree.
    const drawn = (s: DungeonScreenState) =>
      JSON.stringify([
        s.level.gridColumns,
        s.level.entranceTile,
        s.level.exitTile,
        s.level.keyTile,
        s.level.goldTile,
        s.level.wallFlags,
        s.level.tiles.map((t) => [t.combat?.enemies.map((e) => e.name) ?? null, t.content?.constructor.name ?? null]),
        hero.shop_item.map((i) => i.constructor.name),
      ]);
    const own = new DungeonScreenState();
    own.props = { location, repeat: false };
    own.initState();
    const itself = drawn(own);
    // Seed 3 must give the same level again and seed 4 a different one. Without the second, a
    // comparison blind to what varies would pass too.
    for (const seed of [3, 4]) {
      // Undone before the next source is set, so that undoRandom still leads back to the source
      // from before the test.
      undoRandom();
      undoRandom = setRandomSource(seededSource(seed));
      // A new hero, because the first set-up has already changed the old one, shop_item among the
      // rest.
      hero = new GameState();
      hero.hp = 30;
      setGameState(hero);
      const built = buildLevel(location, hero);
      const ahead = new DungeonScreenState();
      ahead.props = { location, repeat: false, built };
      ahead.initState();
      // The town's offers are drawn after the level in both, so they match too.
      if (seed === 3) expect(drawn(ahead)).toBe(itself);
      else expect(drawn(ahead)).not.toBe(itself);
      // The very array that was built, so the screen has neither copied it nor drawn it again.
      expect(ahead.level.tiles).toBe(built.level.tiles);
    }
  });
});

describe('DungeonScreenState.stepTo', () => {
  it('reveals a new tile with the full tick and crosses a revealed one without healing', async () => {
    const s = screen();
    await step(s, 5);
    // Supplies start at 50 and each of the two steps takes 1. The 2 points of healing come with
    // the first step only, as tile 4 is already revealed when the hero goes back.
    expect([s.level.currentTile, s.level.tiles[5]!.revealed, hero.hp, hero.supplies]).toEqual([5, true, 32, 49]);
    await step(s, 4);
    expect([s.level.currentTile, hero.hp, hero.supplies]).toEqual([4, 32, 48]);
  });

  it('refuses a tile two steps away and does nothing while a step is under way', async () => {
    const s = screen();
    // Tile 6 is diagonal to tile 4, one row down and one column to the left, which counts as two
    // steps.
    await step(s, 6);
    expect(s.level.currentTile).toBe(4);
    const first = s.stepTo(5);
    // Comes while the first step is still under way. It has to return without being queued, or
    // tile 3 would be revealed once the clock moves on.
    await s.stepTo(3);
    await vi.advanceTimersByTimeAsync(1500);
    await first;
    expect(s.level.currentTile).toBe(5);
    expect(s.level.tiles[3]!.revealed).toBe(false);
  });

  it('asks about the retreat at the entrance without a tick; "no" puts the hero there', async () => {
    const s = screen();
    await step(s, 1);
    const dialog = topDialog();
    expect(dialogId(dialog)).toBe('retreat-dialog');
    // A step onto an ordinary tile would have taken one of the 50 supplies.
    expect(hero.supplies).toBe(50);
    appNavigator.remove(dialog, false);
    await vi.advanceTimersByTimeAsync(10);
    expect(s.level.currentTile).toBe(1);
  });

  it('pays the retreat and leaves for town on "yes"', async () => {
    const s = screen();
    await step(s, 1);
    appNavigator.remove(topDialog(), true);
    await arrivesInTown();
    // The retreat costs 30 of the starting 500 gold, and the return brings the next day.
    expect([hero.gold, hero.gametime]).toEqual([470, 2]);
  });

  it('opens the wall question for a neighbouring wall and tears it down with the tools', async () => {
    const s = screen();
    hero.dungeon_walls = 1;
    hero.inventory_item = [new ConstructionTools()];
    s.level.wallFlags[3] = true;
    s.level.tiles[3]!.revealed = true;
    await step(s, 3);
    const dialog = topDialog();
    expect(dialogId(dialog)).toBe('wall-dialog');
    appNavigator.remove(dialog, true);
    await vi.advanceTimersByTimeAsync(10);
    // The wall and the one set of tools are both gone, but the hero is still on 4: tearing a wall
    // down does not move him onto its tile.
    expect([s.level.wallFlags[3], hero.inventory_item.length, s.level.currentTile]).toEqual([false, 0, 4]);
  });

  it('takes the gold and the key and moves the hero onto them', async () => {
    const s = screen();
    s.level.goldTile = 5;
    s.level.treasureGold = 17;
    await step(s, 5);
    // The gold can be taken once: 500 + 17 = 517, and the tile's index goes back to -1.
    expect([hero.gold, s.level.goldTile, s.level.currentTile]).toEqual([517, -1, 5]);
    s.level.keyTile = 8;
    await step(s, 8);
    // The key is kept differently from the gold: keyTile stays at 8 and keyTaken records the
    // taking, so the index alone does not tell whether the key is still there.
    expect([s.level.keyTaken, s.level.currentTile, s.level.keyTile]).toEqual([true, 8, 8]);
  });

  it('keeps the hero off the exit until the exit is left; staying puts the hero onto it', async () => {
    const s = screen();
    s.level.exitTile = 7;
    await step(s, 7);
    expect(s.level.currentTile).toBe(4);
    const view = topDialog();
    expect(dialogId(view)).toBe('exit-view');
    // The hero's place depends on the answer, so the view cannot be waved away: true leaves the
    // level, false stays on it.
    expect(view.dialog!.dismissible).toBe(false);
    appNavigator.remove(view, false);
    await vi.advanceTimersByTimeAsync(10);
    expect(s.level.currentTile).toBe(7);
  });

  it('grants the exit rewards when the hero leaves', async () => {
    const s = screen();
    s.level.exitTile = 7;
    await step(s, 7);
    appNavigator.remove(topDialog(), true);
    await vi.advanceTimersByTimeAsync(10);
    // These are the location's own rewards from the set-up, 25 gold on top of 500 and 40
    // experience.
    expect([hero.gold, hero.exp, s.run.levelComplete]).toEqual([525, 40, true]);
    // The level-complete view's continue books the level and takes the hero home.
    const [levels, day] = [hero.dungeon_levels[s.level.location.number - 1]!, hero.gametime];
    void s.leaveCompletedLevel();
    await arrivesInTown();
    expect([hero.dungeon_levels[s.level.location.number - 1], hero.gametime]).toEqual([levels + 1, day + 1]);
  });

  it('shows the level-up the exit brings before the level-complete view', async () => {
    const s = screen();
    s.level.exitTile = 7;
    // 10 short of the next level, so the exit's 40 experience carries the hero over it.
    hero.exp = hero.exp_next_lvl - 10;
    await step(s, 7);
    appNavigator.remove(topDialog(), true);
    await vi.waitFor(() =>
      expect((topDialog().content as { type: { name?: string } }).type.name).toBe('LevelUpScreen'),
    );
    // The level has been gained but the run is not complete yet; closing the level-up lets the
    // sequence go on.
    expect([hero.player_level, s.run.levelComplete]).toEqual([2, false]);
    appNavigator.remove(topDialog());
    await vi.waitFor(() => expect(s.run.levelComplete).toBe(true));
  });

  it('hands an event tile to the event view and back, leaving the hero on it', async () => {
    const s = screen();
    const { TwinMoonsEvent } = await import('../events/catalogue/general2');
    const event = new TwinMoonsEvent();
    s.level.tiles[3]!.content = event;
    await step(s, 3);
    expect(s.run.currentEvent).toBe(event);
    // The hero waits on 4 while the event is open. He moves onto tile 3 after the pause that
    // follows its end, and the run stays busy until then.
    expect(s.level.currentTile).toBe(4);
    s.onFinished(new EventPathResult({ success: true }));
    expect(s.run.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect([s.run.currentEvent, s.level.tiles[3]!.content, s.level.currentTile, s.run.busy]).toEqual([
      null,
      null,
      3,
      false,
    ]);
  });

  it('leaves no pause of an ended event running once the screen has closed', async () => {
    const s = screen();
    const { TwinMoonsEvent } = await import('../events/catalogue/general2');
    const event = new TwinMoonsEvent();
    s.level.tiles[3]!.content = event;
    await step(s, 3);
    const scrolled = vi.spyOn(s, 'keepHeroInView');
    // A baseline, because other timers may already be pending: closing has to bring the count back
    // to this number, not to zero.
    const timers = vi.getTimerCount();
    s.onFinished(new EventPathResult({ success: true }));
    expect(vi.getTimerCount()).toBeGreaterThan(timers);
    s.mounted = false;
    s.dispose();
    expect(vi.getTimerCount()).toBe(timers);
    // Long enough for the pause to have run out and scrolled to the hero, had it survived.
    await vi.advanceTimersByTimeAsync(800);
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('keeps an event that was left, and one whose merchant was visited', async () => {
    const s = screen();
    const { TravelingMerchantEvent } = await import('../events/catalogue/general1');
    const merchant = new TravelingMerchantEvent(hero);
    s.level.tiles[3]!.content = merchant;
    // Opened without a step, so the hero is still on 4. open is given the event but no index, so
    // the event has to lie on its tile beforehand.
    s.run.events.open(merchant);
    s.onLeft();
    await vi.advanceTimersByTimeAsync(800);
    expect([s.run.currentEvent, s.level.tiles[3]!.content, s.level.currentTile, s.run.busy]).toEqual([
      null,
      merchant,
      4,
      false,
    ]);
    s.run.events.open(merchant);
    // A success clears the tile of an ordinary event. opensMerchant is the exception: the merchant
    // stays on tile 3, and the hero moves there all the same.
    s.onFinished(new EventPathResult({ success: true, opensMerchant: true }));
    await vi.advanceTimersByTimeAsync(800);
    expect([s.run.currentEvent, s.level.tiles[3]!.content, s.level.currentTile]).toEqual([null, merchant, 3]);
  });

  it("completes the scouting bounty when a quiet success reveals the last hidden tile, the event's own", async () => {
    const s = screen();
    const bounty = new ScoutingBounty(1, new HouseOberon());
    s.run.scoutingBounty = bounty;
    const { BatSwarmEvent } = await import('../events/catalogue/general3');
    const swarm = new BatSwarmEvent();
    s.level.tiles.forEach((t) => {
      t.revealed = true;
    });
    // The event's tile is the only hidden one, so the bounty depends on the event's end revealing
    // it. The checks follow with no move of the clock, so this happens within the call itself.
    s.level.tiles[8]!.revealed = false;
    s.level.tiles[8]!.content = swarm;
    s.run.events.open(swarm);
    s.onFinished(new EventPathResult({ success: true }));
    expect([s.level.tiles[8]!.revealed, s.level.tiles[8]!.content, bounty.completed]).toEqual([true, null, true]);
  });

  it("starts the fight of a patrol on the event's tile", async () => {
    const s = screen();
    const { OrderPatrolEvent } = await import('../events/catalogue/general1');
    const patrol = new OrderPatrolEvent();
    s.level.tiles[5]!.content = patrol;
    // Replaced so that no fight opens; what counts here is the tile and the set-up it is handed.
    const start = vi.spyOn(s.run.fights, 'startCombat').mockResolvedValue();
    s.run.events.open(patrol);
    // Has to come before onFinished: a success without it ends quietly, as with the bat swarm
    // above, and starts no fight.
    s.onFight();
    s.onFinished(new EventPathResult({ success: true }));
    expect(start).toHaveBeenCalledOnce();
    const [index, setup] = start.mock.calls[0]!;
    expect([index, setup.enemies.length > 0, setup.ambush, s.level.tiles[5]!.content]).toEqual([5, true, false, null]);
  });

  it('shows the notice of each house whose standing rose a step after the slaver camp', async () => {
    const s = screen();
    const { SlaverCampEvent } = await import('../events/catalogue/general1');
    const camp = new SlaverCampEvent();
    s.level.tiles[3]!.content = camp;
    // With 5 more, Oberon's house goes from 57 to 62 and crosses a step, while 10 to 15 and 30 to
    // 35 cross none, so a single notice is expected.
    [hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep] = [57, 10, 30];
    // Read before the standing rises, since a point of strength comes with the step.
    const strength = hero.strength;
    s.run.events.open(camp);
    // The view resolved the first path: every house +5.
    for (const house of [new HouseOberon(), new HouseMalakai(), new HouseSagrava()]) hero.addReputation(house, 5);
    s.onFinished(new EventPathResult({ success: true, icon: 'assets/imgCouncil.png' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogId(topDialog())).toBe('bond-notice');
    expect(hero.strength).toBe(strength + 1);
    appNavigator.remove(topDialog(), true);
    await vi.advanceTimersByTimeAsync(10);
    expect(appNavigator.getRoutes().at(-1)!.kind).not.toBe('dialog');
  });
});

describe('quest pages on tiles', () => {
  it('shows the scripture page and its experience, then leaves the hero where he stood', async () => {
    const s = screen();
    s.level.scriptureTile = 5;
    hero.scripture_quest = 2;
    // The step helper would await the step before its pages could be closed, so the step is
    // started here and awaited at the end.
    const done = s.stepTo(5);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogId(topDialog())).toBe('picture-dialog');
    appNavigator.remove(topDialog());
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogId(topDialog())).toBe('scripture-page');
    appNavigator.remove(topDialog());
    await vi.advanceTimersByTimeAsync(10);
    await done;
    // The quest goes from 2 to 3 and the page's tile to -1, so the same page cannot be found
    // again.
    expect([hero.scripture_quest, hero.exp, s.level.scriptureTile, s.level.currentTile]).toEqual([3, 25, -1, 4]);
  });
});

describe('the quick-use strip', () => {
  it('never spends a bomb outside a fight', () => {
    const s = screen();
    const bomb = new ToxicBomb();
    hero.inventory_item = [bomb];
    // Both ways of using an item are tried, from the strip and from its card; a bomb spent by
    // either would be missing from the inventory.
    s.quickUseItem(bomb);
    s.useItemFromCard(bomb);
    expect(hero.inventory_item).toEqual([bomb]);
  });

  it('completes the scouting bounty when the eyes reveal the last hidden tiles', () => {
    const s = screen();
    const bounty = new ScoutingBounty(1, new HouseOberon());
    s.run.scoutingBounty = bounty;
    const eyes = new VireosEyes();
    hero.inventory_item = [eyes];
    // Seven of the nine tiles are still hidden. One use reveals them all and takes the item, and
    // the bounty has to notice without a step being made.
    s.quickUseItem(eyes);
    expect(s.level.tiles.every((t) => t.revealed)).toBe(true);
    expect(bounty.completed).toBe(true);
    expect(hero.inventory_item).toEqual([]);
  });
});

describe('the end of a fight on the screen', () => {
  it('deletes the slot of a permadeath hero who falls and opens the title', async () => {
    const { memoryPreferences, setPreferences } = await import('../platform/preferences');
    const { setCurrentSlotKey } = await import('../state/slots');
    // Two saved slots, so that deleting more than the hero's own shows as well.
    const prefs = memoryPreferences({ '2': { type: 'string', value: '{}' }, '3': { type: 'string', value: '{}' } });
    setPreferences(prefs);
    setCurrentSlotKey('2');
    hero.permadeath = true;
    const s = screen();
    await s.run.fights.gameOver(true);
    await vi.waitFor(() => {
      const routes = appNavigator.getRoutes();
      const content = routes[routes.length - 1]!.content;
      expect(isValidElement(content) && (content.type as { name?: string }).name).toBe('TitleScreen');
    }, SCREEN_LOAD);
    // Only the new title is left: no screen below it leads back to the run.
    expect(appNavigator.getRoutes()).toHaveLength(1);
    // busy is left true, unlike after an event, because this run does not go on.
    expect([prefs.entries.has('2'), prefs.entries.has('3'), s.run.busy]).toEqual([false, true, true]);
    // The shared clean-up does not touch the preferences, so they are put back here.
    setPreferences(null);
  });

  it.each([
    [
      'the first boss of the marshes, with its picture',
      1,
      6,
      { chapterKey: 'rebelBossDefeatedCutscene', cutscenePicture: 'assets/imgCutscene1.jpg' },
    ],
    ['the second, without one', 1, 12, { chapterKey: 'lizardBossDefeatedCutscene', cutscenePicture: undefined }],
  ])('hands the cut-scene of %s to the town on leaving a boss level', async (_name, dungeon, heroLevel, scene) => {
    const s = screen();
    s.level.bossLevel = true;
    hero.player_level = heroLevel;
    hero.dungeon_levels[dungeon - 1] = 30;
    // Both rows play the same dungeon, and the hero's progress picks the scene: level 6 gets the
    // first, level 12 with this quest entry at 1 gets the second.
    if (heroLevel === 12) hero.quests_complete[0] = 1;
    void s.leaveCompletedLevel();
    await arrivesInTown();
    const content = appNavigator.getRoutes().at(-1)!.content;
    const props = isValidElement(content) ? (content.props as Record<string, unknown>) : {};
    expect({ chapterKey: props.chapterKey, cutscenePicture: props.cutscenePicture }).toEqual(scene);
    // Only the type is checked, so the wording of the chapter is free to change.
    expect(typeof props.chapterText).toBe('string');
  });

  it('returns from an ordinary level to a town without a scene', async () => {
    const s = screen();
    void s.leaveCompletedLevel();
    await arrivesInTown();
    const content = appNavigator.getRoutes().at(-1)!.content;
    expect(isValidElement(content) && (content.props as Record<string, unknown>).chapterText).toBeUndefined();
  });

  it.each([
    ['the Night Weaver', 'NightWeaver', 1],
    ["the hero's own shadow", 'SelfMegaBoss', 2],
  ] as const)('offers the way out at once after %s falls on the heart of the void', async (_name, kind, ending) => {
    const { createEnemyOfKind } = await import('../content/creatures/enemyFactory');
    const { CombatSetup } = await import('../combat/combatSetup');
    const s = screen();
    // The location is swapped after initState, so the 3 by 3 grid stays and only code that reads
    // the props from here on sees level 21 of dungeon 6.
    s.props = { location: testLocation(6, 21), repeat: false };
    s.level.entranceTile = -1;
    // The heart lies on the exit tile, so a victory there has to lead to the exit question without
    // another step.
    s.level.exitTile = s.level.heartOfTheVoidTile = 7;
    hero.ending = ending;
    const setup = new CombatSetup([createEnemyOfKind(kind)]);
    s.level.tiles[7]!.combat = setup;
    s.run.fights.onVictory(7, setup, hero.hungerPoints);
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogId(topDialog())).toBe('exit-view');
  });

  it('plays a boss speech once per level, before the fight opens', async () => {
    const { createEnemyOfKind } = await import('../content/creatures/enemyFactory');
    const { CombatSetup } = await import('../combat/combatSetup');
    const s = screen();
    s.level.bossLevel = true;
    const setup = new CombatSetup([createEnemyOfKind('OberonRedhand')]);
    // Not awaited, because the fight waits behind the speech until that is closed.
    void s.run.fights.startCombat(4, setup);
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogId(topDialog())).toBe('speech-dialog');
    expect(s.level.bossSpeechShown).toBe(true);
    appNavigator.remove(topDialog(), true);
    // Two routes once more, now the home page and the fight that followed the speech.
    await vi.waitFor(() => expect(appNavigator.getRoutes().length).toBe(2), SCREEN_LOAD);
    appNavigator.reset();
    appNavigator.push(fadeRoute('home', 0));
    // The same set-up on the same level. With bossSpeechShown already true, a page opens where the
    // speech stood the first time.
    void s.run.fights.startCombat(4, setup);
    await vi.waitFor(() => expect(appNavigator.getRoutes().length).toBe(2), SCREEN_LOAD);
    expect(appNavigator.getRoutes()[1]!.kind).not.toBe('dialog');
  });
});

describe('keeping the hero in view', () => {
  /** A grid's view `view` high over rows of `size`, scrolled to `scrollTop`, the hero's cell at `heroTop`. */
  function gridOf(
    s: DungeonScreenState,
    {
      view,
      size,
      rows,
      heroTop,
      scrollTop,
    }: { view: number; size: number; rows: number; heroTop: number; scrollTop: number },
  ) {
    // A plain object with the measures the calculation needs. querySelector gives the hero's cell
    // for whatever selector it is asked, and scrollTo only records the target.
    const scrollTo = vi.fn();
    const cell = { offsetTop: heroTop, offsetHeight: size };
    const grid = { clientHeight: view, scrollHeight: rows * size, scrollTop, scrollTo, querySelector: () => cell };
    (s.gridScrollController as { current: unknown }).current = grid;
    return scrollTo;
  }

  // In the tall view the row below a hero at 360 ends at 360 + 120 = 480, and 480 - 400 = 80; the
  // row above one at 120 starts at 60. In the view of 163 the middle of the row below is 216 + 108
  // = 324, and 324 + 8 - 163 = 169; the middle of the row above is 180, and 180 - 8 = 172. In the
  // view of 100 the hero's own middle, 252, is centred: 252 - 50 = 202.
  it.each([
    // A view of three rows and more: the whole rows beside the hero's come into view.
    ['a tall view, the row below out of view', 400, 60, 10, 360, 0, 80],
    ['a tall view, the row above out of view', 400, 60, 10, 120, 200, 60],
    // Lower (a small phone): the middles of the rows beside it, with a little to spare.
    ['a low view of five columns', 163, 72, 6, 216, 0, 169],
    ['a low view, scrolled past the row above', 163, 72, 6, 216, 200, 172],
    // Too low for both middles: the hero's row is centred.
    ['a view lower than two rows', 100, 72, 6, 216, 0, 202],
  ])('%s', (_, view, size, rows, heroTop, scrollTop, expected) => {
    const s = screen();
    const scrollTo = gridOf(s, { view, size, rows, heroTop, scrollTop });
    s.keepHeroInView();
    expect(scrollTo).toHaveBeenCalledWith({ top: expected, behavior: 'smooth' });
  });

  it('leaves a view alone that already shows the middles beside the hero, and keeps to the grid', () => {
    const s = screen();
    // 170 lies between 169 and 172, the two bounds for a hero at 216 in this view, so there is
    // nothing to scroll.
    const still = gridOf(s, { view: 163, size: 72, rows: 6, heroTop: 216, scrollTop: 170 });
    s.keepHeroInView();
    expect(still).not.toHaveBeenCalled();
    // The hero on the last row: the view stops at the grid's end.
    const end = gridOf(s, { view: 163, size: 72, rows: 6, heroTop: 360, scrollTop: 0 });
    s.keepHeroInView();
    // The row below would ask for 360 + 108 + 8 - 163 = 313. Six rows of 72 are 432 high, so 269
    // is as far as the view can go.
    expect(end).toHaveBeenCalledWith({ top: 432 - 163, behavior: 'smooth' });
  });
});
