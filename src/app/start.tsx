// The game's own start-up: run by the entry once React has been set up, in a task of its own, so
// that our modules' top-level code does not share a task with React's. The settings (with the
// start-up language) are read before the first render, so the title's texts are ready as it draws.

import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { measureColumn } from './device';
import { RootApp } from './root';
import { startLoadingSettings } from './settings';
import { installSettingsFailureNotice } from './settingsNotice';
import { registerAdManagers } from '../platform/ads';
import { DEFERRED_GAME_AD_MANAGERS } from '../platform/deferredAds';
import { reportScreenSize } from '../platform/system';

registerAdManagers(DEFERRED_GAME_AD_MANAGERS);
// The text sizes that the settings set depend on the column's size.
reportScreenSize(measureColumn());
installSettingsFailureNotice();
startLoadingSettings();

/** Draws the app into `root`. */
export function renderApp(root: Root): void {
  // Built in a transition, the title's first render yields to the browser every few milliseconds
  // instead of holding a phone's page in one long task; only its commit is one piece.
  startTransition(() => root.render(<RootApp />));
}
