/// <reference types="vite-plugin-pwa/client" />
// Registers the offline cache (built only into a production bundle). A waiting new version is
// handed to the title screen. Once the cache controls the page, it fetches what the title,
// creation, the town and the first dungeon show; on a later visit, once the page is idle, the
// rest of the asset pack too, so that the whole game plays offline. A Save-Data connection is
// never asked for the rest: each file is kept as it is first shown.
import { registerSW } from 'virtual:pwa-register';
import { offerUpdate } from './appUpdate';
import { whenIdle } from './idle';

const REST_IDLE_TIMEOUT_MS = 10000;

export function startOfflineCache(): void {
  // A page the cache already controls at its start has been here before.
  const returning = navigator.serviceWorker?.controller != null;
  const reload = registerSW({
    immediate: true,
    onNeedRefresh: () => offerUpdate(() => reload(true)),
    onRegisteredSW: () => warmWhenControlled(returning && !savingData()),
    onRegisterError: (error: unknown) => console.warn('offline play unavailable', error),
  });
}

function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

function warmWhenControlled(rest: boolean): void {
  const container = navigator.serviceWorker;
  const warm = () => {
    container.controller?.postMessage({ type: 'WARM_ASSET_PACK', rest: false });
    if (rest) afterLoad(() => whenIdle(() => container.controller?.postMessage({ type: 'WARM_ASSET_PACK', rest: true }), REST_IDLE_TIMEOUT_MS));
  };
  if (container.controller) warm();
  else container.addEventListener('controllerchange', warm, { once: true });
}

function afterLoad(task: () => void): void {
  if (document.readyState === 'complete') task();
  else window.addEventListener('load', task, { once: true });
}
