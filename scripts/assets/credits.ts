// The credits entries (for the credits page) and the CREDITS.txt notice.

export interface CreditEntry {
  /**
   * An identifier such as 'musicLabel' rather than wording to show, while text carries a finished
   * phrase.
   */
  label: string;
  text: string;
  /**
   * Either 'own work' or the licence's short identifier, here 'CC-BY-3.0'.
   */
  licence: string;
  /**
   * An outside address for the icon-based entries. The own-work entries use a relative path to the
   * notice that build() writes, so moving or renaming that file means changing these values too.
   */
  url: string;
}

/**
 * Shared by the icon-based entries below. creditsText() spells the address out in its own wording,
 * so a change here does not reach the notice.
 */
const ICONS_URL = 'https://game-icons.net';
/**
 * CC BY asks for the licence text or its address to go with the work, which is why the notice
 * prints this.
 */
const CC_BY_URL = 'https://creativecommons.org/licenses/by/3.0/';
/**
 * Names the source, the licence and the changes made, because CC BY 3.0 wants altered works to be
 * marked as altered.
 */
const DERIVED = 'generated for this game from game-icons.net icons (CC BY 3.0), recoloured and composited';
/**
 * A prefix that entries complete in brackets, giving for example "procedurally generated for this
 * game (our own synthesiser)".
 */
const OWN = 'procedurally generated for this game';

/**
 * build() copies this array unchanged into the credits field of manifest.json, so the order here
 * is the order found there.
 */
export const CREDITS: CreditEntry[] = [
  { label: 'musicLabel', text: `${OWN} (our own synthesiser)`, licence: 'own work', url: 'assets/CREDITS.txt' },
  { label: 'cityQuestArtworkLabel', text: `${OWN} (our own painter)`, licence: 'own work', url: 'assets/CREDITS.txt' },
  { label: 'enemyPortraitsLabel', text: DERIVED, licence: 'CC-BY-3.0', url: ICONS_URL },
  { label: 'inventoryItemsLabel', text: DERIVED, licence: 'CC-BY-3.0', url: ICONS_URL },
  {
    label: 'uiIconsLabel',
    text: 'game-icons.net — Lorc, Delapouite and contributors, CC BY 3.0',
    licence: 'CC-BY-3.0',
    url: ICONS_URL,
  },
];

export const FONT_PACKAGES: Record<string, { family: string; pkg: string }> = {
  default: { family: 'EB Garamond', pkg: '@fontsource/eb-garamond' },
  alternative: { family: 'IM Fell English', pkg: '@fontsource/im-fell-english' },
  caps: { family: 'Cinzel', pkg: '@fontsource/cinzel' },
  retro: { family: 'Pixelify Sans', pkg: '@fontsource/pixelify-sans' },
};

const OFL = `SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007

PREAMBLE
The goals of the Open Font License (OFL) are to stimulate worldwide development of collaborative font projects, to support the font creation efforts of academic and linguistic communities, and to provide a free and open framework in which fonts may be shared and improved in partnership with others.

The OFL allows the licensed fonts to be used, studied, modified and redistributed freely as long as they are not sold by themselves. The fonts, including any derivative works, can be bundled, embedded, redistributed and/or sold with any software provided that any reserved names are not used by derivative works. The fonts and derivatives, however, cannot be released under any other type of license. The requirement for fonts to remain under this license does not apply to any document created using the fonts or their derivatives.

DEFINITIONS
"Font Software" refers to the set of files released by the Copyright Holder(s) under this license and clearly marked as such. This may include source files, build scripts and documentation.

"Reserved Font Name" refers to any names specified as such after the copyright statement(s).

"Original Version" refers to the collection of Font Software components as distributed by the Copyright Holder(s).

"Modified Version" refers to any derivative made by adding to, deleting, or substituting -- in part or in whole -- any of the components of the Original Version, by changing formats or by porting the Font Software to a new environment.

"Author" refers to any designer, engineer, programmer, technical writer or other person who contributed to the Font Software.

PERMISSION & CONDITIONS
Permission is hereby granted, free of charge, to any person obtaining a copy of the Font Software, to use, study, copy, merge, embed, modify, redistribute, and sell modified and unmodified copies of the Font Software, subject to the following conditions:

1) Neither the Font Software nor any of its individual components, in Original or Modified Versions, may be sold by itself.

2) Original or Modified Versions of the Font Software may be bundled, redistributed and/or sold with any software, provided that each copy contains the above copyright notice and this license. These can be included either as stand-alone text files, human-readable headers or in the appropriate machine-readable metadata fields within text or binary files as long as those fields can be easily viewed by the user.

3) No Modified Version of the Font Software may use the Reserved Font Name(s) unless explicit written permission is granted by the corresponding Copyright Holder. This restriction only applies to the primary font name as presented to the users.

4) The name(s) of the Copyright Holder(s) and the Author(s) of the Font Software shall not be used to promote, endorse or advertise any Modified Version, except to acknowledge the contribution(s) of the Copyright Holder(s) and the Author(s) or with their explicit written permission.

5) The Font Software, modified or unmodified, in part or in whole, must be distributed entirely under this license, and must not be distributed under any other license. The requirement for fonts to remain under this license does not apply to any document created using the Font Software.

TERMINATION
This license becomes null and void if any of the above conditions are not met.

DISCLAIMER
THE FONT SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO ANY WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT OF COPYRIGHT, PATENT, TRADEMARK, OR OTHER RIGHT. IN NO EVENT SHALL THE COPYRIGHT HOLDER BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, INCLUDING ANY GENERAL, SPECIAL, INDIRECT, INCIDENTAL, OR CONSEQUENTIAL DAMAGES, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF THE USE OR INABILITY TO USE THE FONT SOFTWARE OR FROM OTHER DEALINGS IN THE FONT SOFTWARE.
`;

/** CREDITS.txt; fontNotices holds each font package's own copyright line(s). */
export function creditsText(fontNotices: Record<string, string>): string {
  // One element per output row; an empty string becomes a blank row when the list is joined.
  const lines: string[] = [];
  lines.push('Vethra Kalvaris: credits and licences of the asset pack', '');
  lines.push('ICONS, ITEM PICTURES, PORTRAITS AND SILHOUETTES');
  lines.push('Icons from game-icons.net by Lorc, Delapouite and contributors (https://game-icons.net),');
  lines.push(`licensed under Creative Commons Attribution 3.0 Unported (CC BY 3.0): ${CC_BY_URL}`);
  lines.push('The icons were changed for this game: recoloured, shaded, outlined, resized and composited');
  lines.push('(badges, medallions, scene silhouettes). The changed pictures are offered under the same licence.', '');
  lines.push('SCENES, TEXTURES, MAPS, HERO PORTRAITS, SOUND EFFECTS AND MUSIC');
  lines.push('Procedurally generated for this game by its own build scripts; no third-party pictures or');
  lines.push('recordings are used.', '');
  lines.push('FONTS');
  for (const [style, { family, pkg }] of Object.entries(FONT_PACKAGES)) {
    lines.push(`- "${style}": ${family} (${pkg}), SIL Open Font License 1.1`);
    // Looked up by package name, not by style. The check below skips a missing or empty notice, so
    // the word "undefined" cannot end up in the file.
    const notice = fontNotices[pkg];
    if (notice) lines.push(`  ${notice}`);
  }
  // The licence body is added once, after the list, because the listed fonts share it.
  lines.push('', OFL);
  // join() puts no break after the last element, but the licence text ends with one, so the file
  // still finishes with a line break.
  return lines.join('\n');
}
