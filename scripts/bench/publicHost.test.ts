/*
 * Starts real servers from `servePublicHost` over a small scratch site and asks them for files
 * with Node's own HTTP/1.1 and HTTP/2 clients. Both clients boil a response down to the same
 * `Answer`, so one table of cases runs over HTTP/2, HTTP/1.1 over TLS and plain HTTP/1.1. The two
 * shared servers start before the tests and close after them, ahead of the scratch folder's
 * removal; the closing test starts a server of its own. The suite needs openssl, and setup throws
 * without it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { selfSignedCertificate, servePublicHost, type PublicHost } from './publicHost';

interface Answer {
  /**
   * The body is kept as it came over the wire, still compressed if the server sent gzip.
   */
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

const work = mkdtempSync(join(tmpdir(), 'vk-public-host-'));
const root = join(work, 'site');
const page = '<!doctype html><title>game</title>' + 'text '.repeat(200);
const script = 'console.log("game");'.repeat(50);
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

function overHttp2(url: string, path: string, encoding: string | null): Promise<Answer> {
  return new Promise((done, fail) => {
    // The certificate is self-signed, so verification has to be off or the connection would be
    // refused.
    const session = connect(url, { rejectUnauthorized: false });
    session.on('error', fail);
    const stream = session.request({ ':path': path, ...(encoding ? { 'accept-encoding': encoding } : {}) });
    const chunks: Buffer[] = [];
    let headers: Record<string, string | string[] | undefined> = {};
    stream.on('response', (got) => (headers = got));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => {
      // Without closing the session, its connection would stay open after the one request it was
      // made for.
      session.close();
      done({ status: Number(headers[':status']), headers, body: Buffer.concat(chunks) });
    });
    stream.on('error', fail);
  });
}

function overHttp1(url: string, path: string, encoding: string | null): Promise<Answer> {
  // Over TLS this client speaks HTTP/1.1, so the secure host answers it only because it allows
  // HTTP/1 beside HTTP/2.
  const request = url.startsWith('https') ? httpsRequest : httpRequest;
  return new Promise((done, fail) => {
    const asked = request(
      new URL(path, url),
      { rejectUnauthorized: false, headers: encoding ? { 'accept-encoding': encoding } : {} },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    asked.on('error', fail);
    asked.end();
  });
}

describe('the build served as a public host serves it', () => {
  let secure: PublicHost;
  let plain: PublicHost;

  beforeAll(async () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'assets', 'entry.js'), script);
    writeFileSync(join(root, 'assets', 'title.png'), picture);
    // Lies beside the served folder and really exists, so a 404 for it comes from the path check,
    // not from a missing file.
    writeFileSync(join(work, 'secret.txt'), 'not served');
    const tls = selfSignedCertificate(work);
    if (!tls) throw new Error('openssl made no certificate');
    secure = await servePublicHost(root, tls);
    plain = await servePublicHost(root, null);
  });

  // If setup threw, a host may still be undefined; the optional calls let the folder be removed
  // all the same.
  afterAll(async () => {
    await secure?.close();
    await plain?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('says which protocol it speaks', () => {
    expect([secure.protocol, secure.url.startsWith('https://')]).toEqual(['h2', true]);
    expect([plain.protocol, plain.url.startsWith('http://')]).toEqual(['http/1.1', true]);
  });

  // Hosts are given as functions because this table is built while tests are collected, before
  // `beforeAll` has assigned them.
  const clients = [
    ['HTTP/2 over TLS', () => secure, overHttp2],
    ['HTTP/1.1 over TLS', () => secure, overHttp1],
    ['plain HTTP/1.1', () => plain, overHttp1],
  ] as const;

  describe.each(clients)('%s', (_name, host, fetch) => {
    it.each([
      [
        'the page, to a client taking gzip',
        '/',
        'gzip, deflate, br',
        'text/html; charset=utf-8',
        'gzip',
        Buffer.from(page),
      ],
      ['a script, to a client taking gzip', '/assets/entry.js', 'gzip', 'text/javascript', 'gzip', Buffer.from(script)],
      [
        'a script, to a client taking nothing',
        '/assets/entry.js',
        null,
        'text/javascript',
        undefined,
        Buffer.from(script),
      ],
      ['a picture, sent as it is', '/assets/title.png', 'gzip', 'image/png', undefined, picture],
    ])('%s', async (_case, path, encoding, type, sentAs, content) => {
      const answer = await fetch(host().url, path, encoding);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe(type);
      expect(answer.headers['content-encoding']).toBe(sentAs);
      // The length must count the bytes sent, so for gzip it is the compressed size.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // Neither client unpacks gzip by itself, so the test does before comparing bytes.
      expect(sentAs === 'gzip' ? gunzipSync(answer.body) : answer.body).toEqual(content);
    });

    // In the second path the encoded slash keeps URL parsing from folding the dots away; the
    // server then decodes it to `/../secret.txt`, which joins to a file outside its folder.
    it.each([
      ['a missing file', '/assets/missing.js'],
      ['a file outside the build', '/..%2fsecret.txt'],
    ])('answers 404 for %s', async (_case, path) => {
      expect((await fetch(host().url, path, 'gzip')).status).toBe(404);
    });
  });

  it('closes while a client still holds its connection open', async () => {
    const extra = await servePublicHost(root, selfSignedCertificate(work));
    const session = connect(extra.url, { rejectUnauthorized: false });
    // An `error` event without a listener would throw, and the server cuts this connection from
    // its side.
    session.on('error', () => {});
    // The connection must be up before closing, or there would be nothing held open to test.
    await new Promise((done) => session.on('connect', done));
    await expect(extra.close()).resolves.toBeUndefined();
    session.destroy();
  });
});
