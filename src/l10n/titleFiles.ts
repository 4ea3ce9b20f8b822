// The entries of the title's own tables (misc1 to misc3), which ship with the page: the language
// switch can publish them before the declarations of the other tables have arrived.
import type { LocalizationFile, TextTableKind } from './files';
import { Misc1Texts, publishMisc1Texts } from './misc1';
import { Misc2Texts, publishMisc2Texts } from './misc2';
import { Misc3Texts, publishMisc3Texts } from './misc3';
import type { TextTableBase } from './table';

export function localizationFile<T extends TextTableBase>(table: TextTableKind<T>, publish: (table: T) => void): LocalizationFile {
  return {
    fileKey: table.fileKey,
    table: table as LocalizationFile['table'],
    create: () => new table(),
    publish: (made) => publish(made as T),
  };
}

export const misc1File = localizationFile(Misc1Texts, publishMisc1Texts);
export const misc2File = localizationFile(Misc2Texts, publishMisc2Texts);
export const misc3File = localizationFile(Misc3Texts, publishMisc3Texts);

export const titleFiles: readonly LocalizationFile[] = [misc1File, misc2File, misc3File];
