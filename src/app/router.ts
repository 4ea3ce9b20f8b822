// Opening a screen by its route name. The table itself is handed in at start-up, so that no
// screen imports the table (and, through it, every other screen).

import { createElement, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { textsInPlace } from '../l10n/textsInPlace';
import { whenIdle } from '../platform/idle';
import type { routes } from './routes';

type RouteTable = typeof routes;
export type RouteName = keyof RouteTable;
export type RouteProps<N extends RouteName> = ComponentProps<Awaited<ReturnType<RouteTable[N]>>>;

let table: RouteTable | null = null;

export function registerRoutes(routeTable: RouteTable): void {
  table = routeTable;
}

/** The named screen with its props, its code loaded and every text table in place first. */
export async function routeElement<N extends RouteName>(name: N, props: RouteProps<N>): Promise<ReactElement> {
  if (!table) throw new Error(`no route table to open "${name}"`);
  const [screen] = await Promise.all([table[name](), textsInPlace()]);
  return createElement(screen as ComponentType<object>, props as object);
}

/** Loads the named screen's code once the page is idle, so that opening it later waits for no
 *  download; a failed load here is left for the opening itself to meet. */
export function prefetchRoute(name: RouteName): void {
  const load = table?.[name];
  if (!load) return;
  whenIdle(() => void load().catch(() => {}), PREFETCH_TIMEOUT_MS);
}

const PREFETCH_TIMEOUT_MS = 3000;
