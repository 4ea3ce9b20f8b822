// The English texts are written in British spelling; this catches the American forms that slip in
// most often. Placeholders are code names ("{armor}") and are left out of the check.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { localizationFiles } from './files';
import { localizationPath } from './loader';

/**
 * The g flag makes match return every hit as whole text, without groups. The first pattern asks
 * for two letters before "iz", so "size" passes while "prize" hits and needs the exception set.
 */
const AMERICAN: readonly RegExp[] = [
  /\b\w{2,}(?:iz|yz)(?:e|es|ed|ing|ation|ations)\b/gi,
  /\b\w*(?:armor|color|honor|favor|behavior|vigor|rumor|harbor|valor|labor|odor|savior|humor|neighbor|endeavor|splendor|vapor|flavor|rigor)(?:s|ed|ing|y|ies|ite|ites|less|ful|able|ably)?\b/gi,
  /\b\w*(?:center|theater|somber|specter|saber|sepulcher|luster|meager)s?\b/gi,
  /\b(?:gray\w*|\w*fense|fiber|jewelry|toward|afterward|tranquility|marvelous|skillful|willful)\b/gi,
  /\b(?:travel|duel|model|level|label|signal|channel|fuel|marvel|revel)(?:er|ers|ed|ing|ist|ists)\b/gi,
];

// Words that only look American.
const BRITISH_TOO = new Set([
  'prize',
  'prizes',
  'prized',
  'seize',
  'seizes',
  'seized',
  'seizing',
  'capsize',
  'capsized',
]);

describe('English spelling', () => {
  it.each(localizationFiles.map((file) => [file.fileKey] as const))('%s uses British forms', (fileKey) => {
    const path = new URL(`../../public/${localizationPath(fileKey, 'en')}`, import.meta.url);
    const data = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    const found: string[] = [];
    for (const [key, value] of Object.entries(data)) {
      const texts = Array.isArray(value) ? value : [value];
      for (const text of texts) {
        if (typeof text !== 'string') continue;
        // A placeholder gives way to a space rather than nothing, so that the words on its two
        // sides can't fuse into one that hides or fakes a hit.
        const words = text.replace(/\{[A-Za-z0-9_]+\}/g, ' ');
        for (const pattern of AMERICAN) {
          for (const match of words.match(pattern) ?? []) {
            if (!BRITISH_TOO.has(match.toLowerCase())) found.push(`${key}: ${match}`);
          }
        }
      }
    }
    expect(found).toEqual([]);
  });

  it('tells the American forms from the British ones', () => {
    const hits = (text: string) =>
      AMERICAN.flatMap((pattern) => text.match(pattern) ?? []).filter((w) => !BRITISH_TOO.has(w.toLowerCase()));
    // Hits come pattern by pattern, then in text order: "armory" ends the text but belongs to the
    // second pattern, so it stands before "center". Reordering AMERICAN changes this list.
    expect(hits('Mesmerizing colors, a gray center, the Duelist, Tranquility, a traveler toward the armory')).toEqual([
      'Mesmerizing',
      'colors',
      'armory',
      'center',
      'gray',
      'Tranquility',
      'toward',
      'Duelist',
      'traveler',
    ]);
    // "prized" is the one word here that a pattern hits, and the exception set drops it;
    // "vigorous" and "laboratory" start with listed stems but go on with endings outside the list.
    expect(
      hits(
        'Mesmerising colours, a grey centre, the Duellist, Tranquillity, a traveller towards the armoury, ' +
          'a prized size, a vigorous laboratory',
      ),
    ).toEqual([]);
  });
});
