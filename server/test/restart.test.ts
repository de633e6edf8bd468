import { rmSync } from 'node:fs';

import {
  call,
  registerStudent,
  signIn,
  startTestServer,
  tinyPng,
  type TestServer,
} from './helpers';
import { demoStudent } from '../src/seed';
import type { ServerOptions } from '../src/server';

// Servers still open when an expectation fails are closed afterwards, so jest can exit.
const open = new Set<TestServer>();
const dataDirs = new Set<string>();
async function start(options: ServerOptions = {}): Promise<TestServer> {
  const server = await startTestServer(options);
  open.add(server);
  dataDirs.add(server.dataDir);
  return server;
}
async function stop(server: TestServer, keepData = false): Promise<void> {
  open.delete(server);
  await server.stop(keepData);
}
afterEach(async () => {
  for (const server of [...open]) await stop(server, true);
  for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
  dataDirs.clear();
});

describe('restarting the server', () => {
  it('keeps every account, purchase, deposit, answer and watch time; --reset seeds again', async () => {
    const first = await start();
    const { token, email } = await registerStudent(first.api);
    first.server.db
      .prepare(
        'UPDATE wallets SET amount_cents = 500000 WHERE user_id = (SELECT id FROM users WHERE email = ?)',
      )
      .run(email);
    expect(
      (await call(`${first.api}/checkout`, { token, form: { course_id: '9' } })).body.data,
    ).toBe(true);
    expect(
      (await call(`${first.api}/checkout`, { token, form: { course_id: '2' } })).body.data,
    ).toBe(true);
    await call(`${first.api}/add-deposit`, {
      token,
      form: { ref_code: '77', amount: '50.0', date: '01 Jan, 2026', type: 'wallet' },
      files: [{ field: 'image', name: 'r.png', bytes: tinyPng }],
    });
    const video = (
      (await call(`${first.api}/owned-course/data-structures`, { token })).body as unknown as {
        sections: { curriculums: { id: number; type: string }[] }[];
      }
    ).sections[0].curriculums[0];
    await call(
      `${first.api}/owned-course/data-structures/update-watchtime?curriculum_id=${video.id}&live_duration=1`,
      { token },
    );
    await call(`${first.api}/submit-exam`, {
      token,
      json: {
        exam_id: 3,
        status: 'failed',
        score: '0',
        answers: JSON.stringify([{ question_id: '9', answer: 'A' }]),
      },
    });
    await call(`${first.api}/add-to-wishlist/20`, { token });
    const before = {
      courses: (await call(`${first.api}/my-courses`, { token })).body.data,
      wallet: (await call(`${first.api}/user-wallet`, { token })).body.data,
      transactions: (await call(`${first.api}/wallet-details?page=1&per_page=10`, { token })).body
        .data,
      quiz: (await call(`${first.api}/get-quiz/data-structures-quiz-1?per_page=100`, { token }))
        .body.data,
      wishlist: (await call(`${first.api}/get-wishlist?page=1&per_page=10`, { token })).body.data,
    };
    await stop(first, true);

    const second = await start({ dataDir: first.dataDir });
    expect(second.server.seeded).toBe(false);
    // The token still works, and so does signing in again.
    const after = {
      courses: (await call(`${second.api}/my-courses`, { token })).body.data,
      wallet: (await call(`${second.api}/user-wallet`, { token })).body.data,
      transactions: (await call(`${second.api}/wallet-details?page=1&per_page=10`, { token })).body
        .data,
      quiz: (await call(`${second.api}/get-quiz/data-structures-quiz-1?per_page=100`, { token }))
        .body.data,
      wishlist: (await call(`${second.api}/get-wishlist?page=1&per_page=10`, { token })).body.data,
    };
    expect(after).toEqual(before);
    expect((before.transactions as { list: unknown[] }).list).toHaveLength(3);
    await expect(signIn(second.api, email, 'password123')).resolves.toEqual(expect.any(String));
    await stop(second, true);

    const reset = await start({ dataDir: first.dataDir, reset: true });
    expect(reset.server.seeded).toBe(true);
    expect(
      (await call(`${reset.api}/login`, { form: { email, password: 'password123' } })).status,
    ).toBe(422);
    await expect(signIn(reset.api, demoStudent.email, demoStudent.password)).resolves.toEqual(
      expect.any(String),
    );
    await stop(reset);
  }, 30_000);
});
