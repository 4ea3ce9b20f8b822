// Screen navigation: one stack of routes (pages and modal dialogs) for the whole app. Pages fade
// in; each route's future completes with the value it is closed with (undefined when none).

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './afterPaint';
import { animationDuration } from './settings';
import { SnackBarHost } from './snackBar';

export type RouteKind = 'page' | 'dialog';

export interface DialogOptions {
  /** A tap on the dimmed area outside closes the dialog (with no result). */
  dismissible?: boolean;
  /** Colour of the dimmed area, as CSS. */
  barrierColour?: string;
  /** Distance of the dialog from the screen edges. */
  inset?: { left: number; right: number; top: number; bottom: number };
  /** The dialog's spoken name; without one, screen readers name it by its text. */
  label?: string;
  /** The dialog stays above every route opened after it, and only its own controls close it. */
  keepOnTop?: boolean;
}

/** A dialog route's settings; only the staying on top may be left out. */
export type RouteDialog = Required<Omit<DialogOptions, 'keepOnTop'>> & Pick<DialogOptions, 'keepOnTop'>;

export class Route<T = unknown> {
  private static nextKey = 1;
  readonly key = Route.nextKey++;
  readonly result: Promise<T | undefined>;
  /** Per-page storage (expanded sections and the like); it ends with the route. */
  readonly storage = new Map<string, unknown>();
  /** True once the opening transition has ended. */
  settled = false;
  isHome = false;
  private resolve!: (value: T | undefined) => void;
  private done = false;

  constructor(
    public content: ReactNode,
    readonly kind: RouteKind,
    readonly transitionMs: number,
    readonly dialog: RouteDialog | null = null,
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolve = resolve;
    });
  }

  /** @internal */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}

/** A page route whose page fades in, linearly, over the transition. */
export function fadeRoute<T = unknown>(screen: ReactNode, transitionMs = 500): Route<T> {
  return new Route<T>(screen, 'page', transitionMs);
}

/** The fade of ordinary screen changes. */
export function screenFadeMs(): number {
  return animationDuration(200, 450);
}

export const DIALOG_FADE_MS = 150;

type Listener = () => void;
type Timer = (fn: () => void, ms: number) => unknown;

export class NavigatorController {
  private routes: Route[] = [];
  private readonly listeners = new Set<Listener>();
  private snapshot: readonly Route[] = [];

  constructor(private readonly timer: Timer = (fn, ms) => setTimeout(fn, ms)) {}

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRoutes = (): readonly Route[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.routes];
    for (const listener of [...this.listeners]) listener();
  }

  /** Where a new route goes: below the dialogs that keep on top, unless it keeps on top itself. */
  private insert(route: Route): void {
    const below = route.dialog?.keepOnTop ? -1 : this.routes.findIndex((r) => r.dialog?.keepOnTop);
    if (below < 0) this.routes.push(route);
    else this.routes.splice(below, 0, route);
  }

  /** The topmost route that another screen may close. */
  private topClosable(): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) if (!this.routes[i].dialog?.keepOnTop) return this.routes[i];
    return undefined;
  }

  private settleLater(route: Route): void {
    this.timer(() => {
      route.settled = true;
      if (this.routes.includes(route)) this.changed();
    }, route.transitionMs);
  }

  /** Shows `content` as the first route while the first route is still the home one. */
  setHome(content: ReactNode): void {
    const first = this.routes[0];
    if (!first) {
      const home = new Route(content, 'page', 0);
      home.isHome = true;
      home.settled = true;
      this.routes.push(home);
      this.changed();
    } else if (first.isHome && first.content !== content) {
      first.content = content;
      this.changed();
    }
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.insert(route as Route);
    this.settleLater(route as Route);
    this.changed();
    return route.result;
  }

  /** Puts `route` in place of the top page; the old one is removed once the new one has arrived. */
  replace<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.topPage();
    this.insert(route as Route);
    this.changed();
    this.timer(() => {
      route.settled = true;
      if (old) this.remove(old, result);
      else this.changed();
    }, route.transitionMs);
    return route.result;
  }

  /** Pushes `route` and removes every route below it except the first `keep` ones. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: number): Promise<T | undefined> {
    const onTop = this.routes.slice(keep).filter((r) => r.dialog?.keepOnTop);
    const removed = this.routes.slice(keep).filter((r) => !onTop.includes(r));
    this.routes = [...this.routes.slice(0, keep), ...onTop];
    this.insert(route as Route);
    for (const r of removed) r.complete(undefined);
    this.settleLater(route as Route);
    this.changed();
    return route.result;
  }

  canPop(): boolean {
    return this.routes.filter((r) => !r.dialog?.keepOnTop).length > 1;
  }

  /** Closes the topmost route (page or dialog) with `result`; the last page never closes, nor a
   *  dialog that keeps on top. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.remove(this.topClosable()!, result);
    return true;
  }

  /** Closes a given route with `result`, wherever it is in the stack. */
  remove(route: Route, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    route.complete(result);
    this.changed();
  }

  topPage(): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) if (this.routes[i].kind === 'page') return this.routes[i];
    return undefined;
  }

  /** Forgets every route without completing any (tests). */
  reset(): void {
    this.routes = [];
    this.changed();
  }
}

/** The app's one navigator. */
export const appNavigator = new NavigatorController();

/** Pushes a screen with the standard fade; completes with the value the screen is closed with. */
export function pushScreen<T = unknown>(screen: ReactNode): Promise<T | undefined> {
  return appNavigator.push(fadeRoute<T>(screen, screenFadeMs()));
}

/** Replaces the current screen with the standard fade; completes with the new screen's result. */
export function replaceScreen<T = unknown>(screen: ReactNode): Promise<T | undefined> {
  return appNavigator.replace(fadeRoute<T>(screen, screenFadeMs()));
}

/** Closes the topmost route (screen or dialog) with an optional result. */
export function popScreen(result?: unknown): boolean {
  return appNavigator.pop(result);
}

export function canPopScreen(): boolean {
  return appNavigator.canPop();
}

/** Opens a modal dialog; completes with the value it is closed with. */
export function showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  const dialog: RouteDialog = {
    dismissible: options.dismissible ?? true,
    barrierColour: options.barrierColour ?? 'rgba(0, 0, 0, 0.54)',
    inset: options.inset ?? { left: 40, right: 40, top: 24, bottom: 24 },
    label: options.label ?? '',
    keepOnTop: options.keepOnTop ?? false,
  };
  return appNavigator.push(new Route<T>(content, 'dialog', DIALOG_FADE_MS, dialog));
}

// ---- View ----

export const RouteContext = createContext<Route | null>(null);

/** The route the calling component is shown in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function fade(ms: number): CSSProperties {
  return ms > 0 ? { animation: `vk-fade-in ${ms}ms linear both` } : {};
}

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

/** The controls Tab stops at inside `box`, in reading order. */
export function tabStopsIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && (el.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

/**
 * Where Tab (or Shift-Tab, `back`) goes from `from` so that it stays in `box`: round from the last
 * stop to the first and back, onto the box itself when it holds none; null where the browser's own
 * step stays inside anyway.
 */
function tabTarget(box: HTMLElement, back: boolean, from: Element | null): HTMLElement | null {
  const stops = tabStopsIn(box);
  if (stops.length === 0) return box;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = from ? stops.indexOf(from as HTMLElement) : -1;
  if (at >= 0) return back ? (at === 0 ? last : null) : at === stops.length - 1 ? first : null;
  if (!from || from === box || !box.contains(from)) return back ? last : first;
  // A spot inside that is no stop itself: the stops on either side of it.
  const next = stops.findIndex((el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  if (back) return next <= 0 ? last : stops[next - 1];
  return next < 0 ? first : stops[next];
}

/** The dialog that holds the keys: the topmost route, when that is a dialog. */
function keyHolder(controller: NavigatorController): Route | null {
  const routes = controller.getRoutes();
  const top = routes[routes.length - 1];
  return top?.kind === 'dialog' ? top : null;
}

/** The box a dialog route is drawn in, once it is on the page. */
export const dialogBox = (route: Route) => document.getElementById(`dialog-${route.key}`);

/**
 * Keeps the keys in the topmost dialog from the moment it is pushed: keys aimed anywhere else (the
 * control that opened it, before the dialog's first frame has taken them) go nowhere, Tab goes round
 * the dialog's own controls, and focus that lands outside it comes back. Returns what undoes it.
 */
function holdKeysInTopDialog(controller: NavigatorController): () => void {
  const lastFocused = new WeakMap<Route, HTMLElement>();
  const bringBack = (route: Route, box: HTMLElement) => {
    const el = lastFocused.get(route);
    (el && el.isConnected && box.contains(el) ? el : box).focus({ preventScroll: true });
  };
  const onKey = (event: KeyboardEvent) => {
    const holder = keyHolder(controller);
    if (!holder || event.ctrlKey || event.metaKey || event.altKey) return;
    const box = dialogBox(holder);
    const target = event.target instanceof Element ? event.target : null;
    const inside = box !== null && target !== null && box.contains(target);
    if (!inside) {
      // The dialog's own window listeners (Escape, the coach marks' keys) still hear it.
      event.preventDefault();
      event.stopPropagation();
    }
    if (event.key !== 'Tab' || !box) return;
    const to = tabTarget(box, event.shiftKey, inside ? target : null);
    if (!to) return;
    event.preventDefault();
    to.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    const holder = keyHolder(controller);
    const box = holder && dialogBox(holder);
    if (!holder || !box || !(event.target instanceof HTMLElement)) return;
    if (box.contains(event.target)) lastFocused.set(holder, event.target);
    else bringBack(holder, box);
  };
  // A tap on the barrier or on the notice over it leaves the keys with nobody: they come back.
  const onFocusOut = (event: FocusEvent) => {
    const holder = keyHolder(controller);
    const box = holder && dialogBox(holder);
    if (!holder || !box || event.relatedTarget || !(event.target instanceof Node) || !box.contains(event.target))
      return;
    setTimeout(() => {
      const lost = !document.activeElement || document.activeElement === document.body;
      if (lost && keyHolder(controller) === holder && box.isConnected && document.hasFocus()) bringBack(holder, box);
    }, 0);
  };
  window.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
  };
}

/**
 * Keys go back where they were before a dialog or the coach marks: to the control that had them,
 * or, when that one is gone (a dialog of a chain, a screen opened underneath), to the first
 * control of the page on top.
 */
export function restoreFocus(opener: Element | null): void {
  if (typeof document === 'undefined') return;
  setTimeout(() => {
    if (document.activeElement && document.activeElement !== document.body) return;
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
      return;
    }
    const pages = document.querySelectorAll('[data-route="page"]:not([inert])');
    pages[pages.length - 1]?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }, 0);
}

/** Whether the keys have fallen to the page, or to the bare box of a dialog that holds `inside`. */
function keysLost(inside: Element): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  return active.getAttribute('role') === 'dialog' && active.contains(inside);
}

/**
 * Hands the keys to the first control inside once it is drawn with a truthy `trigger`, and again
 * whenever `trigger` changes to another truthy value, but only when they have fallen to the page:
 * the control that held them is gone with the view it belonged to. Controls that still hold the
 * keys, and dialogs on top, keep them.
 */
export function TakesFocus({ trigger = true, children }: { trigger?: unknown; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      !trigger
        ? undefined
        : afterNextPaint(() => {
            const el = box.current;
            if (!el || !el.isConnected || el.closest('[inert]') || !keysLost(el)) return;
            el.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
          }),
    [trigger],
  );
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

function DialogLayer({ route, controller, inert }: { route: Route; controller: NavigatorController; inert: boolean }) {
  const d = route.dialog!;
  // Escape plays the part of the system back gesture: it closes the topmost dialog that a tap
  // outside would close.
  useEffect(() => {
    if (!d.dismissible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const routes = controller.getRoutes();
      if (routes[routes.length - 1] !== route) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      controller.remove(route, undefined);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [controller, route, d.dismissible]);
  // Keys go to the dialog while it is open, and back to the control that opened it after; until
  // they are in, the navigator holds them back from the page.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    // Focus lays out the page at once; once the dialog's first frame is drawn, that layout is done.
    // A control inside that took the keys meanwhile keeps them, and a dialog opened under one that
    // keeps on top leaves them there.
    const cancel = afterNextPaint(() => {
      const el = box.current;
      if (el && keyHolder(controller) === route && !el.contains(document.activeElement))
        el.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      restoreFocus(opener);
    };
  }, [controller, route]);
  return (
    <div style={{ ...layer, ...fade(route.transitionMs) }} data-route="dialog" inert={inert || undefined}>
      <div
        data-testid="dialog-barrier"
        style={{ ...layer, background: d.barrierColour }}
        onClick={() => {
          if (d.dismissible) controller.remove(route, undefined);
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: d.inset.left,
          right: d.inset.right,
          top: d.inset.top,
          bottom: d.inset.bottom,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={box}
          role="dialog"
          aria-modal="true"
          id={`dialog-${route.key}`}
          aria-label={d.label || undefined}
          aria-labelledby={d.label ? undefined : `dialog-${route.key}`}
          tabIndex={-1}
          onClick={(event) => {
            // The empty space beside narrower content counts as outside the dialog.
            if (event.target === event.currentTarget && d.dismissible) controller.remove(route, undefined);
          }}
          onKeyDown={(event) => {
            // A text with nothing to press (a place's lore) closes by Enter or Space as by a tap.
            const bare = event.target === event.currentTarget && tabStopsIn(event.currentTarget).length === 0;
            if (!bare || !d.dismissible || (event.key !== 'Enter' && event.key !== ' ')) return;
            event.preventDefault();
            controller.remove(route, undefined);
          }}
          style={{
            pointerEvents: 'auto',
            width: '100%',
            maxHeight: '100%',
            overflow: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            outline: 'none',
          }}
        >
          {route.content}
        </div>
      </div>
    </div>
  );
}

/** Draws the stack: every page stays built (its state lives on underneath), pages covered by a
 *  settled page above them are hidden, and dialogs sit over the page below them. */
export function Navigator({ home, controller = appNavigator }: { home: ReactNode; controller?: NavigatorController }) {
  const routes = useSyncExternalStore(controller.subscribe, controller.getRoutes, controller.getRoutes);
  useLayoutEffect(() => {
    controller.setHome(home);
  }, [controller, home]);
  useLayoutEffect(() => holdKeysInTopDialog(controller), [controller]);

  let coveredBelow = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page' && routes[i].settled) {
      coveredBelow = i;
      break;
    }
  }
  const top = routes.length - 1;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.key} value={route}>
          {route.kind === 'dialog' ? (
            <DialogLayer route={route} controller={controller} inert={i !== top} />
          ) : (
            <div
              data-route="page"
              data-route-key={route.key}
              inert={i !== top ? true : undefined}
              style={{
                ...layer,
                ...(route.isHome ? {} : fade(route.transitionMs)),
                visibility: i < coveredBelow ? 'hidden' : 'visible',
              }}
            >
              {route.content}
            </div>
          )}
        </RouteContext.Provider>
      ))}
      <SnackBarHost />
    </div>
  );
}

/** Escape plays the part of the system back gesture for the screen that renders this, while it is on top. */
export function BackKey({ onBack }: { onBack: () => void }) {
  const route = useRoute();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const routes = appNavigator.getRoutes();
      if (route && routes[routes.length - 1] !== route) return;
      event.preventDefault();
      onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [route, onBack]);
  return null;
}
