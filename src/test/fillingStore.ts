// A preferences store in memory whose writes fail as a full localStorage's do: every write while
// `full` is set, or only the write counted as `failingWrite` (1 for the first).
import { memoryPreferences } from '../platform/preferences';

export function fillingPreferences() {
  const store = Object.assign(memoryPreferences(), { full: false, failingWrite: 0, writes: 0 });
  const write = store.write.bind(store);
  store.write = async (key, value) => {
    store.writes += 1;
    if (store.full || store.writes === store.failingWrite)
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    await write(key, value);
  };
  return store;
}
