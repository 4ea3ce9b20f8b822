// Registries and tier pickers, built from a family's kind declarations so each id is written once.
import { sharedRandom } from '../../state/random';
import type { Item } from './item';

export type Kind<T> = new () => T;

/** The kinds of one tier in picking order; never empty. */
export type Tier<T> = readonly [Kind<T>, ...Kind<T>[]];

/**
 * A kind declared by its catalogue row alone: a subclass of the family's base whose constructor
 * takes no arguments, named after the row's key stem ("boneClub" gives `BoneClub`).
 */
export function kindOf<R extends { readonly stem: string }, T extends Item>(Base: abstract new (row: R) => T, row: R): Kind<T> {
  const Family = Base as unknown as new (row: R) => object;
  const kind = class extends Family {
    constructor() {
      super(row);
    }
  };
  Object.defineProperty(kind, 'name', { value: row.stem.charAt(0).toUpperCase() + row.stem.slice(1) });
  return kind as unknown as Kind<T>;
}

/** The kinds by their own id; each kind is made once here to read it. */
export function kindsById<T extends Item>(kinds: readonly Kind<T>[]): ReadonlyMap<number, Kind<T>> {
  const map = new Map<number, Kind<T>>();
  for (const kind of kinds) {
    const { id } = new kind();
    if (map.has(id)) throw new Error(`Two item kinds share the id ${id}`);
    map.set(id, kind);
  }
  return map;
}

/** A fresh piece of one kind of the tier, every kind equally likely: one draw of the shared generator. */
export function pickKind<T>(tier: Tier<T>): T {
  const Kind = tier[sharedRandom.nextInt(tier.length)] ?? tier[0];
  return new Kind();
}
