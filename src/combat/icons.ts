// Status icons on the hero and on enemies: each held at most once.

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
