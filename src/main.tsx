// The program entry: renders the root app at once; nothing is awaited before the first frame.

import '@fontsource/eb-garamond/400.css';
import '@fontsource/im-fell-english/400.css';
import '@fontsource/cinzel/400.css';
import '@fontsource/pixelify-sans/400.css';
import { createRoot } from 'react-dom/client';
import { RootApp } from './app/root';
import { installTestHook } from './app/testHook';
import { registerAdManagers } from './platform/ads';
import { GAME_AD_MANAGERS } from './platform/gameAds';

if (new URLSearchParams(window.location.search).has('e2e')) installTestHook(window as { __vkTest?: never });

registerAdManagers(GAME_AD_MANAGERS);

createRoot(document.getElementById('root')!).render(<RootApp />);

// Offline play; the development server serves files that change, so only builds.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  void import('./platform/offlineCache').then((cache) => cache.startOfflineCache());
}
