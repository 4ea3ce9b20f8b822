// Shared pieces of every item text: reading a key from a text table, writing numbers into
// placeholders, and the lookup-then-fill step of the formatted effect texts.
import { fillPlaceholders, type TextTableBase } from '../../l10n/table';

/**
 * A bound text field of `table` by its key; falls back to the key map while a table does not bind
 * the key yet (both hold the same loaded text).
 */
export function textOf(table: TextTableBase, key: string): string {
  const value: unknown = (table as unknown as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  return table.lookup(key);
}

/** A real number as a whole number, halves away from zero; float noise and "-0" never show. */
export function wholeText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  // 0.29 * 100 is 28.999999999999996: settle the noise before deciding the half.
  const settled = Number(value.toPrecision(12));
  const rounded = Math.sign(settled) * Math.round(Math.abs(settled));
  return String(rounded === 0 ? 0 : rounded);
}

/** A multiplier in its shortest decimal form that reads back as itself; whole values keep ".0". */
export function multiplierText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(Number(value.toPrecision(15)));
}

/** An integer stat in plain decimal digits, never "-0". */
export function integerText(value: number): string {
  const n = Math.trunc(value);
  return String(n === 0 ? 0 : n);
}

export type EffectValue = readonly [placeholder: string, text: string];

/** The formatted effect text: the key-map text of `key` with each placeholder filled in order. */
export function formatEffect(table: TextTableBase, key: string, values: readonly EffectValue[]): string {
  return fillPlaceholders(table.lookup(key), values);
}
