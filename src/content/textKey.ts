// Text keys made of a stem and a suffix ("boneClub" + "Name"), each made once. Content is built by
// the hundred when a save loads, and a key put together anew is hashed anew on every table read.

const made = new Map<string, Map<string, string>>();

export function textKey<S extends string, X extends string>(stem: S, suffix: X): `${S}${X}` {
  let bySuffix = made.get(suffix);
  if (bySuffix === undefined) {
    bySuffix = new Map();
    made.set(suffix, bySuffix);
  }
  let key = bySuffix.get(stem);
  if (key === undefined) {
    key = stem + suffix;
    bySuffix.set(stem, key);
  }
  return key as `${S}${X}`;
}
