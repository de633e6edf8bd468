/*
 * Requests the banners with no token, a null token and a made-up one, printing each status and
 * duration.
 */
import { call, startTestServer } from './helpers';
it('dbg', async () => {
  const t = await startTestServer();
  for (const token of [undefined, null, 'not-a-token']) {
    const started = Date.now();
    const r1 = await call(`${t.api}/get-banners`, { method: 'GET', token, json: undefined });
    console.log(token, r1.status, Date.now() - started);
  }
  await t.stop();
}, 30000);
