// The program entry, kept small: React's set-up, the game's start-up code and the first render
// each run in a task of their own, so that none holds a slow phone's page for long. The page
// preloads their chunks together, so each step only waits for the one before; nothing else is
// awaited before the first frame. The page itself reads the English texts while this code loads.

import '@fontsource/eb-garamond/400.css';
import '@fontsource/im-fell-english/400.css';
import '@fontsource/cinzel/400.css';
import '@fontsource/pixelify-sans/400.css';
import { whenIdle } from './platform/idle';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  const { createRoot } = await import('react-dom/client');
  await nextTask();
  const [app, testHook] = await Promise.all([
    import('./app/start'),
    // The browser tests' handle, only for them; it is in place before the first render.
    new URLSearchParams(window.location.search).has('e2e') ? import('./app/testHook') : null,
  ]);
  testHook?.installTestHook(window as { __vkTest?: never });
  await nextTask();
  app.renderApp(createRoot(document.getElementById('root')!));
}

const started = start();

// Offline play; the development server serves files that change, so only builds. The worker is
// registered (and fills its cache) once the title has been asked to draw and the page has loaded
// and is idle, not while the title is being built: the page's load comes before the start-up
// chunks have run.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  const startCache = () => void import('./platform/offlineCache').then((cache) => cache.startOfflineCache());
  const startWhenIdle = () => whenIdle(startCache, 2000);
  const afterLoad = () => {
    if (document.readyState === 'complete') startWhenIdle();
    else window.addEventListener('load', startWhenIdle, { once: true });
  };
  void started.then(afterLoad, afterLoad);
}
