import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackend } from '../app/audio';
import { showSnackBar } from '../app/errorReport';
import { createItemOfAnyId } from '../content/items/factories';
import type { Item } from '../content/items/item';
import { HeartVoid } from '../content/items/plainItems';
import { StrongBack } from '../content/perks/perks';
import { fakeAudioBackend } from '../platform/audio';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { GameState, gameState, setGameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import type { ShopScreenProps } from './screenProps';
import { ShopScreenState } from './ShopScreen';
import { TavernScreenState } from './TavernScreen';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc2', 'misc3');

vi.mock('../app/errorReport', async (original) => ({
  ...(await original<typeof import('../app/errorReport')>()),
  showSnackBar: vi.fn(),
}));
vi.mock('../state/slots', async (original) => ({
  ...(await original<typeof import('../state/slots')>()),
  saveGame: vi.fn(async () => {}),
}));

const saved = gameState;
let backend: ReturnType<typeof fakeAudioBackend>;
const flush = () => new Promise((done) => setTimeout(done, 0));
const sounds = () => backend.calls.filter((c) => c.op === 'play').map((c) => c.name);

function open<S extends { props: P; mounted: boolean; initState(): void }, P>(state: S, props: P): S {
  state.props = props;
  state.mounted = true;
  state.initState();
  return state;
}

const goods = (price: number, saleValue: number): Item => Object.assign(createItemOfAnyId(60), { price, saleValue });

function shop(props: Partial<ShopScreenProps> = {}): ShopScreenState {
  return open(new ShopScreenState(), {
    stock: [goods(100, 40), goods(30, 10)],
    eventMerchant: false,
    caravan: false,
    discount: false,
    ...props,
  });
}

beforeEach(() => {
  backend = fakeAudioBackend();
  setAudioBackend(backend);
  setGameState(Object.assign(new GameState(), { gold: 150 }));
  vi.mocked(saveGame).mockClear();
  vi.mocked(showSnackBar).mockClear();
});

const told = () => vi.mocked(showSnackBar).mock.calls.map(([text]) => text);
const fillBag = (hero: GameState) =>
  hero.inventory_item.push(...Array.from({ length: hero.inventory_size }, () => goods(1, 1)));

afterEach(() => {
  setAudioBackend(null);
  setGameState(saved);
});

describe('the shop', () => {
  it('moves the very object from the stock to the inventory for its price', async () => {
    const state = shop();
    const item = state.stock[0]!;
    expect(state.buyItem(item)).toBe(true);
    await flush();
    expect(gameState.inventory_item).toEqual([item]);
    expect(gameState.inventory_item[0]).toBe(item);
    expect(state.stock).not.toContain(item);
    expect(gameState.gold).toBe(50);
    expect(sounds()).toEqual(['sfxGold.mp3']);
  });

  it.each<[string, (hero: GameState) => void]>([
    [
      'the gold is short',
      (hero) => {
        hero.gold = 99;
      },
    ],
    [
      'the inventory is full',
      (hero) => {
        hero.inventory_item.push(...Array.from({ length: hero.inventory_size }, () => goods(1, 1)));
      },
    ],
    [
      'the inventory is over its size',
      (hero) => {
        hero.inventory_size = 2;
        hero.inventory_item.push(goods(1, 1), goods(1, 1), goods(1, 1));
      },
    ],
  ])('refuses silently while %s', async (_name, arrange) => {
    const state = shop();
    arrange(gameState);
    const before = { gold: gameState.gold, carried: [...gameState.inventory_item], stock: [...state.stock] };
    expect(state.buyItem(state.stock[0]!)).toBe(false);
    await flush();
    expect({ gold: gameState.gold, carried: gameState.inventory_item, stock: state.stock }).toEqual(before);
    expect(sounds()).toEqual([]);
  });

  it.each<[string, (hero: GameState) => void, () => string]>([
    ['the inventory is full', fillBag, () => misc1Texts.overburdened],
    [
      'the gold is short',
      (hero) => {
        hero.gold = 99;
      },
      () => misc3Texts.lookupText('notEnoughGold'),
    ],
    [
      'both: the full inventory first',
      (hero) => {
        fillBag(hero);
        hero.gold = 0;
      },
      () => misc1Texts.overburdened,
    ],
  ])('tells why it refuses while %s', (_name, arrange, text) => {
    const state = shop();
    arrange(gameState);
    expect(state.buyItem(state.stock[0]!)).toBe(false);
    expect(told()).toEqual([text()]);
  });

  it('tells nothing on a bought offer tapped again, nor on a purchase made', () => {
    const state = shop();
    const item = state.stock[0]!;
    expect([state.buyItem(item), state.buyItem(item)]).toEqual([true, false]);
    expect(told()).toEqual([]);
  });

  it('puts a sold item at the end of the stock, to be bought back at its buy price', () => {
    const stock = [goods(100, 40)];
    const state = shop({ stock });
    const mine = goods(80, 20);
    gameState.inventory_item.push(mine);
    state.sellItem(mine);
    expect(stock.at(-1)).toBe(mine);
    expect(gameState.inventory_item).toEqual([]);
    expect(gameState.gold).toBe(170);
    expect(state.buyPrice(mine)).toBe(80);
  });

  it('drops an item without gold changing hands', () => {
    const state = shop();
    const mine = goods(80, 20);
    gameState.inventory_item.push(mine);
    state.dropItem(mine);
    expect(gameState.inventory_item).toEqual([]);
    expect(gameState.gold).toBe(150);
    expect(state.stock).not.toContain(mine);
  });

  it('prices by its flags: a discount on the road', () => {
    const state = shop({ eventMerchant: true, discount: true });
    expect(state.buyPrice(state.stock[0]!)).toBe(75);
    expect(state.sellPrice(state.stock[0]!)).toBe(50);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('saves on leaving unless met on the road (road: %s)', (eventMerchant, saves) => {
    shop({ eventMerchant }).dispose();
    expect(saveGame).toHaveBeenCalledTimes(saves);
  });
});

describe('the tavern', () => {
  function tavern(): TavernScreenState {
    return open(new TavernScreenState(), { tavernRumour: 'A rumour.', abodeText: 'A room.' });
  }

  it('fixes its prices on opening and keeps them while open', () => {
    const state = tavern();
    expect([state.bloodPrice, state.sanityPrice, state.inventoryExpansionCost, state.stashExpansionCost]).toEqual([
      25, 15, 400, 800,
    ]);
    gameState.quests_complete[0] = 1;
    state.setState();
    expect(state.bloodPrice).toBe(25);
  });

  it('replaces the welcome with the rumour on the first purchase', async () => {
    vi.useFakeTimers();
    try {
      const state = tavern();
      Object.assign(gameState, { supplies: 40, max_supplies: 50, sanity: 5, max_sanity: 10 });
      expect(state.shownRumour).toBeNull();
      const drinking = state.buyBlood();
      expect(state.shownRumour).toBe('A rumour.');
      expect(gameState.supplies).toBe(50);
      expect(gameState.gold).toBe(125);
      await vi.advanceTimersByTimeAsync(500);
      await drinking;
      state.buySanity();
      expect([gameState.sanity, gameState.gold]).toEqual([7, 110]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('enables a row only while it is affordable and below its limit', () => {
    const state = tavern();
    Object.assign(gameState, { gold: 1000, supplies: 50, max_supplies: 50, sanity: 9, max_sanity: 10 });
    expect([state.bloodEnabled(), state.sanityEnabled(), state.inventoryEnabled(), state.stashEnabled()]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    Object.assign(gameState, { gold: 399, inventory_size: 16, stash_size: 200 });
    expect([state.inventoryEnabled(), state.stashEnabled()]).toEqual([false, false]);
  });

  it("tells a greyed row's want of gold, and nothing for a row at its limit", () => {
    const state = tavern();
    Object.assign(gameState, { gold: 20 });
    expect([
      state.purchaseRefusal(state.bloodPrice, true),
      state.purchaseRefusal(state.sanityPrice, true),
      state.purchaseRefusal(state.bloodPrice, false),
    ]).toEqual(['gold', null, null]);
  });

  it('sells inventory slots up to 16, or 20 with a strong back, the cost rising each time', () => {
    gameState.gold = 10000;
    const state = tavern();
    const costs: number[] = [];
    while (state.inventoryEnabled()) {
      costs.push(state.inventoryExpansionCost);
      state.buyInventorySlots();
    }
    expect(costs).toEqual([400, 500, 600, 700]);
    expect(gameState.inventory_size).toBe(16);
    gameState.perks.push(new StrongBack());
    const strong = tavern();
    expect(strong.inventoryCap).toBe(20);
    expect(strong.inventoryExpansionCost).toBe(800);
  });

  it('lets an odd inventory size buy once more past the cap', () => {
    Object.assign(gameState, { gold: 10000, inventory_size: 15 });
    const state = tavern();
    state.buyInventorySlots();
    expect(gameState.inventory_size).toBe(17);
    expect(state.inventoryEnabled()).toBe(false);
  });

  it('sells stash slots ten at a time', () => {
    gameState.gold = 10000;
    const state = tavern();
    state.buyStashSlots();
    expect([gameState.stash_size, state.stashExpansionCost, gameState.gold]).toEqual([50, 1050, 9200]);
  });

  it('moves items both ways, a quest item too, and plays the sound even when the other list is full', async () => {
    const state = tavern();
    const quest = new HeartVoid();
    gameState.inventory_item.push(quest);
    state.moveItem(quest);
    await flush();
    expect([gameState.inventory_item, gameState.stash_item]).toEqual([[], [quest]]);
    state.moveItem(quest);
    await flush();
    expect([gameState.inventory_item, gameState.stash_item]).toEqual([[quest], []]);
    gameState.stash_size = 0;
    state.moveItem(quest);
    await flush();
    expect([gameState.inventory_item, gameState.stash_item]).toEqual([[quest], []]);
    expect(sounds()).toEqual(['sfxItem.mp3', 'sfxItem.mp3', 'sfxItem.mp3']);
  });

  it('drops from whichever list holds the item', () => {
    const state = tavern();
    const kept = goods(1, 1);
    gameState.stash_item.push(kept);
    state.dropItem(kept);
    expect(gameState.stash_item).toEqual([]);
  });

  it('saves on leaving', () => {
    tavern().dispose();
    expect(saveGame).toHaveBeenCalledTimes(1);
  });
});
