import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  jsonBool, jsonInt, jsonList, jsonObject, jsonReal, jsonText, kindName, parseSaveJson, Real, SaveFormatError,
  type JsonNode,
} from './saveJson';

/** Plain-JS form of a node, for comparing with the built-in parser. */
function plain(node: JsonNode): unknown {
  if (node instanceof Real) return node.value;
  if (Array.isArray(node)) return node.map(plain);
  if (node instanceof Map) return Object.fromEntries([...node].map(([k, v]) => [k, plain(v)]));
  return node;
}

describe('writing numbers by kind', () => {
  it.each([
    [1, '1.0'], [12, '12.0'], [0.7, '0.7'], [-3, '-3.0'], [-0, '-0.0'], [1e21, '1e+21'], [1.5e-7, '1.5e-7'],
  ])('real %d is written %s and reads back as a real', (value, text) => {
    expect(jsonReal(value)).toBe(text);
    const back = parseSaveJson(text);
    expect(back).toBeInstanceOf(Real);
    expect(Object.is((back as Real).value, value)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('refuses the real %d', (value) => {
    expect(() => jsonReal(value)).toThrow(SaveFormatError);
  });

  it.each([1.5, 2 ** 53, -(2 ** 53), NaN])('refuses %d where an integer belongs', (value) => {
    expect(() => jsonInt(value)).toThrow(SaveFormatError);
  });

  it('writes integers without a fraction and reads them back as integers', () => {
    expect(jsonInt(2 ** 53 - 1)).toBe('9007199254740991');
    expect(parseSaveJson('9007199254740991')).toBe(2 ** 53 - 1);
    expect(parseSaveJson('-0')).toBe(0);
  });
});

describe('reading', () => {
  it('keeps the order of keys and tells every kind apart', () => {
    const text = jsonObject([
      ['b', jsonInt(1)], ['a', jsonReal(1)], ['t', jsonText('x"\n\u2603')], ['f', jsonBool(false)],
      ['l', jsonList([jsonInt(1), 'null'])],
    ]);
    const node = parseSaveJson(text) as Map<string, JsonNode>;
    expect([...node.keys()]).toEqual(['b', 'a', 't', 'f', 'l']);
    expect([...node.values()].map(kindName)).toEqual(['int', 'real', 'text', 'bool', 'list']);
    expect(node.get('t')).toBe('x"\n\u2603');
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const node = parseSaveJson('{"__proto__":{"polluted":1}}') as Map<string, JsonNode>;
    expect(node.get('__proto__')).toBeInstanceOf(Map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '-', '1e', '"\\x"', '"a', '"\u0001"', 'tru', '{"a" 1}',
    '1 2', '9007199254740993', '1e400', 'NaN', '[' .repeat(300) + ']'.repeat(300),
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
          expect(e).toBeInstanceOf(SaveFormatError);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
