/*
 * Checks the rules for seating and hiring thralls: which level opens a seat, who may take it, what
 * it costs and what a refusal reports. Heroes and candidates are built inside the tests, and the
 * functions are called directly, without a page. The permission and refusal checks judge a
 * candidate against the hero's gold, the trades already seated and the occupant of the chosen
 * seat. Paying adds an `ActionGuard` to that, which stands for one open dialog, while seating
 * changes the crew and offer lists it is handed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshHero } from '../combat/testKit';
import { createCrewMember, type CrewMember } from '../content/creatures/crew';
import { PuppetMaster } from '../content/perks/perks';
import { THRALL_RIGHTS_INDEX } from '../content/townUpgrades/townUpgrades';
import { gameState, GameState, setGameState } from '../state/gameState';
import { ActionGuard } from '../app/actionGuard';
import { canHire, crewLevelCap, hireRefusal, hireThrall, listedSeats, seatLevelNeeded, seatMember } from './mansion';

/**
 * Taken at load, before a test replaces the state, because the import follows each replacement.
 */
const saved = gameState;
afterEach(() => setGameState(saved));

/**
 * Levels the new member up one step at a time until it reaches the wanted level, so whatever
 * `levelUp` changes is in place too.
 */
const member = (trade: number, level = 1): CrewMember => {
  const m = createCrewMember(trade)!;
  while (m.level < level) m.levelUp();
  return m;
};

describe('the seats', () => {
  // The perk adds a second seat at level 1 and moves the others back by one: 8 goes from index 1
  // to 2, and 16 from index 2 to 3. Null means the seat can't be opened by level.
  it.each([
    [false, [1, 8, 16, null]],
    [true, [1, 1, 8, 16]],
  ])('with the perk %s the seats need levels %j', (perk, levels) => {
    expect([0, 1, 2, 3].map((i) => seatLevelNeeded(i, perk))).toEqual(levels);
    expect(seatLevelNeeded(4, true)).toBeNull();
  });

  it('lists the fourth seat only with the perk, keeping a member seated there either way', () => {
    const hero = freshHero();
    // The fourth seat is filled before the perk is gained, so the count of 3 shows that an
    // occupant alone doesn't get the seat listed.
    hero.ship_crew[3] = member(2);
    expect(listedSeats(hero)).toBe(3);
    new PuppetMaster().gain(hero);
    expect(listedSeats(hero)).toBe(4);
  });

  it.each([
    [0, 3],
    [2, 5],
  ])("a member's bar is full at level 3 + thrall rights (%i → %i)", (rights, cap) => {
    const hero = freshHero();
    // Each upgrade level raises the cap by one, so two of them give 3 + 2 = 5.
    for (let i = 0; i < rights; i++) hero.townUpgrades[THRALL_RIGHTS_INDEX]!.levelUp();
    expect(crewLevelCap(hero)).toBe(cap);
  });
});

describe('hiring', () => {
  // The price is 250 a level, so level 2 needs 500 and 499 falls one short. The last three rows
  // have gold to spare and test the seat rule alone: a trade already seated is refused unless the
  // occupant being replaced is of that same trade.
  it.each([
    // gold, candidate level, seated trades (seat 0..3), trade hired, the seat's occupant index, allowed
    ['a level-2 thrall with 499 gold', 499, 2, [null, null, null, null], 0, null, false],
    ['a level-2 thrall with 500 gold', 500, 2, [null, null, null, null], 0, null, true],
    ['a trade seated elsewhere, into an empty seat', 900, 1, [0, null, null, null], 0, null, false],
    ["a trade seated elsewhere, into another trade's seat", 900, 1, [0, 3, null, null], 0, 1, false],
    ["a trade into its own member's seat", 900, 1, [0, 3, null, null], 0, 0, true],
  ] as const)('%s', (_name, gold, level, seated, trade, occupantSeat, allowed) => {
    const hero = freshHero({ gold });
    hero.ship_crew = seated.map((t) => (t === null ? null : member(t)));
    const occupant = occupantSeat === null ? null : hero.ship_crew[occupantSeat]!;
    expect(canHire(hero, member(trade, level), occupant)).toBe(allowed);
  });

  // Null covers two outcomes, a hire that is allowed and one the seat rule refuses. The second row
  // fails on both counts and still gives null, so the seat rule takes precedence over the gold.
  it.each([
    // gold, seated trades, the seat's occupant index, the refusal told
    ['short of gold for an empty seat', 249, [null, null, null, null], null, 'gold'],
    ['short of gold and the trade seated elsewhere: the seat refuses, unsaid', 249, [0, null, null, null], null, null],
    ["short of gold for its own member's seat", 249, [0, null, null, null], 0, 'gold'],
    ['with the gold', 250, [null, null, null, null], null, null],
  ] as const)("tells the hire's refusal %s", (_name, gold, seated, occupantSeat, refusal) => {
    const hero = freshHero({ gold });
    hero.ship_crew = seated.map((t) => (t === null ? null : member(t)));
    const occupant = occupantSeat === null ? null : hero.ship_crew[occupantSeat]!;
    expect(hireRefusal(hero, member(0), occupant)).toBe(refusal);
  });

  it('seats the recruit, drops the one it replaces for good and takes it from the offers', () => {
    setGameState(new GameState());
    // Read after `setGameState`, so `hero` is the new global state and not the saved one.
    const hero = gameState;
    const old = member(1);
    hero.ship_crew[0] = old;
    const recruit = member(4);
    const offers = [member(5), recruit];
    seatMember(hero, 0, recruit, offers);
    expect(hero.ship_crew[0]).toBe(recruit);
    // The offers array is changed in place, so the caller's own list loses the recruit, and the
    // replaced member isn't put back on offer.
    expect(offers).not.toContain(recruit);
    expect(offers).not.toContain(old);
    expect(hero.ship_crew).not.toContain(old);
  });

  it('fills out a short seat list when the fourth seat is hired', () => {
    const hero = freshHero();
    // The list has three entries, so index 3 lies past its end and seating there has to lengthen
    // it.
    hero.ship_crew = [null, null, null];
    seatMember(hero, 3, member(2), []);
    expect(hero.ship_crew).toHaveLength(4);
  });
});

describe('paying for a hire', () => {
  it('takes 250 gold a level, once for the dialog however often it is pressed', () => {
    const hero = freshHero({ gold: 1000 });
    const once = new ActionGuard();
    expect(hireThrall(hero, member(0, 2), null, once)).toEqual({ ok: true });
    expect(hero.gold).toBe(500);
    // The 500 gold left would pay for another level-2 thrall, so the price isn't what stops the
    // second press. The same guard is passed again, and the null refusal gives the player no
    // message.
    expect(hireThrall(hero, member(0, 2), null, once)).toEqual({ ok: false, refusal: null });
    expect(hero.gold).toBe(500);
  });

  it('refuses for want of gold and, silently, for a trade seated elsewhere, leaving the dialog free', () => {
    const hero = freshHero({ gold: 249 });
    const once = new ActionGuard();
    expect(hireThrall(hero, member(0), null, once)).toEqual({ ok: false, refusal: 'gold' });
    hero.gold = 1000;
    hero.ship_crew[1] = member(0);
    expect(hireThrall(hero, member(0), null, once)).toEqual({ ok: false, refusal: null });
    // Neither refusal took gold or left the guard busy, which is why the next call can succeed
    // with the same guard.
    expect([hero.gold, once.busy]).toEqual([1000, false]);
    // Passing the seated member of trade 0 as the occupant turns the refused hire into a
    // replacement, which is allowed.
    expect(hireThrall(hero, member(0), hero.ship_crew[1], once).ok).toBe(true);
  });
});
