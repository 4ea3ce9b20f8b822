// From the title's tables of a page's first language switch until the other tables are out too
// (or a switch has failed, which the app tells): screens other than the title's first wait for it.

let pending: Promise<void> | null = null;
let arrived = () => {};

/** Settles once every table has been published (whatever the language), or at once. */
export function textsInPlace(): Promise<void> {
  return pending ?? Promise.resolve();
}

/** Holds the screens back until `releaseTexts`. */
export function holdTexts(): void {
  pending ??= new Promise<void>((done) => (arrived = done));
}

export function releaseTexts(): void {
  pending = null;
  arrived();
}
