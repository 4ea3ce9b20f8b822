// JSON for save data. Saves tell whole reals ("1.0") from integers ("1"), which the built-in JSON
// cannot: the writer picks each number's form from its key's kind, and the reader keeps the form.

export class SaveFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaveFormatError';
  }
}

/** A JSON number written with a fraction or an exponent. */
export class Real {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
}

/** A decoded value: integers are plain numbers, reals are `Real`, objects are `Map`s in file order. */
export type JsonNode = null | boolean | string | number | Real | JsonNode[] | Map<string, JsonNode>;

// ---- writing ----

export function jsonInt(n: number): string {
  if (!Number.isSafeInteger(n)) throw new SaveFormatError(`not a savable integer: ${n}`);
  return Object.is(n, -0) ? '0' : String(n);
}

export function jsonReal(n: number): string {
  if (!Number.isFinite(n)) throw new SaveFormatError(`not a savable real: ${n}`);
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  // "1e+21" already reads back as a real; only plain whole numbers need the fraction.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function jsonBool(b: boolean): string {
  return b ? 'true' : 'false';
}

export function jsonText(s: string): string {
  return JSON.stringify(s);
}

/** An object from already encoded values, in the given order. */
export function jsonObject(entries: ReadonlyArray<readonly [string, string]>): string {
  let out = '{';
  for (let i = 0; i < entries.length; i++) {
    if (i > 0) out += ',';
    out += JSON.stringify(entries[i][0]) + ':' + entries[i][1];
  }
  return out + '}';
}

/** A list from already encoded values. */
export function jsonList(items: readonly string[]): string {
  return '[' + items.join(',') + ']';
}

// ---- reading ----

const MAX_DEPTH = 256;
/** Characters of a long text searched between two pauses of a paced read. */
const SCAN_STRETCH = 1 << 20;

class Parser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonNode {
    this.skipSpace();
    const value = this.parseValue(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SaveFormatError(`invalid JSON at ${this.pos}: ${what}`);
  }

  private skipSpace(): void {
    const t = this.text;
    let p = this.pos;
    while (p < t.length) {
      const c = t.charCodeAt(p);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      p++;
    }
    this.pos = p;
  }

  private parseValue(depth: number): JsonNode {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x22: // "
        return this.parseString();
      case 0x7b: // {
        return this.parseObject(depth);
      case 0x5b: // [
        return this.parseArray(depth);
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.parseNumber();
        return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character');
    }
  }

  private literal<T extends JsonNode>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail(`expected ${word}`);
    this.pos += word.length;
    return value;
  }

  private parseNumber(): number | Real {
    const t = this.text;
    const start = this.pos;
    let p = start;
    let real = false;
    if (t.charCodeAt(p) === 0x2d) p++;
    const firstDigit = t.charCodeAt(p);
    if (firstDigit === 0x30) {
      p++;
    } else if (firstDigit >= 0x31 && firstDigit <= 0x39) {
      while (isDigit(t.charCodeAt(p))) p++;
    } else {
      this.pos = p;
      this.fail('expected a digit');
    }
    if (t.charCodeAt(p) === 0x2e) {
      real = true;
      p++;
      if (!isDigit(t.charCodeAt(p))) {
        this.pos = p;
        this.fail('expected a digit after the point');
      }
      while (isDigit(t.charCodeAt(p))) p++;
    }
    const e = t.charCodeAt(p);
    if (e === 0x65 || e === 0x45) {
      real = true;
      p++;
      const sign = t.charCodeAt(p);
      if (sign === 0x2b || sign === 0x2d) p++;
      if (!isDigit(t.charCodeAt(p))) {
        this.pos = p;
        this.fail('expected a digit in the exponent');
      }
      while (isDigit(t.charCodeAt(p))) p++;
    }
    this.pos = p;
    const value = Number(t.slice(start, p));
    if (real) {
      if (!Number.isFinite(value)) this.fail('number out of range');
      return new Real(value);
    }
    // Integers are kept exact or refused: a rounded id or counter would be silent corruption.
    if (!Number.isSafeInteger(value)) this.fail('integer out of range');
    return value === 0 ? 0 : value;
  }

  /**
   * The closing quote of the text that opens at `start`, among the quotes from `from` on that lie
   * before `until`; -1 when there is none there. Found with indexOf and the text then decoded
   * natively: list texts are megabytes of escaped quotes, which a character loop builds up slowly.
   */
  private closingQuote(start: number, from: number, until: number): number {
    const t = this.text;
    for (let q = from; ; q++) {
      q = t.indexOf('"', q);
      if (q < 0 || q >= until) return -1;
      let b = q - 1;
      while (b > start && t.charCodeAt(b) === 0x5c) b--;
      if ((q - 1 - b) % 2 === 0) return q;
    }
  }

  /** The text from the quote at the current position to the one at `end`. */
  private decodeText(end: number): string {
    try {
      const value = JSON.parse(this.text.slice(this.pos, end + 1)) as string;
      this.pos = end + 1;
      return value;
    } catch {
      return this.parseStringStrictly();
    }
  }

  private parseString(): string {
    const end = this.closingQuote(this.pos, this.pos + 1, Infinity);
    return end < 0 ? this.parseStringStrictly() : this.decodeText(end);
  }

  /** As `parseString`, pausing after every stretch of the text it searches. */
  private *parseStringPaced(): Generator<void, string> {
    const start = this.pos;
    for (let from = start + 1; ; from += SCAN_STRETCH) {
      const end = this.closingQuote(start, from, from + SCAN_STRETCH);
      if (end >= 0) return this.decodeText(end);
      if (from + SCAN_STRETCH >= this.text.length) return this.parseStringStrictly();
      yield;
    }
  }

  /** The text read character by character, for the exact place and cause of a fault. */
  private parseStringStrictly(): string {
    const t = this.text;
    let p = this.pos + 1;
    let out = '';
    let chunkStart = p;
    for (;;) {
      const c = t.charCodeAt(p);
      if (Number.isNaN(c)) {
        this.pos = p;
        this.fail('unterminated text');
      }
      if (c === 0x22) {
        out += t.slice(chunkStart, p);
        this.pos = p + 1;
        return out;
      }
      if (c < 0x20) {
        this.pos = p;
        this.fail('control character in text');
      }
      if (c === 0x5c) {
        out += t.slice(chunkStart, p);
        const esc = t.charCodeAt(p + 1);
        switch (esc) {
          case 0x22: out += '"'; break;
          case 0x5c: out += '\\'; break;
          case 0x2f: out += '/'; break;
          case 0x62: out += '\b'; break;
          case 0x66: out += '\f'; break;
          case 0x6e: out += '\n'; break;
          case 0x72: out += '\r'; break;
          case 0x74: out += '\t'; break;
          case 0x75: {
            const hex = t.slice(p + 2, p + 6);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = p;
              this.fail('bad \\u escape');
            }
            out += String.fromCharCode(parseInt(hex, 16));
            p += 4;
            break;
          }
          default:
            this.pos = p;
            this.fail('bad escape');
        }
        p += 2;
        chunkStart = p;
        continue;
      }
      p++;
    }
  }

  private parseArray(depth: number): JsonNode[] {
    const items: JsonNode[] = [];
    for (const item of this.arrayElements(depth)) items.push(item);
    return items;
  }

  /** The elements of the list at the current position, one at a time. */
  *arrayElements(depth: number): Generator<JsonNode, void> {
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return;
    }
    for (;;) {
      this.skipSpace();
      yield this.parseValue(depth + 1);
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        continue;
      }
      if (c === 0x5d) {
        this.pos++;
        return;
      }
      this.fail('expected , or ]');
    }
  }

  /**
   * As `parseDocument`, pausing after every `every` elements of a top-level list, and after each
   * member of a top-level object and each stretch of its long texts.
   */
  *parseDocumentPaced(every: number): Generator<void, JsonNode> {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    let value: JsonNode;
    if (c === 0x5b) {
      const items: JsonNode[] = [];
      for (const item of this.arrayElements(0)) {
        items.push(item);
        if (items.length % every === 0) yield;
      }
      value = items;
    } else if (c === 0x7b) {
      value = yield* this.parseObjectPaced();
    } else {
      return this.parseDocument();
    }
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  /** The top-level object, pausing after each member and each stretch of a long text. */
  private *parseObjectPaced(): Generator<void, Map<string, JsonNode>> {
    const map = new Map<string, JsonNode>();
    if (this.emptyObject()) return map;
    do {
      const key = this.memberKey();
      map.set(key, this.text.charCodeAt(this.pos) === 0x22 ? yield* this.parseStringPaced() : this.parseValue(1));
      yield;
    } while (this.nextMember());
    return map;
  }



  private parseObject(depth: number): Map<string, JsonNode> {
    const map = new Map<string, JsonNode>();
    if (this.emptyObject()) return map;
    do map.set(this.memberKey(), this.parseValue(depth + 1));
    while (this.nextMember());
    return map;
  }

  /** Steps over the "{" at the current position; true when "}" closes the object at once. */
  private emptyObject(): boolean {
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 0x7d) return false;
    this.pos++;
    return true;
  }

  /** A member's key and its ":", leaving the position at its value. */
  private memberKey(): string {
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('expected a key');
    const key = this.parseString();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail('expected :');
    this.pos++;
    this.skipSpace();
    return key;
  }

  /** After a member's value: true at a ",", false at the closing "}". */
  private nextMember(): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    this.pos++;
    if (c === 0x2c) return true;
    if (c === 0x7d) return false;
    this.pos--;
    return this.fail('expected , or }');
  }


}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Decodes JSON text, keeping whether each number was written as a real. Throws `SaveFormatError`. */
export function parseSaveJson(text: string): JsonNode {
  return new Parser(text).parseDocument();
}

/** As `parseSaveJson`, pausing after every `every` elements of a top-level list, so that a caller
 *  can spread a long list over several tasks. */
export function parseSaveJsonPaced(text: string, every: number): Generator<void, JsonNode> {
  return new Parser(text).parseDocumentPaced(every);
}

/** A short description of a node's kind, for error messages. */
export function kindName(node: JsonNode | undefined): string {
  if (node === undefined) return 'absent';
  if (node === null) return 'null';
  if (node instanceof Real) return 'real';
  if (Array.isArray(node)) return 'list';
  if (node instanceof Map) return 'object';
  if (typeof node === 'number') return 'int';
  return typeof node === 'string' ? 'text' : 'bool';
}

/** Encodes a decoded-form value compactly: plain numbers as integers, `Real`s with a fraction. */
export function encodeSaveJson(node: JsonNode): string {
  if (node === null) return 'null';
  switch (typeof node) {
    case 'number':
      return jsonInt(node);
    case 'boolean':
      return jsonBool(node);
    case 'string':
      return jsonText(node);
  }
  if (node instanceof Real) return jsonReal(node.value);
  if (Array.isArray(node)) {
    let out = '[';
    for (let i = 0; i < node.length; i++) {
      if (i > 0) out += ',';
      out += encodeSaveJson(node[i]);
    }
    return out + ']';
  }
  let out = '{';
  let first = true;
  for (const [key, value] of node) {
    if (!first) out += ',';
    first = false;
    out += jsonText(key) + ':' + encodeSaveJson(value);
  }
  return out + '}';
}
