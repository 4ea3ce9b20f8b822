// Display texts of contracts, looked up again on every call so that a change of language shows at
// once; the enemy's and item's names are the ones they copied when they were made.
import { misc2Texts, type Misc2Key } from '../../l10n/misc2';
import { dungeonNameByNumber } from '../../l10n/strings';
import { fillPlaceholders } from '../../l10n/table';

/** What the texts read of a contract. */
export type ContractFields =
  | { readonly kind: 'miniboss'; readonly enemy: { readonly name: string }; readonly dungeonId: number | null }
  | {
      readonly kind: 'monsterHunt';
      readonly enemy: { readonly name: string };
      readonly required: number;
      readonly recorded: number;
    }
  | { readonly kind: 'scouting'; readonly dungeonId: number }
  | {
      readonly kind: 'treasure';
      readonly item: { readonly name: string };
      readonly itemsRequired: number;
      readonly count: number;
    }
  | { readonly kind: 'wipeout'; readonly dungeonId: number };

type Values = ReadonlyArray<readonly [string, string | number]>;

function text(key: Misc2Key, values: Values): string {
  return fillPlaceholders(misc2Texts.lookupText(key), values);
}

// A miniboss contract read from an old save may have no dungeon: it names the ninth, as any
// number outside 1 to 8 does.
function dungeonName(id: number | null): string {
  return dungeonNameByNumber(id ?? 0);
}

export function contractFullDescription(c: ContractFields): string {
  switch (c.kind) {
    case 'miniboss':
      return text('minibossFullDesc', [['{enemyName}', c.enemy.name]]);
    case 'monsterHunt':
      return text('monsterHuntFullDesc', [
        ['{enemyName}', c.enemy.name],
        ['{required}', c.required],
      ]);
    case 'scouting':
      return text('scoutingFullDesc', [['{dungeonName}', dungeonName(c.dungeonId)]]);
    case 'treasure':
      return text('treasureFullDesc', [
        ['{itemName}', c.item.name],
        ['{required}', c.itemsRequired],
      ]);
    case 'wipeout':
      return text('wipeoutFullDesc', [['{dungeonName}', dungeonName(c.dungeonId)]]);
  }
}

/** The list text; `active` is true for a contract the hero has taken. */
export function contractShortDescription(c: ContractFields, active: boolean): string {
  switch (c.kind) {
    case 'miniboss':
      return text('minibossShortDesc', [
        ['{enemyName}', c.enemy.name],
        ['{dungeonName}', dungeonName(c.dungeonId)],
      ]);
    case 'monsterHunt':
      return text(active ? 'monsterHuntShortDescActive' : 'monsterHuntShortDescInactive', [
        ['{enemyName}', c.enemy.name],
        ['{recorded}', c.recorded],
        ['{required}', c.required],
      ]);
    case 'scouting':
      return text('scoutingShortDesc', [['{dungeonName}', dungeonName(c.dungeonId)]]);
    case 'treasure':
      return text(active ? 'treasureShortDescActive' : 'treasureShortDescInactive', [
        ['{itemName}', c.item.name],
        ['{count}', c.count],
        ['{required}', c.itemsRequired],
      ]);
    case 'wipeout':
      return text('wipeoutShortDesc', [['{dungeonName}', dungeonName(c.dungeonId)]]);
  }
}
