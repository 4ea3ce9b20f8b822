// The decoding of one localization file, shared by the decode worker and the inline fallback.

/**
 * Decodes the text of one localization file: it must be JSON whose top level is an object. The
 * members become a `Map`, so a key such as "__proto__" stays an ordinary key.
 */
export function parseLocalizationJson(text: string): Map<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    const found = value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;
    throw new TypeError(`localization file: expected a JSON object at the top level, found ${found}`);
  }
  const record = value as Record<string, unknown>;
  const map = new Map<string, unknown>();
  for (const key of Object.keys(record)) map.set(key, record[key]);
  return map;
}
