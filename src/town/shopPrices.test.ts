/*
 * Pins the gold arithmetic of the town's prices with tables of worked amounts. A row describes
 * changes to a fresh run, a builder turns them into a GameState, and the price function is called
 * on that state, with a made-up item and a trader where goods are priced. Several amounts are
 * picked so that another order of factors or another rounding would give a different number. The
 * two slot costs need no run, only a size.
 */
import { describe, expect, it } from 'vitest';
import { createItemOfAnyId } from '../content/items/factories';
import { TradeRights, WantedPoster } from '../content/items/trinkets';
import { MindTrickery } from '../content/perks/perks';
import { BLOOD_TAX_INDEX, HUMANISTIC_SUBSIDIES_INDEX, TRADE_NETWORK_INDEX } from '../content/townUpgrades/townUpgrades';
import {
  BloodShortageTownEvent,
  BloodTaxTownEvent,
  InflationTownEvent,
  MerchantFleetTownEvent,
  ScientificBreakthroughTownEvent,
  type TownEvent,
} from '../events/townEvent';
import { GameState } from '../state/gameState';
import {
  buyPrice,
  inventoryExpansionCost,
  sellPrice,
  stashExpansionCost,
  tavernPrices,
  type Merchant,
} from './shopPrices';

/**
 * Pairing TOWN with ROAD in the tables shows that events and the network stop at the town.
 */
const TOWN: Merchant = { eventMerchant: false, discount: false };
const ROAD: Merchant = { eventMerchant: true, discount: false };
const ROAD_DISCOUNT: Merchant = { eventMerchant: true, discount: true };

interface Setup {
  event?: new () => TownEvent;
  /** The trade network built, its value set. */
  network?: number;
  difficulty?: number;
  mindTrickery?: boolean;
  trinket?: 'tradeRights' | 'wantedPoster';
}

function hero(setup: Setup = {}): GameState {
  const state = new GameState();
  if (setup.event) state.townEvent = new setup.event();
  // Compared with undefined, not tested for truth, so a value of 0 would still build the network.
  // The level must rise too, because upgradeFactor passes over an upgrade at level 0.
  if (setup.network !== undefined) {
    const network = state.townUpgrades[TRADE_NETWORK_INDEX]!;
    network.level = 1;
    network.value = setup.network;
  }
  state.difficulty = setup.difficulty ?? 0;
  if (setup.mindTrickery) state.perks.push(new MindTrickery());
  if (setup.trinket === 'tradeRights') state.trinket_id = new TradeRights();
  if (setup.trinket === 'wantedPoster') state.trinket_id = new WantedPoster();
  return state;
}

/**
 * The kind of item does not matter: the price functions read only these two fields, and both are
 * overwritten.
 */
const goods = (price: number, saleValue: number) => Object.assign(createItemOfAnyId(60), { price, saleValue });

describe('buy prices', () => {
  // Nightmare, then discount: 75 * 1.2 = 90, and 90 * 0.75 = 67.5 floors to 67; the other way
  // round gives 56, then 67.2, raised to 68. For the network of 30, 90 * 0.7 lands just under 63
  // in floating point and floors to 62, while 90 * 70 / 100 would give 63.
  it.each<[string, Setup, Merchant, number, number]>([
    ['plain', {}, TOWN, 100, 100],
    ['inflation doubles in town', { event: InflationTownEvent }, TOWN, 100, 200],
    ['inflation leaves a road merchant', { event: InflationTownEvent }, ROAD, 100, 100],
    ['the fleet halves, floored', { event: MerchantFleetTownEvent }, TOWN, 75, 37],
    ['the fleet leaves a road merchant', { event: MerchantFleetTownEvent }, ROAD, 75, 75],
    ['nightmare rounds up', { difficulty: 3 }, TOWN, 1, 2],
    ['nightmare on 75', { difficulty: 3 }, TOWN, 75, 90],
    ['nightmare also on the road', { difficulty: 3 }, ROAD, 75, 90],
    ['nightmare, then the discount floored', { difficulty: 3 }, ROAD_DISCOUNT, 75, 67],
    ['the network factor is formed first', { network: 30 }, TOWN, 90, 62],
    ['the network does not reach the road', { network: 30 }, ROAD, 90, 90],
    ['the network after inflation', { event: InflationTownEvent, network: 5 }, TOWN, 75, 142],
    ['the discount alone', {}, ROAD_DISCOUNT, 60, 45],
    ['perk and charter do not touch buying', { mindTrickery: true, trinket: 'tradeRights' }, TOWN, 100, 100],
  ])('%s', (_name, setup, merchant, price, expected) => {
    expect(buyPrice(hero(setup), goods(price, 1), merchant)).toBe(expected);
  });

  // At level 0 the value is not read; were it applied, the price would be 45.
  it('leaves an unbuilt network alone whatever its value', () => {
    const state = hero();
    state.townUpgrades[TRADE_NETWORK_INDEX]!.value = 50;
    expect(buyPrice(state, goods(90, 1), TOWN)).toBe(90);
  });
});

describe('sell prices', () => {
  // Flooring after each factor shows on 15: the perk gives 16.5, so 16, and the charter takes that
  // to 17, while 15 * 1.21 in one step would give 18. The cap binds when goods are cheap: 50 *
  // 1.25 floors to 62, but a price of 60 is asked at 45, so 45 is paid. At a price of 200 the
  // trader asks 150 and the 62 stands.
  it.each<[string, Setup, Merchant, [price: number, sale: number], number]>([
    ['plain', {}, TOWN, [100, 50], 50],
    ['inflation adds half', { event: InflationTownEvent }, TOWN, [100, 75], 112],
    ['the fleet takes a quarter', { event: MerchantFleetTownEvent }, TOWN, [100, 75], 56],
    ['the road ignores the fleet', { event: MerchantFleetTownEvent }, ROAD, [100, 75], 75],
    ['mind trickery', { mindTrickery: true }, TOWN, [300, 100], 110],
    ['the trade charter', { trinket: 'tradeRights' }, TOWN, [300, 100], 110],
    ['both, each floored', { mindTrickery: true, trinket: 'tradeRights' }, TOWN, [300, 100], 121],
    ['both on an odd value', { mindTrickery: true, trinket: 'tradeRights' }, TOWN, [300, 15], 17],
    ['another trinket changes nothing', { trinket: 'wantedPoster' }, TOWN, [300, 100], 100],
    ['the discount is capped by the buy price', {}, ROAD_DISCOUNT, [60, 50], 45],
    ['the discount raises by a quarter below the cap', {}, ROAD_DISCOUNT, [200, 50], 62],
    ['nightmare alone leaves selling', { difficulty: 3 }, TOWN, [100, 50], 50],
  ])('%s', (_name, setup, merchant, [price, sale], expected) => {
    expect(sellPrice(hero(setup), goods(price, sale), merchant)).toBe(expected);
  });
});

describe('tavern prices', () => {
  interface TavernSetup {
    quests?: number[];
    epic1?: boolean;
    tax?: number;
    subsidy?: number;
    event?: new () => TownEvent;
  }
  function tavern(setup: TavernSetup): GameState {
    const state = new GameState();
    // The numbers are indices into quests_complete, and 1 is the value tavernPrices compares with.
    for (const q of setup.quests ?? []) state.quests_complete[q] = 1;
    if (setup.epic1) state.epic_quests_complete[1] = 1;
    for (const [index, value] of [
      [BLOOD_TAX_INDEX, setup.tax],
      [HUMANISTIC_SUBSIDIES_INDEX, setup.subsidy],
    ] as const) {
      if (value === undefined) continue;
      state.townUpgrades[index]!.level = 1;
      state.townUpgrades[index]!.value = value;
    }
    if (setup.event) state.townEvent = new setup.event();
    return state;
  }

  // The first quest replaces the base with 30 and 20; quests 2, 4, 6 and epic quest 1 add 5 to
  // both, hence 50 and 40. Tax before shortage matters: 25 * 0.9 floors to 22 and doubles to 44,
  // while doubling first would give 45.
  it.each<[string, TavernSetup, { blood: number; sanity: number }]>([
    ['a new run', {}, { blood: 25, sanity: 15 }],
    ['the first quest done', { quests: [0] }, { blood: 30, sanity: 20 }],
    ['every quest that raises them', { quests: [0, 2, 4, 6], epic1: true }, { blood: 50, sanity: 40 }],
    ['later quests without the first', { quests: [2, 4] }, { blood: 35, sanity: 25 }],
    ['quests that do not count', { quests: [1, 3, 5, 7] }, { blood: 25, sanity: 15 }],
    ['the blood tax upgrade', { tax: 10 }, { blood: 22, sanity: 15 }],
    ['the tax, then the shortage doubles', { tax: 10, event: BloodShortageTownEvent }, { blood: 44, sanity: 15 }],
    ['the upgrade factor formed first', { quests: [0, 2, 4, 6], epic1: true, tax: 30 }, { blood: 35, sanity: 40 }],
    ['subsidies on 35', { quests: [0, 2, 4, 6], subsidy: 10 }, { blood: 45, sanity: 31 }],
    ['the blood tax event makes blood free', { tax: 10, event: BloodTaxTownEvent }, { blood: 0, sanity: 15 }],
    ['a breakthrough makes sanity free', { event: ScientificBreakthroughTownEvent }, { blood: 25, sanity: 0 }],
    ['inflation leaves the tavern', { event: InflationTownEvent }, { blood: 25, sanity: 15 }],
  ])('%s', (_name, setup, expected) => {
    expect(tavernPrices(tavern(setup))).toEqual(expected);
  });

  // The cost grows by 50 for each slot above 8; size 15 shows that odd sizes follow the same line.
  it.each([
    [8, 400],
    [10, 500],
    [12, 600],
    [14, 700],
    [16, 800],
    [18, 900],
    [15, 750],
  ])('two inventory slots at %i cost %i', (size, cost) => {
    expect(inventoryExpansionCost(size)).toBe(cost);
  });

  // At 190 slots: 800 + 25 * 150 = 4550.
  it.each([
    [40, 800],
    [50, 1050],
    [190, 4550],
  ])('ten stash slots at %i cost %i', (size, cost) => {
    expect(stashExpansionCost(size)).toBe(cost);
  });
});
