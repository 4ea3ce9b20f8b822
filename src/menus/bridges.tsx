// Screens and controls of other modules that the title screen opens. Those still being built are
// found by their file name when they arrive; until then the title screen shows a placeholder.

import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { parchmentDecoration, screenBackgroundDecoration } from '../app/controls';
import { showDialog } from '../app/navigation';
import { AppTheme, cssColour } from '../app/theme';
import { cssAssetUrl } from '../app/image';
import { isKnownMissing } from '../platform/assetManifest';
import { playSound } from '../app/audio';
import { CLICK_SOUND, closeTopRoute } from '../app/controls';
import type { GameState } from '../state/gameState';
import type { CreationRequest } from './newGame';

interface ParchmentKit {
  parchmentPageDecoration(options?: { withBorder?: boolean }): CSSProperties;
  headerDecoration(): CSSProperties;
  showParchmentDialog(body: ReactNode): Promise<unknown>;
}

const parchmentModules = import.meta.glob<ParchmentKit>('../hero/parchment.tsx', { eager: true });
interface PortraitModule {
  showPortraitPicker?(heroRecord: GameState, onConfirm: () => void): Promise<unknown>;
}

interface CreationModule {
  CharacterCreationScreen?: ComponentType<CreationRequest & { slotKey?: string | null }>;
}

const portraitModules = import.meta.glob<PortraitModule>('../hero/PortraitPicker.tsx');
const creationModules = import.meta.glob<CreationModule>('../hero/CharacterCreationScreen.tsx');
const saveSlotModules = import.meta.glob<{ SaveSlotsScreen?: ComponentType<{ width: number }> }>('../hero/SaveSlotScreen.tsx');

function kit(): Partial<ParchmentKit> {
  return Object.values(parchmentModules)[0] ?? {};
}

function picture(name: string): CSSProperties {
  if (isKnownMissing(name)) return {};
  return { backgroundImage: cssAssetUrl(name), backgroundSize: 'cover', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' };
}

export function pageDecoration(withBorder = true): CSSProperties {
  const own = kit().parchmentPageDecoration;
  if (own) return own({ withBorder });
  return { ...screenBackgroundDecoration(), ...(withBorder ? { border: `1.25px solid ${cssColour(AppTheme.borderColour)}` } : {}), boxSizing: 'border-box' };
}

export function bandDecoration(): CSSProperties {
  const own = kit().headerDecoration;
  if (own) return own();
  return { backgroundColor: '#000', ...picture(AppTheme.headerImage), border: `1.25px solid ${cssColour(AppTheme.borderColour)}`, boxSizing: 'border-box' };
}

export function openParchmentDialog(body: ReactNode): Promise<unknown> {
  const own = kit().showParchmentDialog;
  if (own) return own(body);
  return showDialog(
    <div style={{ background: '#000', width: '100%' }}>
      <div
        onClick={() => {
          void playSound(CLICK_SOUND);
          closeTopRoute();
        }}
        style={{ ...parchmentDecoration(), padding: 8 }}
      >
        {body}
      </div>
    </div>,
    { inset: { left: 16, right: 16, top: 24, bottom: 24 } },
  );
}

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

/** The save-slot screen, or null while it is not part of the game yet. */
export async function loadSaveSlotsScreen(): Promise<ComponentType<{ width: number }> | null> {
  return (await loadOptional(saveSlotModules))?.SaveSlotsScreen ?? null;
}
