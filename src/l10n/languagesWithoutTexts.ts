// The languages whose last switch found no text of theirs at all, so that English was shown:
// written by the language switch, read by the language picker to tell the player why.

const withoutTexts = new Set<string>();

/** Whether the last switch to the language with this display name found none of its texts. */
export function languageHasNoTexts(language: string): boolean {
  return withoutTexts.has(language);
}

export function noteLanguageTexts(language: string, found: boolean): void {
  if (found) withoutTexts.delete(language);
  else withoutTexts.add(language);
}
