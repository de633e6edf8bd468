/*
 * Serves a throwaway directory holding one page and one script, then checks over real HTTP the
 * statuses and framing headers that come back. The tests share one server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../../../scripts/serve_web';

// The static host of the web export, as `npm start` runs it.
let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  server = await serveWeb(dir, 0);
  // Port 0 lets the system pick a free port, so the origin can be built only once the server
  // listens.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The close callback waits for open connections, and fetch may keep its sockets alive for reuse.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('the web host', () => {
  it.each([
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/home/%', 400],
    ['a file', '/app.js', 200],
    ['a route of the app', '/home/allCourses', 200],
  ])('answers %s (%s) with %i and keeps serving', async (_case, path, status) => {
    expect((await fetch(`${origin}${path}`)).status).toBe(status);
    // A second request proves the first did not bring the host down.
    expect((await fetch(`${origin}/`)).status).toBe(200);
  });

  // The malformed path, answered with 400 above, checks that error replies carry the headers too.
  it.each(['/', '/app.js', '/%E0%A4%A'])('forbids other sites to frame %s', async (path) => {
    const reply = await fetch(`${origin}${path}`);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});
