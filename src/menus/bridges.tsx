// Screens of other modules that the title screen opens. Those still being built are found by
// their file name once they arrive; until then the title screen shows a stand-in.

import type { ComponentType } from 'react';
import type { GameState } from '../state/gameState';
import type { CreationRequest } from './newGame';

interface PortraitModule {
  showPortraitPicker?(heroRecord: GameState, onConfirm: () => void): Promise<unknown>;
}

interface CreationModule {
  CharacterCreationScreen?: ComponentType<CreationRequest & { slotKey?: string | null }>;
}

const portraitModules = import.meta.glob<PortraitModule>('../hero/PortraitPicker.tsx');
const creationModules = import.meta.glob<CreationModule>('../hero/CharacterCreationScreen.tsx');

/** A module found by its file name, or null when it is absent or cannot be loaded. */
async function loadOptional<M>(modules: Record<string, () => Promise<M>>): Promise<M | null> {
  const load = Object.values(modules)[0];
  if (!load) return null;
  try {
    return await load();
  } catch (error) {
    console.error('loading a screen failed; showing its stand-in', error);
    return null;
  }
}

/** The portrait picker's opener, or null while it is not part of the game yet. */
export async function loadPortraitPicker(): Promise<PortraitModule['showPortraitPicker'] | null> {
  return (await loadOptional(portraitModules))?.showPortraitPicker ?? null;
}

/** Character creation, or null while it is not part of the game yet. */
export async function loadCharacterCreationScreen(): Promise<CreationModule['CharacterCreationScreen'] | null> {
  return (await loadOptional(creationModules))?.CharacterCreationScreen ?? null;
}
