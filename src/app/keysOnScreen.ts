// Where the keys go when the control that held them is gone, for every screen and dialog. It
// starts with the first screen built of the shared controls: the title's first input needs none of it.

import { afterNextPaint } from './afterPaint';
import { appNavigator, dialogBox, tabStopsIn, type NavigatorController, type Route } from './navigation';

/** Marks the control that takes the keys when its screen or dialog shows, or gets them back. */
export const FIRST_CONTROL = { 'data-first-control': '' } as const;

const isTextField = (el: HTMLElement) =>
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit'].includes(el.type));

/** The element a route is drawn in: a dialog's box, a page's layer. */
function routeBox(route: Route): HTMLElement | null {
  return route.kind === 'dialog'
    ? dialogBox(route)
    : document.querySelector<HTMLElement>(`[data-route-key="${route.key}"]`);
}

/**
 * One rule for every screen: a control marked first takes the keys when it shows in the route on
 * top (a view of a screen that replaced another, an event's options); and when the control that
 * held the keys goes (its view is replaced, its screen covered or closed), or they rest on a
 * dialog's bare box, they go to the first control of the route on top. Keys the player moved
 * elsewhere, or dropped by a tap on nothing, are left alone, and a text field being typed in
 * keeps them. Returns what undoes it.
 */
function keepKeysOnScreen(controller: NavigatorController): () => void {
  /**
   * The control of `box` that the keys go to: the one marked first while it can take them; else,
   * on a page, its first stop that is no text field (a phone would raise its keyboard for one
   * unasked). A dialog with no mark keeps them on its own box.
   */
  const firstControlIn = (box: HTMLElement, isDialog: boolean): HTMLElement | null => {
    const stops = tabStopsIn(box);
    return (
      stops.find((el) => el.closest('[data-first-control]')) ??
      (isDialog ? null : (stops.find((el) => !isTextField(el)) ?? null))
    );
  };
  let held: HTMLElement | null = null;
  let queued = false;
  const marksSeen = new WeakSet<Element>();
  const gone = (el: HTMLElement) =>
    !el.isConnected || el.closest('[inert]') !== null || !(el.checkVisibility?.({ visibilityProperty: true }) ?? true);
  const check = () => {
    queued = false;
    const active = document.activeElement as HTMLElement | null;
    const routes = controller.getRoutes();
    const top = routes[routes.length - 1];
    const box = top && routeBox(top);
    if (!top || !box) return;
    const marks = [...box.querySelectorAll('[data-first-control]')];
    const fresh = marks.filter((el) => !marksSeen.has(el));
    for (const el of marks) marksSeen.add(el);
    const lost = !active || active === document.body ? held !== null && gone(held) : gone(active);
    const bareBox = top.kind === 'dialog' && active === dialogBox(top);
    const typing = active !== null && box.contains(active) && isTextField(active);
    if (!lost && !bareBox && (fresh.length === 0 || typing)) return;
    const back = opener;
    opener = null;
    if (lost && back && !gone(back) && box.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    const to = firstControlIn(box, top.kind === 'dialog');
    if (to && to !== active) to.focus({ preventScroll: true });
    else if (!to && lost && top.kind === 'dialog') box.focus({ preventScroll: true });
  };
  // After the next paint: a closing dialog's own hand-back to its opener comes first.
  const queue = () => {
    if (queued) return;
    queued = true;
    afterNextPaint(check);
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) held = event.target;
  };
  // A closed route gives the keys back to the control that opened it, where that is still there.
  const openers = new WeakMap<Route, HTMLElement>();
  let opener: HTMLElement | null = null;
  let known: readonly Route[] = controller.getRoutes();
  const onRoutes = () => {
    const routes = controller.getRoutes();
    const active = document.activeElement;
    for (const route of routes)
      if (!known.includes(route) && active instanceof HTMLElement && active !== document.body)
        openers.set(route, active);
    for (const route of known) if (!routes.includes(route)) opener = openers.get(route) ?? opener;
    known = routes;
    queue();
  };
  const observer = new MutationObserver(queue);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'disabled', 'style', 'data-first-control'],
  });
  document.addEventListener('focusin', onFocusIn, true);
  const unsubscribe = controller.subscribe(onRoutes);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    unsubscribe();
  };
}

let kept = false;

/** Starts the rule for the app's navigator, once. */
export function keepAppKeysOnScreen(): void {
  if (kept || typeof document === 'undefined') return;
  kept = true;
  keepKeysOnScreen(appNavigator);
}
