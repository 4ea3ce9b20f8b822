// The program entry: renders the root app at once; nothing is awaited before the first frame.
// The page itself reads the English texts while this code loads, and the settings (with the
// start-up language) are read before the first render, so the title's texts are ready as it draws.

import '@fontsource/eb-garamond/400.css';
import '@fontsource/im-fell-english/400.css';
import '@fontsource/cinzel/400.css';
import '@fontsource/pixelify-sans/400.css';
import { createRoot } from 'react-dom/client';
import { measureColumn } from './app/device';
import { RootApp } from './app/root';
import { startLoadingSettings } from './app/settings';
import { installSettingsFailureNotice } from './app/settingsNotice';
import { installTestHook } from './app/testHook';
import { registerAdManagers } from './platform/ads';
import { GAME_AD_MANAGERS } from './platform/gameAds';
import { whenIdle } from './platform/idle';
import { reportScreenSize } from './platform/system';

if (new URLSearchParams(window.location.search).has('e2e')) installTestHook(window as { __vkTest?: never });

registerAdManagers(GAME_AD_MANAGERS);
// The text sizes that the settings set depend on the column's size.
reportScreenSize(measureColumn());
installSettingsFailureNotice();
startLoadingSettings();

createRoot(document.getElementById('root')!).render(<RootApp />);

// Offline play; the development server serves files that change, so only builds. The worker is
// registered (and fills its cache) once the page has loaded and is idle, not while the title is
// being built.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  const start = () => void import('./platform/offlineCache').then((cache) => cache.startOfflineCache());
  const startWhenIdle = () => whenIdle(start, 2000);
  if (document.readyState === 'complete') startWhenIdle();
  else window.addEventListener('load', startWhenIdle, { once: true });
}
