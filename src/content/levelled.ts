// What spells and skills share about their levels.

/** The level step every spell and skill takes: blood cost +1 at levels 3 and 5, then the kind's growth. */
export function stepLevel(target: { level: number; bloodCost: number }, grow: (level: number) => void): void {
  target.level += 1;
  if (target.level === 3 || target.level === 5) target.bloodCost += 1;
  if (target.level !== 1) grow(target.level);
}

/** Copies every field of a freshly made twin onto `target`, except the fields in `kept`. */
export function copyFreshFields(target: object, kept: ReadonlySet<string>): void {
  const fresh = new (target.constructor as new () => object)();
  const self = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh)) {
    if (!kept.has(key)) self[key] = value;
  }
}
