// Screens of other modules that the title screen opens, loaded when first needed so that the
// title screen's own bundle stays small.

import { lazy, Suspense } from 'react';
import type { TownScreenProps } from '../town/TownScreen';

export async function loadPortraitPicker() {
  return (await import('../hero/PortraitPicker')).showPortraitPicker;
}

export async function loadCharacterCreationScreen() {
  return (await import('../hero/CharacterCreationScreen')).CharacterCreationScreen;
}

const LazyTownScreen = lazy(async () => ({ default: (await import('../town/TownScreen')).TownScreen }));

/** The town hub, loaded when first shown; callers can replace their screen with it at once. */
export function TownScreenEntry(props: TownScreenProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyTownScreen {...props} />
    </Suspense>
  );
}
