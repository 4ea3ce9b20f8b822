// Opening a screen by its route name. The table itself is handed in at start-up, so that no
// screen imports the table (and, through it, every other screen).

import { createElement, type ComponentType, type ReactElement } from 'react';
import type { CombatScreenProps } from '../combat/screenProps';
import type { DungeonScreenProps } from '../dungeon/screenProps';
import type {
  CharacterCreationScreenProps,
  CharacterSheetScreenProps,
  HireThrallScreenProps,
  LevelUpScreenProps,
  PerkChoiceScreenProps,
  PortraitPickerProps,
  SaveSlotsScreenProps,
} from '../hero/screenProps';
import type { EndingScreenProps } from '../journal/screenProps';
import { textsInPlace } from '../l10n/textsInPlace';
import type { TitleScreenProps } from '../menus/screenProps';
import { nextTask, whenIdle } from '../platform/idle';
import type {
  ArenaScreenProps,
  CouncilScreenProps,
  MansionScreenProps,
  ShopScreenProps,
  TavernScreenProps,
  TownScreenProps,
} from '../town/screenProps';

type NoProps = Record<never, never>;

/** What each screen is opened with, by route name. The props are types of files of their own, so
 *  that naming them reaches no screen; the table in `routes.ts` is held to them. */
interface ScreenPropsByRoute {
  title: TitleScreenProps;
  saveSlots: SaveSlotsScreenProps;
  characterCreation: CharacterCreationScreenProps;
  portraitPicker: PortraitPickerProps;
  levelUp: LevelUpScreenProps;
  choosePath: NoProps;
  manifestation: NoProps;
  town: TownScreenProps;
  worldMap: NoProps;
  council: CouncilScreenProps;
  alchemist: NoProps;
  journal: NoProps;
  pictureView: { picture: string };
  characterSheet: CharacterSheetScreenProps;
  perkChoice: PerkChoiceScreenProps;
  combatModifiers: NoProps;
  dungeon: DungeonScreenProps;
  combat: CombatScreenProps;
  mansion: MansionScreenProps;
  hireThrall: HireThrallScreenProps;
  arena: ArenaScreenProps;
  menagerie: NoProps;
  summonFamiliar: NoProps;
  shop: ShopScreenProps;
  tavern: TavernScreenProps;
  spellShop: NoProps;
  ending: EndingScreenProps;
}

export type RouteName = keyof ScreenPropsByRoute;
export type RouteProps<N extends RouteName> = ScreenPropsByRoute[N];
/** Every screen's loader by its route name. */
export type RouteTable = { readonly [N in RouteName]: () => Promise<ComponentType<RouteProps<N>>> };

let table: RouteTable | null = null;
let tableLoader: (() => Promise<RouteTable>) | null = null;
let tableLoad: Promise<void> | null = null;

/** Screens whose code is in: opening one again goes without a dynamic import, which took tens of
 *  milliseconds to settle on a slow phone even for code loaded long before. */
const loadedScreens = new Map<RouteName, unknown>();

/** Hands in the table, or how to load it: the start needs none of its loaders before the menu. */
export function registerRoutes(routeTable: RouteTable | (() => Promise<RouteTable>)): void {
  table = typeof routeTable === 'function' ? null : routeTable;
  tableLoader = typeof routeTable === 'function' ? routeTable : null;
  tableLoad = null;
  loadedScreens.clear();
}

/** Settles once the table is in, loading it first when it came as a loader (once; a failed load
 *  is tried again); null when there is no table at all. */
export function loadRouteTable(): Promise<void> | null {
  if (table) return Promise.resolve();
  if (!tableLoader) return null;
  if (!tableLoad) {
    const load = tableLoader().then((loaded) => {
      table = loaded;
    });
    tableLoad = load;
    load.catch(() => {
      if (tableLoad === load) tableLoad = null;
    });
  }
  return tableLoad;
}

/** The named screen's code, with the table loaded first where it is not in yet. */
async function loadScreen(name: RouteName): Promise<unknown> {
  if (loadedScreens.has(name)) return loadedScreens.get(name);
  if (!table) await (loadRouteTable() ?? Promise.reject(new Error(`no route table to open "${name}"`)));
  const loading = table!;
  const screen = await loading[name]();
  if (table === loading) loadedScreens.set(name, screen);
  return screen;
}

/** A screen whose opening draws or builds much before its first frame: `prepare` does that work
 *  ahead and hands it in with the props. */
export interface PreparedScreen<P> {
  prepare?: (props: P) => P;
  /** Loads the pictures its first frame shows; run once its code is loaded ahead. */
  preload?: () => void;
}

/** The named screen with its props, its code loaded and every text table in place first, in a
 *  task after the one that asked for it. A screen that prepares is prepared in a task of its own,
 *  so that neither that work nor the screen's first render holds the page up for the whole of both. */
export async function routeElement<N extends RouteName>(name: N, props: RouteProps<N>): Promise<ReactElement> {
  const [screen] = await Promise.all([loadScreen(name), textsInPlace()]);
  // Never drawn in the tap's own task, even when its code is in already.
  await nextTask();
  const { prepare } = screen as PreparedScreen<object>;
  let ready = props as object;
  if (prepare) {
    ready = prepare(ready);
    await nextTask();
  }
  return createElement(screen as ComponentType<object>, ready);
}

/** Loads the named screen's code once the page is idle, and then the pictures it shows first, so
 *  that opening it later waits for no download; a failed load here is left for the opening itself
 *  to meet. */
export function prefetchRoute(name: RouteName): void {
  if (!table && !tableLoader) return;
  whenIdle(
    () =>
      void loadScreen(name).then(
        (screen) => (screen as PreparedScreen<object>).preload?.(),
        () => {},
      ),
    PREFETCH_TIMEOUT_MS,
  );
}

const PREFETCH_TIMEOUT_MS = 3000;
