// Status icons on the hero and on enemies: each held at most once.

// The hero's marks that skills and spells put on and the fight's end takes off.
export const DEATH_MARK_ICON = 'assets/imgDeathMark.png';
export const SHADOW_MELD_ICON = 'assets/imgShadowStrike.png';
export const MIDNIGHT_WALTZ_ICON = 'assets/imgWhirlwindDance.png';
export const VAMPIRIC_TOUCH_ICON = 'assets/imgVampiricTouch.png';
export const SUMMON_BATS_ICON = 'assets/imgSummonBats.png';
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
