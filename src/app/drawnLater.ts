// Content a screen's first frame can do without.

import { createElement, startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './afterPaint';

/**
 * Left out of the render that mounts it and drawn straight after, in a render of its own that
 * yields between frames: the frame that opens a screen holds its header and frame, and the long
 * lists follow a frame later rather than making one long task of both. One inside another follows
 * a step later still. A screen rebuilt afterwards keeps it drawn; mounted anew (a tab entered
 * again), it follows again. Given as a function, the content is also built only then, not in the
 * render of the screen around it. With no steps (0) it is drawn in the render that mounts it.
 */
export function DrawnLater({
  children,
  steps = 1,
  soon = false,
}: {
  children: ReactNode | (() => ReactNode);
  steps?: number;
  soon?: boolean;
}): ReactNode {
  const [shown, setShown] = useState(steps < 1);
  useEffect(() => {
    startTransition(() => setShown(true));
    // Updates that keep coming (a fight's opening) start a transition's render over each time and
    // can hold it back for half a second; `soon`, it is drawn after the next frame at the latest.
    return soon ? afterNextPaint(() => setShown(true)) : undefined;
  }, [soon]);
  if (!shown) return null;
  // Each step a render and a frame of its own, as one inside another.
  if (steps > 1) return createElement(DrawnLater, { steps: steps - 1, soon, children });
  return typeof children === 'function' ? children() : children;
}

/**
 * How many of a list's `total` rows to draw: none in the render that mounts it, then `perFrame`
 * more each frame, top down, until all are drawn (all at once unless `stepwise`). A long list drawn
 * whole is one long task of a frame; this way each frame holds a few rows of it.
 */
export function useDrawnInSteps(total: number, perFrame: number, stepwise = true): number {
  const [drawn, setDrawn] = useState(stepwise ? 0 : Infinity);
  const whole = drawn >= total;
  useEffect(() => {
    // A transition: its render yields to the browser every few milliseconds, so a step's rows
    // are not built, committed and measured in one task, and two steps seldom share a frame.
    if (!whole) startTransition(() => setDrawn((count) => count + perFrame));
  }, [whole, drawn, perFrame]);
  return Math.min(drawn, total);
}

/** A list of `count` rows drawn `perFrame` a frame, top down (see `useDrawnInSteps`); `row(i)`
 *  builds the i-th, only once it is to be drawn. */
export function RowsInSteps({
  count,
  perFrame,
  row,
}: {
  count: number;
  perFrame: number;
  row: (index: number) => ReactNode;
}): ReactNode {
  const drawn = useDrawnInSteps(count, perFrame);
  const rows: ReactNode[] = [];
  for (let i = 0; i < drawn; i++) rows.push(row(i));
  return rows;
}
