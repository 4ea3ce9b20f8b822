/*
 * Pins down the perk offers and the altar's exchange. The first half compares ids, in order, for
 * heroes built at a given level with given perks; the second publishes English texts, since the
 * exchange compares perk names, and then checks the outcome, the gold and the perk list together.
 * The order of the id tables matters, because the offer is expected to keep it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionGuard } from '../app/actionGuard';
import { createCrewMember } from '../content/creatures/crew';
import { Bloodletter, Bloodletter2, createPerk, PuppetMaster } from '../content/perks/perks';
import { ALTAR_OBLIVION_INDEX } from '../content/townUpgrades/townUpgrades';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { GameState } from '../state/gameState';
import { PerksTexts, perksTexts, publishPerksTexts } from '../l10n/tables/perks';
import { englishTable } from '../state/testTexts';
import {
  perkBaseName,
  perkOffersFor,
  perkReplacementCost,
  replacePerk,
  tierFourPerks,
  tierOnePerks,
  tierThreePerks,
  tierTwoPerks,
} from './perkOffers';

/**
 * Ids in the order of the tier's class list, not in numeric order; moving a class there means
 * moving its id here.
 */
const TIER_ONE_IDS = [
  89, 10, 25, 0, 69, 7, 65, 2, 83, 72, 12, 11, 63, 4, 66, 16, 68, 17, 73, 5, 19, 18, 6, 22, 64, 23, 28, 67, 1, 14,
];
const TIER_TWO_IDS = [62, 8, 51, 50, 13, 60, 20, 21, 24, 3, 26, 9, 27, 29, 33, 37, 31, 34, 35, 55, 56, 71, 57, 58];
const TIER_THREE_IDS = [43, 42, 40, 41, 38, 39, 54, 32, 53, 70, 86, 52, 36, 15, 61, 59, 30];

/**
 * The perks are put straight into the list without their `gain`, so the hero owns them but shows
 * none of their effects.
 */
function heroWith(level: number, ownedIds: number[] = []): GameState {
  const hero = new GameState();
  hero.player_level = level;
  hero.perks = ownedIds.map((id) => createPerk(id));
  return hero;
}

const ids = (perks: { id: number }[]) => perks.map((p) => p.id);

describe('the tier lists', () => {
  it('hold their fixed entries in order for a hero without perks', () => {
    const hero = heroWith(1);
    expect(ids(tierOnePerks(hero))).toEqual(TIER_ONE_IDS);
    expect(ids(tierTwoPerks(hero))).toEqual(TIER_TWO_IDS);
    expect(ids(tierThreePerks(hero))).toEqual(TIER_THREE_IDS);
    expect(tierFourPerks(hero)).toEqual([]);
  });

  it('show the first tier in the order of its English names, as a new hero reads the list', () => {
    publishPerksTexts(englishTable(PerksTexts, 'perks'));
    const names = tierOnePerks(heroWith(1)).map((p) => p.name);
    // Without this check a table of empty names would count as sorted and the comparison below
    // would prove nothing.
    expect(names.every((name) => name !== '')).toBe(true);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('append every second rank whose first form the hero owns, in table order', () => {
    // Owns the first form of every ranked entry in the three tables, so each second rank must
    // appear.
    const hero = heroWith(50, [51, 60, 2, 89, 83, 13, 21, 33, 37, 31, 34, 55, 56, 71, 57, 58, 43, 42, 40, 41, 38, 39]);
    // The slices skip the 24 and 17 fixed entries. Those stay in the lists although the hero owns
    // many of them, because only `perkOffersFor` removes owned perks.
    expect(ids(tierTwoPerks(hero)).slice(24)).toEqual([92, 91, 90, 87, 88]);
    expect(ids(tierThreePerks(hero)).slice(17)).toEqual([84, 85, 74, 75, 76, 77, 78, 79, 80, 81, 82]);
    expect(ids(tierFourPerks(hero))).toEqual([49, 48, 46, 47, 44, 45]);
  });

  it('make fresh objects on every call', () => {
    const hero = heroWith(1);
    // Perks are compared by identity in the exchange, so two calls must not share objects.
    expect(tierOnePerks(hero)[0]).not.toBe(tierOnePerks(hero)[0]);
  });
});

describe('the offer by level', () => {
  // Levels 11 and 12, 23 and 24, 35 and 36 stand on either side of each threshold. At 36 the top
  // tier is open but empty, since this hero owns no first form.
  it.each([
    [1, [TIER_ONE_IDS]],
    [11, [TIER_ONE_IDS]],
    [12, [TIER_TWO_IDS, TIER_ONE_IDS]],
    [23, [TIER_TWO_IDS, TIER_ONE_IDS]],
    [24, [TIER_THREE_IDS, TIER_TWO_IDS, TIER_ONE_IDS]],
    [35, [TIER_THREE_IDS, TIER_TWO_IDS, TIER_ONE_IDS]],
    [36, [[], TIER_THREE_IDS, TIER_TWO_IDS, TIER_ONE_IDS]],
  ])('level %i is offered its tiers, highest first', (level, tiers) => {
    expect(ids(perkOffersFor(heroWith(level)))).toEqual(tiers.flat());
  });

  it('never offers a perk the hero owns, and keeps the rest in order', () => {
    const offer = ids(perkOffersFor(heroWith(11, [89, 14, 4])));
    expect(offer).toEqual(TIER_ONE_IDS.filter((id) => ![89, 14, 4].includes(id)));
  });

  it('puts a level-40 owner of SharpMind in front of SharpMind2 and drops SharpMind', () => {
    // SharpMind2 is the only fourth-tier entry whose first form is owned, so it leads the whole
    // offer; SharpMind itself is filtered out of the third tier.
    const offer = ids(perkOffersFor(heroWith(40, [39])));
    expect(offer[0]).toBe(45);
    expect(offer).not.toContain(39);
  });

  it('places Bloodletter2 right after StabbingMastery for a level-20 owner of Bloodletter', () => {
    const offer = ids(perkOffersFor(heroWith(20, [51])));
    // 58 closes the fixed part of the second tier. MasterPoisoner2 comes before Bloodletter2 in
    // the ranked table but is left out here, so 91 follows directly.
    expect(offer.indexOf(91)).toBe(offer.indexOf(58) + 1);
    expect(offer).not.toContain(51);
  });

  it('does not offer a second rank the hero already holds', () => {
    // Owning 51 still makes the tier build 91; the filter by owned id then takes it out.
    expect(ids(perkOffersFor(heroWith(20, [51, 91])))).not.toContain(91);
  });
});

describe('the second-rank name', () => {
  it.each([
    ['Bloodletter II', ' II', 'Bloodletter'],
    ['Bloodletter', ' II', 'Bloodletter'],
    ['Saigneur 2', ' 2', 'Saigneur'],
    ['Iron II Will', ' II', 'Iron II Will'],
    ['Bloodletter II', '', 'Bloodletter II'],
    ['', ' II', ''],
  ])('%j with suffix %j has the base %j', (name, suffix, expected) => {
    expect(perkBaseName(name, suffix)).toBe(expected);
  });
});

describe("the altar's exchange", () => {
  // Read while the tests are being collected, before any of them publishes a table, so these are
  // the tables to put back.
  const saved = { misc3: misc3Texts, perks: perksTexts };
  // The second-rank refusal rests on names: "Bloodletter II" less its suffix has to equal
  // "Bloodletter".
  beforeEach(() => {
    publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
    publishPerksTexts(englishTable(PerksTexts, 'perks'));
  });
  afterEach(() => {
    publishMisc3Texts(saved.misc3);
    publishPerksTexts(saved.perks);
  });

  // The caller keeps the very object that is pushed, because `replacePerk` looks the old perk up
  // by identity; another Bloodletter would count as not owned.
  function owning(old: Parameters<typeof replacePerk>[2], gold = 5000): GameState {
    const hero = heroWith(30);
    hero.gold = gold;
    hero.perks.push(old);
    return hero;
  }

  it.each([
    [0, 2500],
    [1, 2500],
    [2, 2250],
    [3, 2000],
  ])('costs %i: %i with the altar at that level', (level, cost) => {
    const hero = heroWith(1);
    // Levels 0 and 1 have no entry in the price table and fall back to the base cost.
    hero.townUpgrades[ALTAR_OBLIVION_INDEX]!.level = level;
    expect(perkReplacementCost(hero)).toBe(cost);
  });

  it('takes the gold, gains the chosen perk and loses the old one, once however often it is pressed', () => {
    const old = new Bloodletter();
    const hero = owning(old);
    const chosen = createPerk(0);
    const once = new ActionGuard();
    expect(replacePerk(hero, chosen, old, 2500, once)).toEqual({ ok: true });
    // The first exchange leaves 2500 gold, enough for another, so it is the used guard and not the
    // price that stops the second press.
    expect(replacePerk(hero, chosen, old, 2500, once)).toEqual({ ok: false, refusal: null });
    expect([hero.gold, hero.perks]).toEqual([2500, [chosen]]);
  });

  it("refuses for want of gold, and the old perk's own second rank without a word", () => {
    const old = new Bloodletter();
    const poor = owning(old, 2499);
    // One gold short of the price, which is the boundary: 2500 would pay.
    expect(replacePerk(poor, createPerk(0), old, 2500, new ActionGuard())).toEqual({ ok: false, refusal: 'gold' });
    const hero = owning(old);
    // With 5000 gold there is no gold refusal to report, so the reason comes back as null.
    expect(replacePerk(hero, new Bloodletter2(), old, 2500, new ActionGuard())).toEqual({ ok: false, refusal: null });
    expect([poor.gold, hero.gold, hero.perks]).toEqual([2499, 5000, [old]]);
  });

  it('refuses, taking nothing, to give up a perk the hero no longer holds', () => {
    const old = new Bloodletter();
    // After the first exchange 5500 is left, so the later refusals cannot be due to gold.
    const hero = owning(old, 8000);
    const first = createPerk(0);
    expect(replacePerk(hero, first, old, 2500, new ActionGuard()).ok).toBe(true);
    // A new guard lets the call get as far as the ownership check.
    const once = new ActionGuard();
    expect(replacePerk(hero, createPerk(1), old, 2500, once)).toEqual({ ok: false, refusal: 'notOwned' });
    // The guard is taken before ownership is checked, so a refused attempt uses it up and the
    // repeat gives no reason.
    expect(replacePerk(hero, createPerk(1), old, 2500, once)).toEqual({ ok: false, refusal: null });
    expect([hero.gold, hero.perks]).toEqual([5500, [first]]);
  });

  it("empties the fourth crew seat when the puppeteer's perk is given up", () => {
    const old = new PuppetMaster();
    const hero = owning(old);
    // Index 3 is the fourth seat, filled by hand so that there is something to empty.
    hero.ship_crew[3] = createCrewMember(0)!;
    expect(replacePerk(hero, createPerk(0), old, 2500, new ActionGuard()).ok).toBe(true);
    expect(hero.ship_crew[3]).toBeNull();
  });
});
