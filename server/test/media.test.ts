/**
 * Lesson files reach only students of their course: under a random name, with the token or a
 * signed address that ends; the public file route refuses them and anything that leaves its
 * folder. Pictures and videos that advertise a course stay public.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, registerStudent, signIn, startTestServer, type TestServer } from './helpers';
import { checkGrant, mediaPath } from '../src/media';
import { demoStudent } from '../src/seed';

let t: TestServer;
let owner: string;
let stranger: string;
const slug = 'introduction-to-programming-with-python';

beforeAll(async () => {
  t = await startTestServer();
  owner = await signIn(t.api, demoStudent.email, demoStudent.password);
  stranger = (await registerStudent(t.api)).token;
});
afterAll(() => t.stop());

interface Lesson {
  type: string;
  path: string | null;
}

async function lessonPaths(): Promise<{ video: string; pdf: string }> {
  const course = (await call(`${t.api}/owned-course/${slug}`, { token: owner }))
    .body as unknown as {
    sections: { curriculums: Lesson[] }[];
  };
  const lessons = course.sections.flatMap((s) => s.curriculums);
  return {
    video: lessons.find((l) => l.type === 'video')!.path!,
    pdf: lessons.find((l) => l.type === 'article')!.path!,
  };
}

const file = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${t.server.origin}/storage/${path}`, { headers });

describe('the public file route', () => {
  it.each([
    ['a lesson video', 'videos/lesson_01.mp4', 404],
    ['a lesson document', 'documents/lesson_01.pdf', 404],
    ['a question picture', 'images/questions/question_01.png', 404],
    ['a picture option', 'images/options/option_01.png', 404],
    ['a promotional video', 'videos/promo_01.mp4', 200],
    ['a banner', 'images/banners/banner_01.png', 200],
  ])('%s (%s) answers %d', async (_name, path, status) => {
    expect((await file(path, { Range: 'bytes=0-9' })).status).toBe(status === 200 ? 206 : status);
  });
});

describe('lesson media', () => {
  it('the owned course names each lesson file by a random name under a signed address that plays', async () => {
    const { video, pdf } = await lessonPaths();
    for (const path of [video, pdf]) {
      expect(path).toMatch(/^media\/[0-9a-z]+\.[0-9a-z]+\.[\w-]{32}\/[\w-]{22}\.(mp4|pdf)$/);
      expect(path).not.toMatch(/lesson_/);
    }
    // No token: the player loads it by the address alone, with ranges for seeking.
    const played = await file(video, { Range: 'bytes=0-99' });
    expect([played.status, played.headers.get('content-type')]).toEqual([206, 'video/mp4']);
    expect((await file(pdf)).headers.get('content-type')).toBe('application/pdf');
  });

  it('a tampered, foreign or expired address is refused; a token of the course works without one', async () => {
    const { video } = await lessonPaths();
    const [, grant, name] = video.split('/');
    const [expires, user, signature] = grant.split('.');
    const otherUser = `media/${expires}.${(Number.parseInt(user, 36) + 1).toString(36)}.${signature}/${name}`;
    const later = `media/${(Number.parseInt(expires, 36) + 3600).toString(36)}.${user}.${signature}/${name}`;
    const file2 = (path: string, token?: string) =>
      file(path, token ? { Authorization: `Bearer ${token}` } : {}).then((r) => r.status);
    expect(await file2(otherUser)).toBe(403);
    expect(await file2(later)).toBe(403);
    expect(await file2(`media/x/${name}`)).toBe(403);
    expect(await file2(`media/x/${name}`, owner)).toBe(200);
    expect(await file2(`media/x/${name}`, stranger)).toBe(403);
    expect(await file2('media/x/AAAAAAAAAAAAAAAAAAAAAA.mp4', owner)).toBe(404);

    const ownerId = (
      t.server.db.prepare('SELECT id FROM users WHERE email = ?').get(demoStudent.email) as {
        id: number;
      }
    ).id;
    const stored = t.server.db.prepare('SELECT file FROM media_files WHERE name = ?').get(name) as {
      file: string;
    };
    const old = mediaPath(t.server.db, stored.file, ownerId, Date.now() - 3 * 3_600_000);
    expect(checkGrant(t.server.db, old.split('/')[1], name)).toEqual({
      ok: false,
      reason: 'expired',
    });
    const expired = await file(old);
    expect(expired.status).toBe(403);
    expect(((await expired.json()) as { message: string }).message).toMatch(/expired/);
  });

  it('a student who leaves the course loses the file even with an address still valid', async () => {
    const { id, token } = await registerStudent(t.api);
    await call(
      `${t.server.origin}/api/join/${(t.server.db.prepare('SELECT join_code FROM courses WHERE slug = ?').get(slug) as { join_code: string }).join_code}`,
      { method: 'POST', token },
    );
    const course = (await call(`${t.api}/owned-course/${slug}`, { token })).body as unknown as {
      sections: { curriculums: Lesson[] }[];
    };
    const video = course.sections
      .flatMap((s) => s.curriculums)
      .find((l) => l.type === 'video')!.path!;
    expect((await file(video)).status).toBe(200);
    t.server.db.prepare('DELETE FROM enrolments WHERE user_id = ?').run(id);
    expect((await file(video)).status).toBe(403);
  });

  it('quiz pictures of an owned quiz load from their addresses, as the app builds them', async () => {
    const quizzes = t.server.db
      .prepare('SELECT slug FROM quizzes WHERE course_id = (SELECT id FROM courses WHERE slug = ?)')
      .all(slug) as { slug: string }[];
    const pictures: string[] = [];
    for (const quiz of quizzes) {
      const reply = await call(`${t.api}/get-quiz/${quiz.slug}?per_page=100`, { token: owner });
      const questions = (
        reply.body.data as {
          questions: {
            data: { type: string; image: string | null; options: { option?: string }[][] }[];
          };
        }
      ).questions.data;
      for (const q of questions) {
        if (q.image) pictures.push(q.image);
        for (const o of q.options[0] ?? [])
          if (o.option && /\.(png|jpg|jpeg)$/.test(o.option)) pictures.push(o.option);
      }
      // Not someone else's.
      expect((await call(`${t.api}/get-quiz/${quiz.slug}`, { token: stranger })).status).toBe(403);
    }
    expect(pictures.length).toBeGreaterThan(4);
    for (const picture of pictures) {
      // A full address (the essay views) stays on this server's own origin.
      const address = /^https?:/.test(picture) ? picture : `${t.server.origin}/storage/${picture}`;
      expect(address.startsWith(`${t.server.origin}/storage/media/`)).toBe(true);
      const response = await fetch(address);
      expect([picture, response.status, response.headers.get('content-type')]).toEqual([
        picture,
        200,
        'image/png',
      ]);
    }
  });
});

describe('links in the file folder', () => {
  let s: TestServer;
  let storage: string;
  beforeAll(async () => {
    storage = mkdtempSync(join(tmpdir(), 'tavrin-storage-'));
    const outside = mkdtempSync(join(tmpdir(), 'tavrin-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'not for the web');
    mkdirSync(join(storage, 'images'));
    writeFileSync(join(storage, 'images', 'real.png'), 'png');
    symlinkSync(join(outside, 'secret.txt'), join(storage, 'images', 'link.png'));
    symlinkSync(outside, join(storage, 'folder'));
    symlinkSync(join(storage, 'images', 'real.png'), join(storage, 'images', 'inside.png'));
    s = await startTestServer({ storageDir: storage });
    // The database file as well, through a link.
    symlinkSync(join(s.dataDir, 'tavrin.sqlite'), join(storage, 'db.png'));
  });
  afterAll(async () => {
    await s.stop();
    rmSync(storage, { recursive: true, force: true });
  });

  it.each([
    ['a file', 'images/real.png', 200],
    ['a link that stays inside', 'images/inside.png', 200],
    ['a link to a file outside', 'images/link.png', 404],
    ['a link to a folder outside', 'folder/secret.txt', 404],
    ['a link to the database', 'db.png', 404],
  ])('%s (%s) answers %d', async (_name, path, status) => {
    expect((await fetch(`${s.server.origin}/storage/${path}`)).status).toBe(status);
  });
});

describe('the check for committed links', () => {
  it('fails on a committed link and passes without one', () => {
    const repo = mkdtempSync(join(tmpdir(), 'tavrin-links-'));
    const run = () =>
      spawnSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, '..', 'scripts', 'check_no_symlinks.ts'), repo],
        { encoding: 'utf8' },
      );
    const git = (...args: string[]) => execFileSync('git', args, { cwd: repo, stdio: 'ignore' });
    try {
      git('init', '-q');
      writeFileSync(join(repo, 'a.txt'), 'a');
      git('add', 'a.txt');
      expect(run().status).toBe(0);
      symlinkSync('/etc/passwd', join(repo, 'odd name.png'));
      git('add', 'odd name.png');
      const failed = run();
      expect([failed.status, failed.stderr]).toEqual([1, expect.stringContaining('odd name.png')]);
    } finally {
      rmSync(repo, { recursive: true, force: true });
    }
  });
});
