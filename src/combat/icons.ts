// Status icons on the hero and on enemies: each held at most once.

/**
 * The hero's statuses that skills and spells put on and the fight takes off, by id. The record
 * keeps each as the picture it shows; rules ask for the id.
 */
const HERO_STATUS_ICONS = {
  deathMark: 'assets/imgDeathMark.png',
  shadowMeld: 'assets/imgShadowStrike.png',
  midnightWaltz: 'assets/imgWhirlwindDance.png',
  vampiricTouch: 'assets/imgVampiricTouch.png',
  summonBats: 'assets/imgSummonBats.png',
  aspectBat: 'assets/imgAspectBat.png',
  aspectWolf: 'assets/imgAspectWolf.png',
} as const;

export type HeroStatus = keyof typeof HERO_STATUS_ICONS;

/** The picture a status shows in the hero's row. */
export function statusIcon(status: HeroStatus): string {
  return HERO_STATUS_ICONS[status];
}

interface Marked {
  readonly statusIcons: string[];
}

export function hasStatus(hero: Marked, status: HeroStatus): boolean {
  return hero.statusIcons.includes(HERO_STATUS_ICONS[status]);
}

/** Puts the status on unless it is there; true when it was newly put on. */
export function addStatus(hero: Marked, status: HeroStatus): boolean {
  return addIconOnce(hero.statusIcons, HERO_STATUS_ICONS[status]);
}

/** Takes one showing of the status off. */
export function dropStatus(hero: Marked, status: HeroStatus): void {
  removeIcon(hero.statusIcons, HERO_STATUS_ICONS[status]);
}

/** Takes every showing of the status off. */
export function clearStatus(hero: Marked, status: HeroStatus): void {
  removeAll(hero.statusIcons, HERO_STATUS_ICONS[status]);
}

export const DEATH_MARK_ICON = statusIcon('deathMark');
export const SHADOW_MELD_ICON = statusIcon('shadowMeld');
export const VAMPIRIC_TOUCH_ICON = statusIcon('vampiricTouch');
/** An enemy's stun. */
export const STUN_ICON = 'assets/imgStun.png';

/** Adds the icon unless it is there; true when it was newly added. */
export function addIconOnce(icons: string[], icon: string): boolean {
  if (icons.includes(icon)) return false;
  icons.push(icon);
  return true;
}

/** Takes the first occurrence of the icon away. */
export function removeIcon(icons: string[], icon: string): void {
  const at = icons.indexOf(icon);
  if (at >= 0) icons.splice(at, 1);
}

/** Takes every occurrence of the icon away. */
export function removeAll(icons: string[], icon: string): void {
  for (let at = icons.indexOf(icon); at >= 0; at = icons.indexOf(icon)) icons.splice(at, 1);
}
