// A new version of the game that the offline cache holds ready. It is taken up only when the
// player asks for it on the title screen, so a game in progress is never reloaded under them.

type Listener = () => void;

let apply: (() => Promise<void>) | null = null;
const listeners = new Set<Listener>();

/** Called by the offline cache once a new version waits; `applyUpdate` then reloads into it. */
export function offerUpdate(reload: () => Promise<void>): void {
  apply = reload;
  for (const listener of [...listeners]) listener();
}

export function updateReady(): boolean {
  return apply !== null;
}

/** Calls `listener` when a new version becomes ready; returns the unsubscribe. */
export function onUpdateReady(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function applyUpdate(): Promise<void> {
  const reload = apply;
  if (reload) await reload();
}

/** Forgets a waiting version (tests). */
export function resetUpdateOffer(): void {
  apply = null;
  listeners.clear();
}
