// Screens the dungeon opens, loaded when first needed.

export async function loadCombatScreen() {
  // Later calls get the module already loaded, so the class stays the same one; a failed load
  // rejects the returned promise.
  return (await import('../combat/CombatScreen')).CombatScreen;
}

export async function loadTownScreen() {
  return (await import('../town/TownScreen')).TownScreen;
}

export async function loadTitleScreen() {
  return (await import('../menus/TitleScreen')).TitleScreen;
}

export async function loadHeroSheet() {
  return (await import('../menus/HeroPlaceholderScreen')).HeroPlaceholderScreen;
}
