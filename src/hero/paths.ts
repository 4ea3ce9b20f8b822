/*
 * Models the path a hero follows and the one-time change it makes to the hero's numbers. An id
 * goes through `createHeroPath` to an object, whose `choose` records that id on the hero and then
 * runs the subclass's change. The changes are relative, so a second `choose` would apply them
 * again.
 */
import { misc3Texts, type PathStem } from '../l10n/misc3';
import type { GameState } from '../state/gameState';
import { baseStats } from './attributes';

/** One of the four paths a hero may follow, stored as `path_id`. */
export abstract class HeroPath {
  name: string;
  description: string;
  bonus: string;
  penalty: string;

  protected constructor(
    readonly id: number,
    readonly image: string,
    /** Opaque ARGB. */
    readonly colour: number,
    stem: PathStem,
  ) {
    // The texts are copied here, so an object keeps the wording in force when it was built.
    this.name = misc3Texts[`${stem}Name`];
    this.description = misc3Texts[`${stem}Description`];
    this.bonus = misc3Texts[`${stem}Bonus`];
    this.penalty = misc3Texts[`${stem}Penalty`];
  }

  /** Takes this path: records it and applies its change to the hero. */
  choose(hero: GameState): void {
    hero.path_id = this.id;
    this.applyChange(hero);
  }

  /**
   * Umbra and Helios inherit this empty step and change only `path_id`.
   */
  protected applyChange(_hero: GameState): void {}
}

export class PathUmbra extends HeroPath {
  constructor() {
    super(0, 'assets/imgPathOfDarkness.png', 0xff4527a0, 'pathUmbra');
  }
}

export class PathLuna extends HeroPath {
  constructor() {
    super(1, 'assets/imgPathOfNirvana.png', 0xff607d8b, 'pathLuna');
  }
  protected override applyChange(hero: GameState): void {
    // Both rise by 2, so 6 of 10 becomes 8 of 12.
    hero.max_sanity += 2;
    hero.sanity += 2;
  }
}

export class PathSanguinus extends HeroPath {
  constructor() {
    super(2, 'assets/imgPathOfTheBeast.png', 0xffb71c1c, 'pathSanguinus');
  }
  protected override applyChange(hero: GameState): void {
    hero.max_sanity -= 2;
    // Sanity stops at 1: from 2 it would otherwise reach 0.
    hero.sanity = Math.max(1, hero.sanity - 2);
    hero.healing_rate += 0.5;
    // The snapshot may be null; when present it gets the same rise as the hero.
    if (baseStats) baseStats.healingRate += 0.5;
  }
}

export class PathHelios extends HeroPath {
  constructor() {
    super(3, 'assets/imgPathOfTheVoid.png', 0xffffa000, 'pathHelios');
  }
}

/** 0 to 2 give their paths, -1 none, and every other id PathHelios. */
export function createHeroPath(id: number): HeroPath | null {
  switch (id) {
    case -1:
      return null;
    case 0:
      return new PathUmbra();
    case 1:
      return new PathLuna();
    case 2:
      return new PathSanguinus();
    default:
      return new PathHelios();
  }
}
