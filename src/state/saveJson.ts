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

/**
 * A decoded value as the save reader takes it: as `JsonNode`, but an object is a plain record of
 * its members (a repeated key keeps its last value, as in a `Map`). Records of the built-in parser
 * inherit from `Object.prototype`, none of whose member names is a save key.
 */
export type SaveNode = null | boolean | string | number | Real | SaveNode[] | SaveRecord;
export interface SaveRecord {
  readonly [key: string]: SaveNode | undefined;
}

/** Either decoded form, as the parser makes them. */
type Node = null | boolean | string | number | Real | Node[] | Members;
type Members = Map<string, Node> | { [key: string]: Node };

export function isSaveRecord(node: SaveNode | undefined): node is SaveRecord {
  return typeof node === 'object' && node !== null && !Array.isArray(node) && !(node instanceof Real);
}

const MAX_DEPTH = 256;
/** Characters of a long text searched between two pauses of a paced read. */
const SCAN_STRETCH = 1 << 20;

class Parser {
  private pos = 0;
  /** `records`: objects become plain records (`SaveNode`), else `Map`s (`JsonNode`). */
  constructor(
    private readonly text: string,
    private readonly records: boolean,
  ) {}

  parseDocument(): Node {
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

  private parseValue(depth: number): Node {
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

  private literal<T extends Node>(word: string, value: T): T {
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
    return closingQuote(this.text, start, from, until);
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
          case 0x22:
            out += '"';
            break;
          case 0x5c:
            out += '\\';
            break;
          case 0x2f:
            out += '/';
            break;
          case 0x62:
            out += '\b';
            break;
          case 0x66:
            out += '\f';
            break;
          case 0x6e:
            out += '\n';
            break;
          case 0x72:
            out += '\r';
            break;
          case 0x74:
            out += '\t';
            break;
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

  private parseArray(depth: number): Node[] {
    const items: Node[] = [];
    for (const item of this.arrayElements(depth)) items.push(item);
    return items;
  }

  /** The elements of the list at the current position, one at a time. */
  *arrayElements(depth: number): Generator<Node, void> {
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
  *parseDocumentPaced(every: number): Generator<void, Node> {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    let value: Node;
    if (c === 0x5b) {
      const items: Node[] = [];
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
  private *parseObjectPaced(): Generator<void, Node> {
    const object = this.newObject();
    if (this.emptyObject()) return object as Node;
    do {
      const key = this.memberKey();
      setMember(
        object,
        key,
        this.text.charCodeAt(this.pos) === 0x22 ? yield* this.parseStringPaced() : this.parseValue(1),
      );
      yield;
    } while (this.nextMember());
    return object as Node;
  }

  private parseObject(depth: number): Node {
    const object = this.newObject();
    if (this.emptyObject()) return object as Node;
    do {
      const key = this.memberKey();
      setMember(object, key, this.parseValue(depth + 1));
    } while (this.nextMember());
    return object as Node;
  }

  /** An empty object of the parser's form; a record has no prototype, so "__proto__" is an ordinary key there too. */
  private newObject(): Members {
    return this.records ? (Object.create(null) as Record<string, Node>) : new Map<string, Node>();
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

function setMember(object: Members, key: string, value: Node): void {
  if (object instanceof Map) object.set(key, value);
  else object[key] = value;
}

/** The first quote of `text` from `from` on, before `until`, that is not escaped in the text opening at `start`; -1 for none. */
function closingQuote(text: string, start: number, from: number, until: number): number {
  for (let q = from; ; q++) {
    q = text.indexOf('"', q);
    if (q < 0 || q >= until) return -1;
    let b = q - 1;
    while (b > start && text.charCodeAt(b) === 0x5c) b--;
    if ((q - 1 - b) % 2 === 0) return q;
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Decodes JSON text, keeping whether each number was written as a real. Throws `SaveFormatError`. */
export function parseSaveJson(text: string): JsonNode {
  return new Parser(text, false).parseDocument() as JsonNode;
}

// ---- the reader's form, through the built-in parser where it gives the same ----

/** Texts up to this length are decoded at once; a longer one is read at a pace. */
const QUICK_LENGTH = 64 * 1024;

/** What `quickly` gives for a text that only our parser reads exactly. */
const OURS = Symbol('ours');

// Numbers that the built-in parser gives otherwise than ours: written as reals (a digit, then a
// point or an exponent), -0, and integers long enough to lose digits (ours keeps integers exact).
const REAL_NUMBER = /\d[.eE]/;
const MINUS_ZERO = /-0(?![.\deE])/;
const LONG_INTEGER = /\d{16}/;

/** Whether `text` holds fewer than `limit` opening brackets, texts included: none nests deeper. */
function fewerOpeners(text: string, limit: number): boolean {
  let n = 0;
  for (const bracket of ['[', '{']) {
    for (let p = text.indexOf(bracket); p >= 0; p = text.indexOf(bracket, p + 1)) if (++n >= limit) return false;
  }
  return true;
}

/**
 * Whether the built-in parser's `list` is what ours reads from `text`: no real (none belongs in a
 * list), no -0, no integer out of range and no nesting too deep. A hit inside a text (a crew
 * member named "Thrall 1.5") only hands the list to our parser.
 */
function listReadsTheSame(text: string, list: readonly unknown[]): boolean {
  if ((text.includes('.') || text.includes('e') || text.includes('E')) && REAL_NUMBER.test(text)) return false;
  if (text.includes('-0') && MINUS_ZERO.test(text)) return false;
  let records = false;
  for (const element of list) {
    if (typeof element === 'number') {
      if (!Number.isSafeInteger(element)) return false;
    } else if (typeof element === 'object' && element !== null) {
      records = true;
    }
  }
  // The numbers inside records, and how deep they nest, are read from the text.
  // (A text of more openers than that is at least twice as long: each has its closer.)
  return !records || (!LONG_INTEGER.test(text) && (text.length <= 2 * MAX_DEPTH || fewerOpeners(text, MAX_DEPTH + 1)));
}

/**
 * Where the text `value` written at `at` ends (past its closing quote); -1 when what stands there
 * is shorter. Its closing quote lies at least as far on as `value` is long. A shorter text would
 * have been closed sooner, and a member after it begun (`,"`); inside a text, a quote stands only
 * behind a backslash.
 */
function textEnd(text: string, at: number, value: string): number {
  const close = closingQuote(text, at, at + 1 + value.length, Infinity);
  if (close < 0) return -1;
  const separator = text.indexOf(',"', at);
  return separator >= 0 && separator < close - 1 ? -1 : close + 1;
}

/**
 * Where the object of `record` that opens at `start` ends (past its "}"), when the text there is
 * its compact form, as the writer writes it; -1 when not. Each member is matched where the one
 * before it ends, which tells every number's own text: written as a real, it becomes a `Real`.
 * Only the document's own members (`reals`) may hold a real, and only they may be objects. A
 * repeated key keeps its last value in `record` but its first place in the order of its keys, so
 * a text with one fails here.
 */
function compactEnd(text: string, start: number, record: Record<string, unknown>, reals: boolean): number {
  if (text.charCodeAt(start) !== 0x7b) return -1;
  let p = start + 1;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (i > 0 && text.charCodeAt(p++) !== 0x2c) return -1;
    // Written as itself: no name of a save needs an escape. (indexOf, which stops at the first
    // match, tells a name standing there about twice as fast as startsWith.)
    const keyEnd = p + 1 + key.length;
    if (
      text.charCodeAt(p) !== 0x22 ||
      text.indexOf(key, p + 1) !== p + 1 ||
      text.charCodeAt(keyEnd) !== 0x22 ||
      text.charCodeAt(keyEnd + 1) !== 0x3a ||
      key === '__proto__'
    )
      return -1;
    p = keyEnd + 2;
    const value = record[key];
    switch (typeof value) {
      case 'number': {
        let real = false;
        for (
          let c = text.charCodeAt(p);
          isDigit(c) || c === 0x2d || c === 0x2b || c === 0x2e || c === 0x65 || c === 0x45;
          c = text.charCodeAt(++p)
        ) {
          if (c === 0x2e || c === 0x65 || c === 0x45) real = true;
        }
        if (!real) {
          if (!Number.isSafeInteger(value) || Object.is(value, -0)) return -1;
        } else {
          if (!reals || !Number.isFinite(value)) return -1;
          record[key] = new Real(value);
        }
        break;
      }
      case 'string':
        p = text.charCodeAt(p) === 0x22 ? textEnd(text, p, value) : -1;
        if (p < 0) return -1;
        break;
      case 'boolean':
        p += value ? 4 : 5;
        break;
      case 'object':
        if (value === null) {
          p += 4;
          break;
        }
        if (!reals || Array.isArray(value)) return -1;
        p = compactEnd(text, p, value as Record<string, unknown>, false);
        if (p < 0) return -1;
        break;
      default:
        return -1;
    }
  }
  return text.charCodeAt(p) === 0x7d ? p + 1 : -1;
}

/** The reader's form of `text` by the built-in parser, when that is exactly what ours gives. */
function quickly(text: string): SaveNode | typeof OURS {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Our parser names the place and the cause.
    return OURS;
  }
  if (typeof value === 'number') return OURS;
  if (typeof value !== 'object' || value === null) return value as SaveNode;
  if (Array.isArray(value)) return listReadsTheSame(text, value) ? (value as SaveNode[]) : OURS;
  return compactEnd(text, 0, value as Record<string, unknown>, true) === text.length ? (value as SaveRecord) : OURS;
}

/** Whether `parseSaveRecordsPaced` reads `text` at a pace. */
export function readsAtPace(text: string): boolean {
  return text.length > QUICK_LENGTH;
}

/** Decodes JSON text in the reader's form (`SaveNode`). Throws `SaveFormatError`. */
export function parseSaveRecords(text: string): SaveNode {
  const quick = text.length <= QUICK_LENGTH ? quickly(text) : OURS;
  return quick === OURS ? (new Parser(text, true).parseDocument() as SaveNode) : quick;
}

/** As `parseSaveRecords`; a long text is read at a pace, pausing after every `every` elements of a
 *  top-level list and after each member of a top-level object, so that a caller can spread it
 *  over several tasks. */
export function* parseSaveRecordsPaced(text: string, every: number): Generator<void, SaveNode> {
  if (!readsAtPace(text)) return parseSaveRecords(text);
  return (yield* new Parser(text, true).parseDocumentPaced(every)) as SaveNode;
}

/** The reader's form of a decoded tree. */
export function toSaveNode(node: JsonNode): SaveNode {
  if (Array.isArray(node)) return node.map(toSaveNode);
  if (!(node instanceof Map)) return node;
  const record = Object.create(null) as Record<string, SaveNode>;
  for (const [key, value] of node) record[key] = toSaveNode(value);
  return record;
}

/** A short description of a node's kind, for error messages. */
export function kindName(node: JsonNode | SaveNode | undefined): string {
  if (node === undefined) return 'absent';
  if (node === null) return 'null';
  if (node instanceof Real) return 'real';
  if (Array.isArray(node)) return 'list';
  if (typeof node === 'object') return 'object';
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
