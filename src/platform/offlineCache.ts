/// <reference types="vite-plugin-pwa/client" />
// Registers the offline cache (built only into a production bundle). A waiting new version is
// handed to the title screen. Once the cache controls the page, it fetches what the title,
// creation, the town and the first dungeon show; on a later visit, once the page is idle, the
// rest of the asset pack too, so that the whole game plays offline. On a Save-Data connection
// nothing is fetched ahead: each file is kept as it is first shown.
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
    onRegisteredSW: () => warmWhenControlled(returning),
    onRegisterError: (error: unknown) => console.warn('offline play unavailable', error),
  });
}

function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

function warmWhenControlled(returning: boolean): void {
  const container = navigator.serviceWorker;
  const warm = () => {
    const saveData = savingData();
    // On Save-Data the worker only learns it: it then fetches nothing ahead.
    container.controller?.postMessage({ type: 'WARM_ASSET_PACK', saveData, rest: false });
    if (returning && !saveData)
      afterLoad(() =>
        whenIdle(
          () => container.controller?.postMessage({ type: 'WARM_ASSET_PACK', saveData, rest: true }),
          REST_IDLE_TIMEOUT_MS,
        ),
      );
  };
  if (container.controller) warm();
  else container.addEventListener('controllerchange', warm, { once: true });
}

function afterLoad(task: () => void): void {
  if (document.readyState === 'complete') task();
  else window.addEventListener('load', task, { once: true });
}
