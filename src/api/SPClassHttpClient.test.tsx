// In jsdom: its XMLHttpRequest is the road a browser takes (the node tests of the pipeline take fetch).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPClassHttpClient, SPHttpError, type SPHttpProgress } from './SPClassHttpClient';

/**
 * These tests run the client against a real local server that picks its reply by path: `/slow`
 * answers after 2 s, `/bytes` sends three bytes, `/missing` gives 404, and other paths echo the
 * method, content type and body size. `base` is filled before the first test, and all tests share
 * one client.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page and the server differ in origin; without this header the replies would end as
    // 'network' failures.
    const cors = { 'access-control-allow-origin': '*' };
    let size = 0;
    // Counting also consumes the body; 'end' does not fire on an unread request.
    req.on('data', (c: Buffer) => (size += c.length));
    req.on('end', () => {
      if (req.url === '/slow') return void setTimeout(() => res.writeHead(200, cors).end('late'), 2000);
      if (req.url === '/bytes') return void res.writeHead(200, { ...cors, 'content-length': '3' }).end('abc');
      res
        .writeHead(req.url === '/missing' ? 404 : 200, { ...cors, 'content-type': 'text/plain' })
        .end(`${req.method} ${req.headers['content-type'] ?? ''} ${size}`);
    });
  });
  // Port 0 takes a free port, so the address can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // A `/slow` connection may still be open, and `close` alone would wait for it.
  server.closeAllConnections();
  server.close();
});

const client = new SPClassHttpClient({ headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
/**
 * Reduces an outcome to one word; an unexpected error shows its own text in the failed comparison.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'none',
    (e: unknown) => (e instanceof SPHttpError ? e.failure : String(e)),
  );

describe('SPClassHttpClient through XMLHttpRequest', () => {
  it('hands back every status with its text, and a form body with the default type', async () => {
    const ok = await client.request({ method: 'POST', url: `${base}/echo`, data: 'a=1' });
    const missing = await client.request({ method: 'GET', url: `${base}/missing` });
    expect([ok.status, ok.data, missing.status]).toEqual([
      200,
      'POST application/x-www-form-urlencoded 3',
      404,
    ]);
  });

  it('sends a multipart form with its own type and reports the upload to its end', async () => {
    const form = new FormData();
    form.append('f', new Blob(['x'.repeat(1000)]), 'p.jpg');
    const seen: SPHttpProgress[] = [];
    const reply = await client.request({
      method: 'POST',
      url: `${base}/echo`,
      data: form,
      onUploadProgress: (e) => seen.push(e),
    });
    expect(String(reply.data)).toMatch(/^POST multipart\/form-data; boundary=/);
    expect(seen.at(-1)!.loaded).toBe(seen.at(-1)!.total);
  });

  it('reads bytes with their download progress', async () => {
    const seen: number[] = [];
    const reply = await client.request({
      method: 'GET',
      url: `${base}/bytes`,
      responseType: 'arraybuffer',
      // With the declared length of 3, the last event gives 3 / 3 = 1.
      onDownloadProgress: (e) => seen.push(e.loaded / e.total),
    });
    expect([new TextDecoder().decode(reply.data as ArrayBuffer), seen.at(-1)]).toEqual(['abc', 1]);
  });

  // The 100 ms signal starts counting when this table is built, so it may have aborted before its
  // test runs; both paths end as 'cancel'.
  it.each([
    ['a time-out', { timeout: 100 }, 'timeout'],
    ['a cancel', { signal: AbortSignal.timeout(100) }, 'cancel'],
    ['a signal cancelled before', { signal: AbortSignal.abort() }, 'cancel'],
    ['no server', { url: 'http://127.0.0.1:1/' }, 'network'],
  ])('ends %s as its failure', async (_name, extra, expected) => {
    expect(await failure(client.request({ method: 'GET', url: `${base}/slow`, ...extra }))).toBe(expected);
  });
});
