/// <reference types="vite-plugin-pwa/client" />
// Registers the offline cache (built only into a production bundle). A waiting new version is
// handed to the title screen; once the cache controls the page, the rest of the asset pack is
// fetched in the background so that the whole game plays offline.
import { registerSW } from 'virtual:pwa-register';
import { offerUpdate } from './appUpdate';

export function startOfflineCache(): void {
  const reload = registerSW({
    immediate: true,
    onNeedRefresh: () => offerUpdate(() => reload(true)),
    onRegisteredSW: () => warmWhenControlled(),
    onRegisterError: (error: unknown) => console.warn('offline play unavailable', error),
  });
}

function warmWhenControlled(): void {
  const container = navigator.serviceWorker;
  const warm = () => container.controller?.postMessage({ type: 'WARM_ASSET_PACK' });
  if (container.controller) warm();
  else container.addEventListener('controllerchange', warm, { once: true });
}
