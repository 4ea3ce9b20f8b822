// Screens of other modules that the title screen opens, loaded when first needed so that the
// title screen's own bundle stays small.

export async function loadPortraitPicker() {
  return (await import('../hero/PortraitPicker')).showPortraitPicker;
}

export async function loadCharacterCreationScreen() {
  return (await import('../hero/CharacterCreationScreen')).CharacterCreationScreen;
}

export async function loadDungeonScreen() {
  return (await import('../dungeon/DungeonScreen')).DungeonScreen;
}
