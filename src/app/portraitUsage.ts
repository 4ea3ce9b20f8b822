// Which stored portrait pictures are still wanted: those a save slot or the running game names,
// and those an open screen holds (a hero being made, the picker, a picture awaiting its "ok").
// The rest are deleted, after each change that can leave one behind and once at start-up.

import { gameState } from '../state/gameState';
import { isCustomPortrait } from '../state/portrait';
import { portraitIdsInSlots } from '../state/slots';
import { deleteCustomPortrait, getPortraitStore } from '../platform/portraitStore';

type PortraitHolder = () => readonly string[];

const holders = new Set<PortraitHolder>();

/** Keeps the portraits that `holder` names while a screen is open; call the result to let go. */
export function holdPortraits(holder: PortraitHolder): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

async function sweepOnce(): Promise<string[]> {
  // The stored ids are listed first: a picture stored after this is claimed before it is stored,
  // so it is either held below or not in the list.
  const stored = (await getPortraitStore().keys()).filter(isCustomPortrait);
  if (stored.length === 0) return [];
  const wanted = await portraitIdsInSlots();
  wanted.add(gameState.portrait);
  for (const holder of holders) for (const id of holder()) wanted.add(id);
  const removed = stored.filter((id) => !wanted.has(id));
  for (const id of removed) await deleteCustomPortrait(id);
  return removed;
}

let sweeping: Promise<string[]> = Promise.resolve([]);

/** Deletes every stored picture that nothing uses; the ids removed. Never throws: a store that
 *  cannot be read keeps every picture. Sweeps run one after another. */
export function sweepUnusedPortraits(): Promise<string[]> {
  sweeping = sweeping.then(sweepOnce).catch((error: unknown) => {
    console.error('removing unused portraits failed', error);
    return [];
  });
  return sweeping;
}
