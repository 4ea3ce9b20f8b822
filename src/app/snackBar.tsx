// The game's one snack bar: a short notice at the foot of the game column, over every screen.
// The navigator holds its host; a new notice takes the place of the one still showing.

import { useEffect, useRef } from 'react';
import { pictureUrl } from './image';
import { AppTheme, cssColour, mediumTextSize } from './theme';

let host: HTMLElement | null = null;
let showing: { bar: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export interface SnackMessageOptions {
  /** How long the notice stays, in milliseconds. */
  durationMs?: number;
  fontSize?: number;
  /** CSS colour of the bar; opaque black unless given. */
  background?: string;
  /** A picture (60 wide) above the text, in its own colours. */
  picture?: string;
  /** What the notice must leave in view: it stands just above this element instead of at the foot. */
  clearOf?: Element | null;
}

/** The black notice of the dungeon, the town and combat, at 80 percent. */
export const SNACK_MESSAGE_BACKGROUND = 'rgba(0, 0, 0, 0.8)';

/** Removes the notice still showing, if any. */
export function hideSnackMessage(): void {
  if (!showing) return;
  clearTimeout(showing.timer);
  showing.bar.remove();
  showing = null;
}

/** Shows `text` at the foot of the game column for a while. */
export function showSnackMessage(text: string, options: SnackMessageOptions = {}): void {
  if (typeof document === 'undefined') return;
  const { durationMs = 2500, fontSize = mediumTextSize, background = '#000', picture, clearOf } = options;
  hideSnackMessage();
  const bar = document.createElement('div');
  bar.setAttribute('role', 'status');
  bar.dataset.testid = 'snack-bar';
  if (picture) {
    const image = document.createElement('img');
    image.src = pictureUrl(picture);
    image.alt = '';
    Object.assign(image.style, {
      display: 'block',
      width: '60px',
      height: '60px',
      objectFit: 'contain',
      margin: '0 auto 8px',
    });
    bar.appendChild(image);
  }
  bar.appendChild(document.createTextNode(text));
  Object.assign(bar.style, {
    position: host ? 'absolute' : 'fixed',
    left: '40px',
    right: '40px',
    bottom: `${raisedBy(clearOf)}px`,
    boxSizing: 'border-box',
    padding: '14px 16px',
    background,
    color: cssColour(AppTheme.textColour),
    fontSize: `${fontSize}px`,
    textAlign: 'center',
    zIndex: '1000',
    whiteSpace: 'pre-line',
    pointerEvents: 'none',
  });
  (host ?? document.body).appendChild(bar);
  const timer = setTimeout(() => {
    bar.remove();
    if (showing?.bar === bar) showing = null;
  }, durationMs);
  showing = { bar, timer };
}

/** How far above the foot of the column a notice stands to leave `element` in view. */
function raisedBy(element: Element | null | undefined): number {
  if (!element) return 0;
  const foot = host ? host.getBoundingClientRect().bottom : window.innerHeight;
  return Math.max(0, Math.round(foot - element.getBoundingClientRect().top));
}

/** Where the notices appear; the navigator draws it once, over all routes. */
export function SnackBarHost() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    host = element;
    return () => {
      if (host === element) host = null;
    };
  }, []);
  return (
    <div
      ref={ref}
      data-testid="snack-host"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, zIndex: 1000 }}
    />
  );
}
