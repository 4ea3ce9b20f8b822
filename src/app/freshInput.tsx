// A tap or key meant for one screen must not land on the next. A double tap whose first tap opens
// a fight or closes a dialog, a key held through a restore, a tap queued on a busy phone: each
// began before the controls under it were there to be seen. Those controls take no such input.

import { useLayoutEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { appNavigator, useRoute, type Route } from './navigation';

/** How long after a dialog above them closed controls still take nothing: the second tap of a
 *  double tap, the rest of a burst of keys. */
export const AFTER_DIALOG_MS = 400;
/** An input that ended this long ago no longer owns the click that follows: a click with no input
 *  of its own (a screen reader's, a script's) is taken. */
const INPUT_LINGER_MS = 1000;

/** When the pointer press or key press being handled began; null when none is under way. */
let inputStart: number | null = null;
let inputEnded = 0;
/** The first press of each key held down: its repeats began then. */
const heldKeys = new Map<string, number>();

function noteInput(event: Event): void {
  const at = event.timeStamp;
  switch (event.type) {
    case 'pointerdown':
      inputStart = at;
      break;
    case 'keydown': {
      const { key } = event as KeyboardEvent;
      const held = heldKeys.get(key) ?? at;
      heldKeys.set(key, held);
      inputStart = held;
      break;
    }
    case 'keyup':
      heldKeys.delete((event as KeyboardEvent).key);
      inputEnded = at;
      break;
    default:
      inputEnded = at;
  }
}

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'keydown', 'keyup'])
    window.addEventListener(type, noteInput, { capture: true, passive: true });
}

// Listening from the first import: a press made before the first gate is shown must be known.
listen();

/** When the input behind `event` began; null for one that no press of the player's started. */
function inputStartOf(event: Pick<Event, 'type' | 'timeStamp'>): number | null {
  if (event.type === 'pointerdown') return event.timeStamp;
  if (
    inputStart === null ||
    (heldKeys.size === 0 && inputEnded >= inputStart && event.timeStamp - inputEnded > INPUT_LINGER_MS)
  )
    return null;
  return inputStart;
}

/** From when a group of controls takes input: shown, covered by a dialog, uncovered again. */
class InputGate {
  private openFrom = Number.POSITIVE_INFINITY;

  constructor(private readonly afterDialogMs: number) {}

  /** Shown at `at`, `dialogClosedAt` being when a dialog last closed anywhere. */
  shown(at: number, dialogClosedAt = Number.NEGATIVE_INFINITY): void {
    this.openFrom = this.afterDialogMs > 0 ? Math.max(at, dialogClosedAt + this.afterDialogMs) : at;
  }

  covered(): void {
    this.openFrom = Number.POSITIVE_INFINITY;
  }

  uncovered(at: number): void {
    this.openFrom = at + this.afterDialogMs;
  }

  /** Whether an input that began at `start` may act here. One that no press began (null) is
   *  taken: the page under a dialog is inert to the player's own. */
  takes(start: number | null): boolean {
    return start === null || start >= this.openFrom;
  }
}

const openDialogs = () => appNavigator.getRoutes().filter((r) => r.kind === 'dialog').length;

/** When a dialog last closed: controls drawn just after it (a list drawn anew by what the dialog
 *  confirmed) are as near the tap that closed it as those it uncovered. */
const dialogs = { open: openDialogs(), closedAt: Number.NEGATIVE_INFINITY };

appNavigator.subscribe(() => {
  const open = openDialogs();
  if (open < dialogs.open) dialogs.closedAt = performance.now();
  dialogs.open = open;
});

function dialogAbove(route: Route | null): boolean {
  const routes = appNavigator.getRoutes();
  const at = route ? routes.indexOf(route) : -1;
  return at >= 0 && routes.slice(at + 1).some((r) => r.kind === 'dialog');
}

/**
 * Holds back from `children` every pointer or key activation that began before they were shown,
 * while a dialog above them was open, or less than `afterDialogMs` after it (or, when they were
 * drawn just after, any dialog) closed.
 */
export function FreshInputOnly({ children, afterDialogMs = 0 }: { children: ReactNode; afterDialogMs?: number }) {
  const route = useRoute();
  const gate = useRef<InputGate | null>(null);
  gate.current ??= new InputGate(afterDialogMs);
  useLayoutEffect(() => {
    const current = gate.current!;
    let covered = dialogAbove(route);
    if (covered) current.covered();
    else current.shown(performance.now(), dialogs.closedAt);
    return appNavigator.subscribe(() => {
      const now = dialogAbove(route);
      if (now === covered) return;
      covered = now;
      if (now) current.covered();
      else current.uncovered(performance.now());
    });
  }, [route]);
  const hold = (event: SyntheticEvent) => {
    if (gate.current!.takes(inputStartOf(event.nativeEvent))) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={hold}
      onPointerUpCapture={hold}
      onClickCapture={hold}
      onKeyDownCapture={hold}
      onKeyUpCapture={hold}
    >
      {children}
    </div>
  );
}
