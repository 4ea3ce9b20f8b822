// Registries and tier pickers, built from a family's kind declarations so each id is written once.
import { sharedRandom } from '../../state/random';
import type { Item } from './item';

export type Kind<T> = new () => T;

/** The kinds of one tier in picking order; never empty. */
export type Tier<T> = readonly [Kind<T>, ...Kind<T>[]];

/** Per family base, the one class whose instances every row-declared kind of it hands out. */
const familyShapes = new Map<unknown, new (row: never) => { readonly id: number }>();

/**
 * A kind declared by its catalogue row alone: a subclass of the family's base whose constructor
 * takes no arguments, named after the row's key stem ("boneClub" gives `BoneClub`).
 *
 * `new BoneClub()` gives a piece of the family's one shared class rather than of `BoneClub`
 * itself: such kinds add nothing but their row, and with a class apiece V8 gives each kind a
 * shape of its own, so that building pieces of many kinds (a save load builds hundreds) ran
 * through its slowest lookups. `instanceof BoneClub` still holds for them, by their row's id
 * (unique in a family); a class that extends a kind builds its own instances as before.
 */
export function kindOf<R extends { readonly stem: string; readonly id: number }, T extends Item>(
  Base: abstract new (row: R) => T,
  row: R,
): Kind<T> {
  // Typed as a plain class: the family bases are abstract to the type checker, not at run time.
  const Family = Base as unknown as new (row: R) => { readonly id: number };
  let Shared = familyShapes.get(Base) as (new (row: R) => { readonly id: number }) | undefined;
  if (!Shared) {
    Shared = class extends Family {};
    Object.defineProperty(Shared, 'name', { value: Base.name });
    familyShapes.set(Base, Shared);
  }
  const Piece = Shared;
  const kind = class extends Family {
    constructor() {
      if (new.target === kind) return new Piece(row);
      super(row);
    }

    static override [Symbol.hasInstance](value: unknown): boolean {
      if (value instanceof Piece) return this === kind && value.id === row.id;
      return Function.prototype[Symbol.hasInstance].call(this, value);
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
