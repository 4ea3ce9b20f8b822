// Screens that the town opens, loaded when first needed so that each screen's bundle stays small.

export async function loadWorldMapScreen() {
  // The dynamic import fetches the module on the first call; later calls resolve from the module
  // already loaded and hand back the same component. If the load fails, the promise rejects and
  // nothing here catches it, so that falls to the caller.
  return (await import('./WorldMapScreen')).WorldMapScreen;
}

export async function loadLocationStandIn() {
  return (await import('./LocationStandInScreen')).LocationStandInScreen;
}

export async function loadHeroStandIn() {
  return (await import('./HeroStandInScreen')).HeroStandInScreen;
}

export async function loadPictureViewScreen() {
  return (await import('../dungeon/PictureViewScreen')).PictureViewScreen;
}

export async function loadCombatScreen() {
  return (await import('../combat/CombatScreen')).CombatScreen;
}

export async function loadDungeonScreen() {
  return (await import('../dungeon/DungeonPlaceholderScreen')).DungeonScreen;
}

export async function loadTitleScreen() {
  return (await import('../menus/TitleScreen')).TitleScreen;
}
