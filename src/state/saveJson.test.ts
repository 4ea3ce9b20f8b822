/*
 * Checks the number writers, the strict parser and the faster record reader against each other and
 * against the built-in JSON. Fixed tables pin the edge cases, and generated values search for the
 * rest. Because decoded values come as `Real`s, `Map`s or records, small helpers first bring them
 * to a comparable shape. For the record reader the strict parser is the reference, and errors are
 * turned into values so that failures are compared too.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  jsonBool,
  jsonInt,
  jsonList,
  jsonObject,
  jsonReal,
  jsonText,
  kindName,
  parseSaveJson,
  parseSaveRecords,
  Real,
  SaveFormatError,
  toSaveNode,
  type JsonNode,
  type SaveNode,
} from './saveJson';

/** Plain-JS form of a node, for comparing with the built-in parser. */
function plain(node: JsonNode): unknown {
  // Drops the difference between 1 and 1.0, which the built-in parser cannot show either.
  if (node instanceof Real) return node.value;
  if (Array.isArray(node)) return node.map(plain);
  // `Object.fromEntries` defines own properties, so a "__proto__" key stays a member, as it does
  // with `JSON.parse`.
  if (node instanceof Map) return Object.fromEntries([...node].map(([k, v]) => [k, plain(v)]));
  return node;
}

describe('writing numbers by kind', () => {
  // Only texts without a point or exponent gain ".0": 12 becomes "12.0", while "1e+21" stays. -0
  // is listed because `String(-0)` is "0" and would lose the sign.
  it.each([
    [1, '1.0'],
    [12, '12.0'],
    [0.7, '0.7'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('real %d is written %s and reads back as a real', (value, text) => {
    expect(jsonReal(value)).toBe(text);
    const back = parseSaveJson(text);
    expect(back).toBeInstanceOf(Real);
    // `Object.is` tells -0 from 0, which `===` would not.
    expect(Object.is((back as Real).value, value)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('refuses the real %d', (value) => {
    expect(() => jsonReal(value)).toThrow(SaveFormatError);
  });

  // 2 ** 53 is the first whole number refused, as 2 ** 53 + 1 rounds to the same double.
  it.each([1.5, 2 ** 53, -(2 ** 53), NaN])('refuses %d where an integer belongs', (value) => {
    expect(() => jsonInt(value)).toThrow(SaveFormatError);
  });

  it('writes integers without a fraction and reads them back as integers', () => {
    expect(jsonInt(2 ** 53 - 1)).toBe('9007199254740991');
    expect(parseSaveJson('9007199254740991')).toBe(2 ** 53 - 1);
    // `toBe` compares like `Object.is`, so the parser must turn an integer -0 into plain 0 to
    // pass.
    expect(parseSaveJson('-0')).toBe(0);
  });
});

describe('reading', () => {
  it('keeps the order of keys and tells every kind apart', () => {
    // The writers take values that are already encoded, which is why the bare 'null' in the list
    // is a JSON null and not a text.
    const text = jsonObject([
      ['b', jsonInt(1)],
      ['a', jsonReal(1)],
      ['t', jsonText('x"\n\u2603')],
      ['f', jsonBool(false)],
      ['l', jsonList([jsonInt(1), 'null'])],
    ]);
    const node = parseSaveJson(text) as Map<string, JsonNode>;
    // "b" before "a" shows that file order is kept, not sorted.
    expect([...node.keys()]).toEqual(['b', 'a', 't', 'f', 'l']);
    expect([...node.values()].map(kindName)).toEqual(['int', 'real', 'text', 'bool', 'list']);
    expect(node.get('t')).toBe('x"\n\u2603');
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const node = parseSaveJson('{"__proto__":{"polluted":1}}') as Map<string, JsonNode>;
    // Plain assignment on an ordinary object would set its prototype and leave no such key.
    expect(node.get('__proto__')).toBeInstanceOf(Map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Some of these are valid JSON but still refused: 9007199254740993 would round to ...992, 1e400
  // overflows to Infinity, and 300 nested lists pass the depth limit of 256.
  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '"\\x"',
    '"a',
    '"\u0001"',
    'tru',
    '{"a" 1}',
    '1 2',
    '9007199254740993',
    '1e400',
    'NaN',
    '['.repeat(300) + ']'.repeat(300),
  ])('refuses %j with a clean error', (text) => {
    expect(() => parseSaveJson(text)).toThrow(SaveFormatError);
  });

  it('agrees with the built-in parser on any JSON it writes', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        const text = JSON.stringify(value);
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          return;
        }
        let node: JsonNode;
        try {
          node = parseSaveJson(text);
        } catch (e) {
          // Only integers beyond the exact range are refused on purpose.
          expect(e).toBeInstanceOf(SaveFormatError);
          // A generated 1e20 is written as "100000000000000000000", with no fraction or exponent,
          // so it counts as an integer and is out of range.
          expect(String(e)).toMatch(/integer out of range/);
          return;
        }
        expect(plain(node)).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws anything but a format error on arbitrary text', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 60 }), (text) => {
        try {
          parseSaveJson(text);
        } catch (e) {
          // A stack overflow or a stray TypeError fails here; a text that happens to parse is
          // fine.
          expect(e).toBeInstanceOf(SaveFormatError);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

/** A decoded value with its reals, records and lists told apart, for comparing the two forms. */
function tagged(node: SaveNode): unknown {
  // `toEqual` ignores classes, so an untagged `Real` would pass for a record with a `value`
  // member.
  if (node instanceof Real) return { real: node.value };
  if (Array.isArray(node)) return node.map(tagged);
  // Members become a list of pairs because `toEqual` ignores the key order of objects, and the
  // order should count here.
  if (node !== null && typeof node === 'object')
    return { record: Object.entries(node).map(([k, v]) => [k, tagged(v!)]) };
  return node;
}

/** What our parser makes of a text in the reader's form, or its error. */
function strictly(text: string): unknown {
  try {
    return tagged(toSaveNode(parseSaveJson(text)));
  } catch (e) {
    // The message holds the position and cause, so both readers must fail at the same place for
    // the same reason.
    return { error: String(e) };
  }
}

function quickly(text: string): unknown {
  try {
    return tagged(parseSaveRecords(text));
  } catch (e) {
    return { error: String(e) };
  }
}

// Compact JSON as the save writer writes it, with whole reals, repeated and odd keys, and list
// texts inside texts, as a save holds them.
const written: fc.Arbitrary<string> = fc.letrec<{ value: string; object: string; list: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.integer().map(jsonInt),
    fc.oneof(fc.integer({ min: -5, max: 5 }), fc.double({ noNaN: true, noDefaultInfinity: true })).map(jsonReal),
    fc.constantFrom('-0', '9007199254740993', '1e400', '01', '"\\u0041"', '" "'),
    fc.string({ maxLength: 6 }).map(jsonText),
    fc.boolean().map(jsonBool),
    fc.constant('null'),
    tie('list').map(jsonText),
    tie('object'),
    tie('list'),
  ),
  object: fc
    .array(fc.tuple(fc.constantFrom('a', 'b', 'hp', '__proto__', '0', 'a"b'), tie('value')), { maxLength: 5 })
    .map((members) => jsonObject(members)),
  list: fc.array(tie('value'), { maxLength: 4 }).map(jsonList),
})).value;

describe("the reader's form", () => {
  it('is what our parser reads, a real for every number written as one, on any text the writer could write', () => {
    fc.assert(
      fc.property(written, (text) => {
        expect(quickly(text)).toEqual(strictly(text));
      }),
      { numRuns: 3000 },
    );
  });

  // Each row aims at a spot where the built-in parser's result could differ or be matched wrongly.
  // With a repeated "a", the last value is 15 characters long but the first text is empty, so the
  // match must fail and the strict parser take over. In "x," the comma before the closing quote
  // must not pass for a separator.
  it.each([
    '{"a":1.0,"a":1}',
    '{"a":1,"a":1.0}',
    '{"b":2,"a":"","b":2.0,"a":"xxxxxxxxxxxxxxx"}',
    '{"a":1.0,"0":2}',
    '{"a":1, "b":2.5}',
    '{"a":{"b":1.5}}',
    '{"a":[1.5]}',
    '{"a":-0}',
    '{"a":9007199254740993}',
    '{"a":1e400}',
    '{"a":"x,","b":1.5}',
    '{"__proto__":1.5}',
    '[1,2.0]',
    '[-0]',
    '[{"a":1.0}]',
    '[{"a":12345678901234567}]',
    `[${'['.repeat(300)}${']'.repeat(300)}]`,
    `[{"a":${'['.repeat(300)}${']'.repeat(300)}}]`,
    '5.0',
    '-0',
    '"t"',
    'null',
    '[1,',
    '{"a":}',
    '',
  ])('reads %j as our parser does', (text) => {
    expect(quickly(text)).toEqual(strictly(text));
  });
});
