// Test support: publishes a fresh set of all text tables, with the given entries loaded.
import { localizationFiles } from '../../l10n/files';

export type TextFiles = Readonly<Record<string, Readonly<Record<string, string | null>>>>;

/** Keys are file names without the prefix: { misc3: { enchantmentSuffix: ' (E)' } }. */
export function installTexts(files: TextFiles = {}): void {
  for (const file of localizationFiles) {
    const table = file.create();
    const entries = files[file.fileKey.replace(/^localization_/, '')];
    if (entries) table.loadFromJson(new Map(Object.entries(entries)));
    file.publish(table);
  }
}
