// The backup file: Base64 of the UTF-8 bytes of the compact JSON list of the five slots, each a
// save object or {"empty": "empty"}. An imported file is outside input and is decoded strictly.
import { encodeSaveJson, parseSaveJson, SaveFormatError, type JsonNode } from './saveJson';
import { gameStateFromJson } from './saveReader';
import { gameStateToJson } from './saveWriter';
import { SLOT_COUNT, type SlotEntry } from './slots';

/** The folder name the backup's path starts with; the browser has no real one. */
export const DOCUMENTS_DIRECTORY = 'Documents';

/** "<dir>/VK_backup_<month>-<day>-<year>-<ms>.txt", month and day without leading zeros, local date. */
export function backupFilePath(now: Date, directory = DOCUMENTS_DIRECTORY): string {
  return `${directory}/VK_backup_${now.getMonth() + 1}-${now.getDate()}-${now.getFullYear()}-${Math.trunc(now.getTime())}.txt`;
}

/** The part of a path after its last "/": the name the file is offered under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function emptyEntry(): Map<string, JsonNode> {
  return new Map<string, JsonNode>([['empty', 'empty']]);
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

const BASE64_ALPHABET = new Uint8Array(128);
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/')
  BASE64_ALPHABET[c.charCodeAt(0)] = 1;

/** Standard Base64 with padding, checked in one pass (a backup of five full slots is megabytes). */
function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let end = text.length;
  if (end > 0 && text.charCodeAt(end - 1) === 0x3d) end--;
  if (end > 0 && text.charCodeAt(end - 1) === 0x3d) end--;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code >= 128 || BASE64_ALPHABET[code] === 0) return false;
  }
  return true;
}

/** Standard Base64 with padding; anything else (other alphabets, stray characters) is refused. */
export function decodeBase64(text: string): Uint8Array {
  if (!isBase64(text)) throw new SaveFormatError('the backup is not Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The backup text of a slot list (at least five entries). */
export function encodeBackup(entries: readonly SlotEntry[]): string {
  if (entries.length < SLOT_COUNT) throw new RangeError(`a backup needs ${SLOT_COUNT} slots, got ${entries.length}`);
  const list: JsonNode[] = [];
  for (let j = 0; j < SLOT_COUNT; j++) {
    const entry = entries[j];
    list.push(entry ? gameStateToJson(entry) : emptyEntry());
  }
  return encodeBase64(new TextEncoder().encode(encodeSaveJson(list)));
}

export interface BackupFile {
  readonly path: string;
  readonly text: string;
}

/** The backup of a slot list under its dated name; the caller hands it to the platform. */
export function writeBackupFile(entries: readonly SlotEntry[], now: Date = new Date()): BackupFile {
  try {
    return { path: backupFilePath(now), text: encodeBackup(entries) };
  } catch (error) {
    console.error(error);
    console.error(error instanceof Error ? error.stack : '');
    throw error;
  }
}

/** A backup entry that is a save but cannot be loaded; the file itself was readable. */
export class BackupEntryError extends Error {
  constructor(
    readonly slot: number,
    cause: unknown,
  ) {
    super(`backup slot ${slot}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'BackupEntryError';
  }
}

/** The runs of a backup text: up to five entries, each a run or null for an empty slot. */
export function decodeBackup(text: string): SlotEntry[] {
  let list: JsonNode;
  try {
    // Line breaks around the text come from editors and mail programs, not from the game; `trim`
    // also drops a byte-order mark, and takes linear time however much white space is inside.
    const bytes = decodeBase64(text.trim());
    let json: string;
    try {
      json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new SaveFormatError('the backup is not UTF-8 text');
    }
    list = parseSaveJson(json);
    if (!Array.isArray(list)) throw new SaveFormatError('the backup does not hold a list of slots');
  } catch (error) {
    console.error(error);
    console.error(error instanceof Error ? error.stack : '');
    throw error;
  }
  const entries: SlotEntry[] = [];
  for (let j = 0; j < SLOT_COUNT && j < list.length; j++) {
    const entry = list[j];
    if (!(entry instanceof Map)) throw new SaveFormatError(`backup slot ${j} is not an object`);
    if (entry.has('empty')) {
      entries.push(null);
      continue;
    }
    try {
      entries.push(gameStateFromJson(entry));
    } catch (error) {
      console.error(error);
      console.error(error instanceof Error ? error.stack : '');
      throw new BackupEntryError(j, error);
    }
  }
  return entries;
}

/**
 * The largest backup file read. The browser keeps about five million characters per site for all
 * slots together, and the file's Base64 is a third longer than the saves it holds, so a larger
 * file could never be restored: it is refused before the page spends seconds decoding it.
 */
export const MAX_BACKUP_BYTES = 7 * 1024 * 1024;

/** A backup file larger than the slots could ever hold. */
export class BackupTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`the backup file holds ${bytes} bytes, more than the save slots can hold (${MAX_BACKUP_BYTES})`);
    this.name = 'BackupTooLargeError';
  }
}

/** Reads a picked backup: an empty list when nothing was picked. */
export async function importBackup(pick: () => Promise<Blob | null>): Promise<SlotEntry[]> {
  const file = await pick();
  if (!file) return [];
  if (file.size > MAX_BACKUP_BYTES) {
    const error = new BackupTooLargeError(file.size);
    console.error(error);
    throw error;
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    const error = new SaveFormatError('the backup file is not UTF-8 text');
    console.error(error);
    throw error;
  }
  return decodeBackup(text);
}
