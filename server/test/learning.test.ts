import { call, registerStudent, staffPost, staffSession, suiteServer } from './helpers';
import { recordWatchTime } from '../src/learning';

const t = suiteServer({ watchLimit: 3 });

type Lesson = {
  id: number;
  type: string;
  watch_time: number;
  video_watch_times: number;
  progress: number;
  is_passed: boolean;
  quiz: { id: number; slug: string } | null;
};

async function ownedLessons(token: string, slug: string): Promise<Lesson[]> {
  const reply = await call(`${t.api}/owned-course/${slug}`, { token });
  expect(reply.status).toBe(200);
  return (reply.body as unknown as { sections: { curriculums: Lesson[] }[] }).sections.flatMap(
    (s) => s.curriculums,
  );
}

async function progressOf(token: string, courseId: number): Promise<number | undefined> {
  const mine = (await call(`${t.api}/my-courses`, { token })).body.data as {
    course_id: number;
    course_progress: number;
  }[];
  return mine.find((c) => c.course_id === courseId)?.course_progress;
}

/** A student who owns the free course "probability-and-statistics" (id 9). */
async function freeCourseStudent(): Promise<string> {
  const { token } = await registerStudent(t.api);
  expect((await call(`${t.api}/checkout`, { token, form: { course_id: '9' } })).body.data).toBe(
    true,
  );
  return token;
}

const slug = 'probability-and-statistics';

describe('learning rules', () => {
  it('a video is passed when the reported minute reaches its length; articles count as passed', async () => {
    const token = await freeCourseStudent();
    let lessons = await ownedLessons(token, slug);
    const video = lessons[0];
    expect([video.type, video.is_passed, video.progress]).toEqual(['video', false, 0]);
    expect(
      lessons.filter((l) => l.type === 'article').every((l) => l.is_passed && l.progress === 100),
    ).toBe(true);
    const before = await progressOf(token, 9);
    expect(before).toBe(25); // two articles of eight lessons

    const report = await call(
      `${t.api}/owned-course/${slug}/update-watchtime?curriculum_id=${video.id}&live_duration=1`,
      { token },
    );
    expect([report.status, report.body.data]).toEqual([200, true]);
    lessons = await ownedLessons(token, slug);
    expect([
      lessons[0].watch_time,
      lessons[0].is_passed,
      lessons[0].progress,
      lessons[0].video_watch_times,
    ]).toEqual([1, true, 100, 1]);
    expect(await progressOf(token, 9)).toBe(37.5);
  });

  it('watch time keeps the furthest minute and is capped at the lesson length', async () => {
    const token = await freeCourseStudent();
    const video = (await ownedLessons(token, slug))[0];
    await call(
      `${t.api}/owned-course/${slug}/update-watchtime?curriculum_id=${video.id}&live_duration=7`,
      { token },
    );
    await call(
      `${t.api}/owned-course/${slug}/update-watchtime?curriculum_id=${video.id}&live_duration=0`,
      { token },
    );
    expect((await ownedLessons(token, slug))[0].watch_time).toBe(1);
  });

  it('a report after a long pause starts a new viewing', () => {
    const db = t.server.db;
    const user = db.prepare('SELECT id FROM users ORDER BY id DESC LIMIT 1').get() as {
      id: number;
    };
    const lesson = db
      .prepare("SELECT id FROM lessons WHERE type = 'video' AND course_id = 20 LIMIT 1")
      .get() as { id: number };
    const start = new Date('2026-01-01T10:00:00Z');
    const minutes = (m: number): Date => new Date(start.getTime() + m * 60_000);
    recordWatchTime(db, user.id, lesson.id, 1, 30, start);
    recordWatchTime(db, user.id, lesson.id, 2, 30, minutes(1));
    recordWatchTime(db, user.id, lesson.id, 3, 30, minutes(45));
    expect(
      db
        .prepare(
          'SELECT watch_time, viewings FROM watch_progress WHERE user_id = ? AND lesson_id = ?',
        )
        .get(user.id, lesson.id),
    ).toEqual({
      watch_time: 3,
      viewings: 2,
    });
  });

  it('the watch limit is the configured setting', async () => {
    const token = await freeCourseStudent();
    expect((await call(`${t.api}/get-watch-limit`, { token })).body.data).toEqual({
      watch_limit: 3,
    });
  });

  it.each([
    ['a lesson of another course', (l: Lesson[]) => `curriculum_id=999999&live_duration=1`, 404],
    ['an article lesson', (l: Lesson[]) => `curriculum_id=${l[1].id}&live_duration=1`, 422],
    ['no minute', (l: Lesson[]) => `curriculum_id=${l[0].id}`, 422],
    ['a negative minute', (l: Lesson[]) => `curriculum_id=${l[0].id}&live_duration=-1`, 422],
  ])('a watch-time report for %s is refused', async (_what, query, status) => {
    const token = await freeCourseStudent();
    const lessons = await ownedLessons(token, slug);
    const reply = await call(`${t.api}/owned-course/${slug}/update-watchtime?${query(lessons)}`, {
      token,
    });
    expect([reply.status, reply.body.status]).toEqual([status, false]);
  });

  it('content of a course not owned is refused with 403', async () => {
    const { token } = await registerStudent(t.api);
    const reply = await call(`${t.api}/owned-course/data-structures`, { token });
    expect([reply.status, reply.body.status]).toEqual([403, false]);
    expect(
      (await call(`${t.api}/get-quiz/data-structures-quiz-1?per_page=100`, { token })).status,
    ).toBe(403);
  });
});

describe('quizzes', () => {
  type Question = { id: number; type: string; answer: unknown };
  const loadQuiz = async (token: string, quizSlug: string) => {
    const reply = await call(`${t.api}/get-quiz/${quizSlug}?per_page=100`, { token });
    return reply.body.data as {
      id: number;
      total_points: number;
      questions: { data: Question[] };
      user_answer: { question_id: string; answer: unknown }[];
    };
  };
  const submit = (
    token: string,
    examId: number,
    status: string,
    answers: { question_id: string; answer: unknown }[],
  ) =>
    call(`${t.api}/submit-exam`, {
      token,
      json: { exam_id: examId, status, score: '0', answers: JSON.stringify(answers) },
    });

  it('a right submission passes the quiz lesson and unlocks by progress; the answers come back as earlier answers', async () => {
    const token = await freeCourseStudent();
    const quiz = await loadQuiz(token, `${slug}-quiz-1`);
    const answers = quiz.questions.data.map((q) => ({
      question_id: String(q.id),
      answer: q.answer as string | null,
    }));
    const reply = await submit(token, quiz.id, 'passed', answers);
    expect([reply.status, reply.body.data]).toEqual([200, true]);
    const lesson = (await ownedLessons(token, slug)).find((l) => l.quiz?.id === quiz.id);
    expect([lesson?.is_passed, lesson?.progress]).toEqual([true, 100]);
    const again = await loadQuiz(token, `${slug}-quiz-1`);
    expect(again.user_answer).toEqual(answers);
  });

  it('the server grades the answers itself: a claimed pass with wrong answers stands as failed', async () => {
    const token = await freeCourseStudent();
    const quiz = await loadQuiz(token, `${slug}-quiz-1`);
    const wrong = quiz.questions.data.map((q) => ({
      question_id: String(q.id),
      answer: q.type === 'matching' ? {} : 'nonsense',
    }));
    await submit(token, quiz.id, 'passed', wrong);
    const lesson = (await ownedLessons(token, slug)).find((l) => l.quiz?.id === quiz.id);
    expect(lesson?.is_passed).toBe(false);
    const stored = t.server.db
      .prepare('SELECT status, claimed_status FROM quiz_submissions ORDER BY id DESC LIMIT 1')
      .get();
    expect(stored).toEqual({ status: 'failed', claimed_status: 'passed' });
  });

  it('an essay quiz waits for review; staff grading it passed passes the lesson', async () => {
    const token = await freeCourseStudent();
    const quiz = await loadQuiz(token, `${slug}-quiz-2`);
    expect(quiz.questions.data.some((q) => q.type === 'essay')).toBe(true);
    const answers = quiz.questions.data.map((q) => ({
      question_id: String(q.id),
      answer: q.type === 'essay' ? 'My essay <b>text</b>' : (q.answer as string),
    }));
    await submit(token, quiz.id, 'under review', answers);
    const submission = t.server.db
      .prepare('SELECT id, status FROM quiz_submissions ORDER BY id DESC LIMIT 1')
      .get() as { id: number; status: string };
    expect(submission.status).toBe('under review');
    const session = await staffSession(t.server.origin);
    const page = await (
      await fetch(`${t.server.origin}/staff`, { headers: { cookie: session.cookie } })
    ).text();
    expect(page).toContain('My essay &lt;b&gt;text&lt;/b&gt;');
    await staffPost(t.server.origin, session, `/staff/submissions/${submission.id}/grade`, {
      result: 'passed',
    });
    const lesson = (await ownedLessons(token, slug)).find((l) => l.quiz?.id === quiz.id);
    expect(lesson?.is_passed).toBe(true);
  });

  it.each([
    [{ exam_id: '1', status: 'passed', score: '1', answers: '[]' }, 422],
    [{ exam_id: 1, status: 'great', score: '1', answers: '[]' }, 422],
    [{ exam_id: 17, status: 'passed', score: '1', answers: 'not json' }, 422],
    [
      { exam_id: 17, status: 'passed', score: '1', answers: '[{"question_id":12,"answer":"A"}]' },
      422,
    ],
    [{ exam_id: 999999, status: 'passed', score: '1', answers: '[]' }, 404],
  ])('a submission %j answers %i', async (json, status) => {
    const token = await freeCourseStudent();
    const reply = await call(`${t.api}/submit-exam`, { token, json });
    expect([reply.status, reply.body.status]).toEqual([status, false]);
  });
});

describe('joining by QR code', () => {
  it('a join address enrols the student and answers a boolean; unknown codes are 404', async () => {
    const { token } = await registerStudent(t.api);
    const code = (
      t.server.db.prepare('SELECT join_code FROM courses WHERE id = 12').get() as {
        join_code: string;
      }
    ).join_code;
    const url = `${t.server.origin}/api/join/${code}`;
    const first = await call(url, { token, json: {} });
    expect([first.status, first.body.status, first.body.data]).toEqual([200, true, true]);
    const second = await call(url, { token, json: {} });
    expect([second.status, second.body.data]).toEqual([200, false]);
    const mine = (await call(`${t.api}/my-courses`, { token })).body.data as {
      course_id: number;
    }[];
    expect(mine.map((c) => c.course_id)).toEqual([12]);
    expect((await call(`${t.server.origin}/api/join/nope`, { token, json: {} })).status).toBe(404);
  });
});
