/*
 * Checks how localization JSON becomes maps: by the parser alone, on the worker pool, and from the
 * asset store through the loader. A fake worker passes each request on a timer to the real worker
 * script, whose handler sits on one shared scope object, and the answer returns to whichever fake
 * is running. Pool and loader are imported afresh where used, so that module state does not pass
 * from one test to the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseLocalizationJson } from './decodeJson';
import type { DecodeRequest, DecodeResponse } from './decode.worker';

describe('parseLocalizationJson', () => {
  it('gives the members of a JSON object as a map, "__proto__" as a plain key', () => {
    const map = parseLocalizationJson('{"a": "x", "__proto__": "p", "n": null, "list": ["1"]}');
    expect([...map.keys()]).toEqual(['a', '__proto__', 'n', 'list']);
    expect(map.get('__proto__')).toBe('p');
    expect(map.get('n')).toBeNull();
    // A new object must not have gained a member, which would mean that decoding had written to
    // the shared prototype.
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });

  // All of these are valid JSON, so the refusal has to be a TypeError, distinct from the
  // SyntaxError of broken text.
  it.each(['[]', '"text"', '5', 'null', 'true'])('refuses %s at the top level with a type failure', (text) => {
    expect(() => parseLocalizationJson(text)).toThrow(TypeError);
  });

  it('fails on text that is not JSON with the decoder failure', () => {
    expect(() => parseLocalizationJson('{"a": ')).toThrow(SyntaxError);
  });
});

// The worker script runs against a stand-in for its global scope; fake workers hand it requests.
const scope: {
  onmessage: ((event: { data: DecodeRequest }) => void) | null;
  postMessage(message: DecodeResponse): void;
} = { onmessage: null, postMessage: () => {} };
/**
 * The fake whose request is being handled. All fakes share one scope, so this is the only link
 * from an answer to its worker; while it is null an answer is dropped.
 */
let replyTo: FakeWorker | null = null;
// structuredClone copies the message as a real worker boundary does, so a value that cannot be
// cloned would throw here.
scope.postMessage = (message) => replyTo?.onmessage?.({ data: structuredClone(message) } as MessageEvent);

class FakeWorker {
  static started: FakeWorker[] = [];
  static failStart = false;
  /**
   * How many workers may start before the constructor throws: with 1 the first starts and the
   * second is refused.
   */
  static refuseAfter = Infinity;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  received = 0;
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    // Throws before the push below, so a refused worker is not counted in `started`.
    if (FakeWorker.failStart || FakeWorker.started.length >= FakeWorker.refuseAfter) throw new Error('workers refused');
    FakeWorker.started.push(this);
  }
  postMessage(request: DecodeRequest): void {
    this.received++;
    // The delay keeps the request unanswered when postMessage returns, which gives a test time to
    // break the worker first.
    setTimeout(() => this.run(request), 1);
  }
  private run(request: DecodeRequest): void {
    // A terminated worker never answers, so a result that still arrives for its request was
    // decoded elsewhere.
    if (this.terminated) return;
    replyTo = this; // eslint-disable-line @typescript-eslint/no-this-alias -- the scope answers the worker it runs in
    scope.onmessage?.({ data: request });
    // Cleared as soon as the handler returns, so only an answer posted synchronously reaches the
    // worker.
    replyTo = null;
  }
  terminate(): void {
    this.terminated = true;
  }
}

async function freshLoader() {
  vi.resetModules();
  return import('./loader');
}

async function freshPool() {
  vi.resetModules();
  return import('./decodePool');
}

describe('decoding on workers', () => {
  beforeAll(async () => {
    // The worker script has to find the scope as its global `self` while it is imported. The
    // handler stays on the scope after the stub is removed, so one import serves all the tests
    // below.
    vi.stubGlobal('self', scope);
    await import('./decode.worker');
    vi.unstubAllGlobals();
  });

  afterEach(() => {
    // The switches and the list are static and would otherwise carry over into the next test.
    vi.unstubAllGlobals();
    FakeWorker.started = [];
    FakeWorker.failStart = false;
    FakeWorker.refuseAfter = Infinity;
  });

  it('spreads the files over a few module workers and returns each map whole', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { decodeLocalizationJson } = await freshPool();
    const texts = Array.from({ length: 12 }, (_, i) => JSON.stringify({ index: String(i), __proto__x: 'y' }));
    const maps = await Promise.all(texts.map((text) => decodeLocalizationJson(text)));
    maps.forEach((map, i) => expect(map.get('index')).toBe(String(i)));
    expect(maps[0]).toBeInstanceOf(Map);
    expect(FakeWorker.started.length).toBeGreaterThan(1);
    expect(FakeWorker.started.length).toBeLessThanOrEqual(4);
    // 12 files make 12 requests in total over 2 to 4 workers, so none is sent twice.
    expect(FakeWorker.started.reduce((sum, worker) => sum + worker.received, 0)).toBe(12);
    expect(String(FakeWorker.started[0].url)).toMatch(/decode\.worker\.ts$/);
    expect(FakeWorker.started[0].options.type).toBe('module');
  });

  it('passes the worker failures on with their kind', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { decodeLocalizationJson } = await freshPool();
    // The failure crosses the cloned message, yet the caller must still be able to tell its kind
    // with instanceof.
    await expect(decodeLocalizationJson('{"a": ')).rejects.toBeInstanceOf(SyntaxError);
    await expect(decodeLocalizationJson('[1]')).rejects.toBeInstanceOf(TypeError);
    // A good file after two bad ones shows that a failure does not stop the pool.
    await expect(decodeLocalizationJson('{"a": "b"}')).resolves.toEqual(new Map([['a', 'b']]));
  });

  it('decodes on the main thread when workers cannot start', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.failStart = true;
    const { decodeLocalizationJson } = await freshPool();
    await expect(decodeLocalizationJson('{"a": "b"}')).resolves.toEqual(new Map([['a', 'b']]));
  });

  it('finishes every file when a later worker refuses to start', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.refuseAfter = 1;
    const { decodeLocalizationJson } = await freshPool();
    const texts = ['{"a": "1"}', '{"a": "2"}', '{"a": "3"}'];
    const maps = await Promise.all(texts.map((text) => decodeLocalizationJson(text)));
    // The maps keep the order of the calls, and the refusal of the second worker ends the first
    // one as well.
    expect(maps.map((map) => map.get('a'))).toEqual(['1', '2', '3']);
    expect(FakeWorker.started).toHaveLength(1);
    expect(FakeWorker.started[0].terminated).toBe(true);
  });

  it('hands the pending work of a broken worker back to the main thread', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { decodeLocalizationJson } = await freshPool();
    const pending = decodeLocalizationJson('{"a": "b"}');
    // Read without an await: the worker already exists when the decode call returns, and its
    // answer is still on the timer.
    const worker = FakeWorker.started[0];
    worker.onerror?.({ preventDefault() {} });
    await expect(pending).resolves.toEqual(new Map([['a', 'b']]));
    expect(worker.terminated).toBe(true);
    await expect(decodeLocalizationJson('{"c": "d"}')).resolves.toEqual(new Map([['c', 'd']]));
    // Still one worker: after the breakdown the second file is decoded without starting a
    // replacement.
    expect(FakeWorker.started).toHaveLength(1);
  });

  it('reads a file at its language path through the asset store', async () => {
    const { loadLocalizationFile, loadEnglishLocalizationFile } = await freshLoader();
    // The fresh loader reads the fresh store module.
    const { memoryAssetStore, setAssetStore } = await import('../platform/assetStore');
    // The language code stands in the path twice, as the folder and as the end of the file name.
    setAssetStore(
      memoryAssetStore({
        'assets/localization/de/localization_crew_de.json': '{"a": "Kapitän"}',
        'assets/localization/en/localization_strings_en.json': '{"a": "Captain"}',
      }),
    );
    expect((await loadLocalizationFile('localization_crew', 'de')).get('a')).toBe('Kapitän');
    expect((await loadEnglishLocalizationFile('localization_strings')).get('a')).toBe('Captain');
    // The store holds no French file, and its failure reaches the caller instead of an empty map.
    await expect(loadLocalizationFile('localization_crew', 'fr')).rejects.toThrow(/not found/);
  });
});
