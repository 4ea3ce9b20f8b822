// The entries of the title's own tables (misc1 to misc3), which ship with the page: the language
// switch can publish them before the declarations of the other tables have arrived.
import { Misc1Texts, publishMisc1Texts } from './misc1';
import { Misc2Texts, publishMisc2Texts } from './misc2';
import { Misc3Texts, publishMisc3Texts } from './misc3';
import type { TextTableBase } from './table';

/** What the language switch and the coverage test need of one table class. */
export interface TextTableKind<T extends TextTableBase = TextTableBase> {
  new (): T;
  readonly fileKey: string;
  readonly keys: readonly string[];
  readonly listKeys: readonly string[];
  readonly hasKeyMap: boolean;
}

/** Per-table metadata that the table classes declare as statics. */
export interface TextTableMetadata {
  /** Per key whose text carries placeholders, exactly those that the code fills. */
  readonly placeholders?: Readonly<Record<string, readonly string[]>>;
  /** Keys held only in the key map that the code reads by lookup. */
  readonly mapKeys?: readonly string[];
}

export interface LocalizationFile {
  /** "localization_crew" and its like. */
  readonly fileKey: string;
  readonly table: TextTableKind & TextTableMetadata;
  /** A fresh table with its defaults. */
  create(): TextTableBase;
  /** Makes `table` (one that `create` made) the current table of its global. */
  publish(table: TextTableBase): void;
}

export function localizationFile<T extends TextTableBase>(
  table: TextTableKind<T>,
  publish: (table: T) => void,
): LocalizationFile {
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
