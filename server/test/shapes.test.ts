/*
 * Requests the API as a signed-in student and compares each reply with a shape from shape.ts, then
 * checks what a shape cannot express, such as exact texts, non-empty lists and hidden lesson
 * paths. Most requests go through one small helper that adds the token; those that need no token
 * or a special header use call directly. The closing group checks that the seed data is rich
 * enough for paging, progress and transaction kinds, and that the files it names can be fetched.
 * The tests only read, so they do not depend on each other's order.
 */
import { call, suiteServer } from './helpers';
import * as S from './shape';

const t = suiteServer({ signedIn: true });

/**
 * Takes the token at call time, so t.token is not read while the file is still loading.
 */
const get = (path: string) => call(`${t.api}${path}`, { token: t.token });

describe('reply records keep the wire types the app reads', () => {
  // Builds the paged envelope: the items under "list" with the page numbers beside them. The
  // wishlist has its items under "data", so its row spells the envelope out.
  const list = (item: S.Shape): S.Shape => ({ list: [item], pagination: S.pagination });

  // A shape in square brackets means that the reply's data is itself a list; a plain shape means
  // that it is one record.
  it.each<[string, S.Shape | [S.Shape]]>([
    ['/get-banners', [{ id: 'int', name: 'text?', url: 'text?', path: 'text' }]],
    ['/get-courses', [S.course]],
    ['/recommended-tutors', [S.lecturer]],
    ['/get-all-courses?page=1&per_page=10', list(S.course)],
    ['/find-tutors?page=1&per_page=10', list(S.lecturer)],
    [
      '/get-wishlist?page=1&per_page=10',
      { data: [{ id: 'int', course: S.course }], pagination: S.pagination },
    ],
    ['/wallet-details?page=1&per_page=10', list(S.transaction)],
    [
      '/user-wallet',
      {
        wallet: {
          id: 'int',
          user_id: 'int',
          amount: 'decimal',
          created_at: 'date',
          updated_at: 'date',
        },
      },
    ],
    ['/profile-settings', S.user],
    ['/get-watch-limit', { watch_limit: 'int' }],
    ['/course/data-structures', S.courseDetails],
    [
      '/my-courses',
      [
        {
          id: 'int',
          tutor_id: 'int',
          course_id: 'int',
          status: 'text',
          course_progress_sum_duration: 'number',
          course_progress: 'number',
          course: S.course,
        },
      ],
    ],
    [
      '/get-faq?page=1&per_page=20',
      list({ id: 'int', type: 'text', content: { question: 'text', answer: 'text' } }),
    ],
    ['/get-support', { id: 'int', type: 'text', content: { email: 'text', phone: 'text' } }],
    ['/get-privacy', { id: 'int', type: 'text', content: 'text' }],
    ['/get-terms', { id: 'int', type: 'text', content: 'text' }],
  ])('%s', async (path, shape) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(true);
    const data = reply.body.data;
    // shapeErrors takes only records, so a bare list is checked item by item with the index in the
    // path. It must not be empty, because flatMap over nothing would give no errors and prove
    // nothing. Lists inside an envelope do not get this extra test.
    const errors = Array.isArray(shape)
      ? Array.isArray(data) && data.length > 0
        ? data.flatMap((item, i) => S.shapeErrors(item, shape[0], `$[${i}]`))
        : ['expected a non-empty list']
      : S.shapeErrors(data, shape);
    expect(errors).toEqual([]);
  });

  it('the registration data nests faculties under "Faculties" and departments under "faculty_departments"', async () => {
    // Sent without a token, so the data must be available before anyone has an account.
    const reply = await call(`${t.api}/getRegistrationData`);
    const universities = reply.body.data as unknown[];
    // Also keeps the shape check below from passing on an empty list.
    expect(universities.length).toBeGreaterThanOrEqual(3);
    const shape: S.Shape = {
      id: 'int',
      university_name: 'text',
      Faculties: [
        { id: 'int', faculty_name: 'text', faculty_departments: [{ id: 'int', name: 'text' }] },
      ],
    };
    expect(universities.flatMap((u) => S.shapeErrors(u, shape))).toEqual([]);
  });

  it('the lecturer profile carries its courses, certificates and a decimal-text rating', async () => {
    const reply = await get('/tutor/ahmed-mansour');
    // Stricter than the shared shapes in places: verified_at and image may not be null here. The
    // rating is decimal text, whereas S.lecturer has a number.
    const shape: S.Shape = {
      id: 'int',
      is_favorite: 'bool',
      avg_rating: 'decimal',
      min_price: 'int',
      active_students: 'int',
      total_reviews: 'int',
      sessions: 'int',
      profile: {
        id: 'int',
        verified_at: 'date',
        full_name: 'text',
        slug: 'text',
        image: 'text',
        intro_video: 'text?',
        description: 'text',
        tagline: 'text',
      },
      total_courses: 'int',
      job_title: 'text',
      certificates: [
        {
          id: 'int',
          title: 'text',
          user_id: 'int',
          image: 'text',
          institute_name: 'text',
          issue_date: 'text',
          expiry_date: 'text?',
          description: 'text?',
        },
      ],
      courses: [S.course],
    };
    expect(S.shapeErrors(reply.body.data, shape)).toEqual([]);
    // The shape accepts an empty certificate list, so the item shape counts only if there is at
    // least one.
    expect((reply.body.data as { certificates: unknown[] }).certificates.length).toBeGreaterThan(0);
  });

  it('the owned course stands at the top level of the reply, with the course text "status"', async () => {
    const reply = await get('/owned-course/data-structures');
    expect(reply.status).toBe(200);
    // Elsewhere "status" is the boolean success flag. Here the course's own text takes its place,
    // since the course fields sit directly in the body.
    expect(reply.body.status).toBe('active');
    // The whole body is checked instead of its data. Keys of the envelope that the shape does not
    // name are ignored.
    expect(S.shapeErrors(reply.body, S.courseDetails)).toEqual([]);
    const lessons = (
      reply.body as unknown as { sections: { curriculums: { path: string | null }[] }[] }
    ).sections.flatMap((s) => s.curriculums);
    // The shared shape lets a path be null, so for an owned course the test asks for non-empty
    // text itself.
    expect(lessons.every((l) => typeof l.path === 'string' && l.path.length > 0)).toBe(true);
  });

  it('a course not owned lists its curriculum without the lesson files', async () => {
    const reply = await get('/course/linear-algebra');
    const lessons = (
      reply.body.data as { sections: { curriculums: { path: string | null }[] }[] }
    ).sections.flatMap((s) => s.curriculums);
    // every() is true for an empty list, so without this line a course with no lessons would pass.
    expect(lessons.length).toBeGreaterThan(0);
    expect(lessons.every((l) => l.path === null)).toBe(true);
  });

  it('a quiz has all four question types, list-of-list options and text question ids in earlier answers', async () => {
    // The question types are collected over both quizzes, so neither has to contain all four. The
    // large page size keeps up to 100 questions in one reply.
    const first = await get(
      '/get-quiz/introduction-to-programming-with-python-quiz-1?per_page=100',
    );
    const second = await get(
      '/get-quiz/introduction-to-programming-with-python-quiz-2?per_page=100',
    );
    const option: S.Shape = { id: 'int', type: 'text', label: 'text', option: 'text' };
    // Questions are checked only as a list here because their fields differ by type; the loop
    // further down looks at each one.
    const quiz: S.Shape = {
      id: 'int',
      slug: 'text',
      description: 'text',
      type: 'text',
      status: 'text',
      duration: 'text',
      questions_number: 'int',
      total_points: 'int',
      curriculum: 'text',
      questions: { data: 'list', pagination: S.pagination },
      user_answer: [{ question_id: 'text', answer: 'any' }],
    };
    type Q = { type: string; answer: unknown; options: unknown[][]; image: string | null };
    const questions: Q[] = [];
    for (const reply of [first, second]) {
      expect(S.shapeErrors(reply.body.data, quiz)).toEqual([]);
      questions.push(...(reply.body.data as { questions: { data: Q[] } }).questions.data);
    }
    // Comparing sets ignores order and repeats but is exact: a missing type fails, and so does a
    // fifth one.
    expect(new Set(questions.map((q) => q.type))).toEqual(
      new Set(['MCQ', 'true-false', 'essay', 'matching']),
    );
    for (const q of questions) {
      // Options are a list holding a list, so the real entries are in options[0]. For matching,
      // its first entry carries all the pairs and the answer is not text. Essays are left out, as
      // they have no options to check here.
      if (q.type === 'matching') {
        expect(typeof q.answer).toBe('object');
        expect(
          S.shapeErrors(q.options[0][0], {
            id: 'int',
            type: 'text',
            pairs: [{ left_side: 'text', right_side: 'text' }],
          }),
        ).toEqual([]);
      } else if (q.type !== 'essay') {
        // Single-choice and true-false answers are text, and each of their options is a record of
        // its own.
        expect(typeof q.answer).toBe('string');
        expect(q.options[0].flatMap((o) => S.shapeErrors(o, option))).toEqual([]);
      }
    }
    // Picture options, a question picture, and the essay's picture as a full address.
    expect(
      questions.some((q) =>
        q.options[0]?.some((o) => /\.png$/.test((o as { option: string }).option)),
      ),
    ).toBe(true);
    expect(questions.some((q) => q.type !== 'essay' && q.image !== null)).toBe(true);
    // The port is matched as digits, so the test does not depend on the one the server was given.
    expect(questions.find((q) => q.type === 'essay')?.image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/storage\//,
    );
  });

  it('version information is public and "is_required" is a text', async () => {
    // Built from the server's origin instead of the API base, and sent without a token.
    const reply = await call(`${t.server.origin}/api/version-info`);
    // An exact comparison, unlike the shapes: an additional key or a numeric 0 for is_required
    // would fail.
    expect(reply.body).toEqual({
      status: true,
      message: 'Done',
      data: { version: '1.0.0', is_required: '0' },
    });
  });

  it('Arabic texts come back when the request asks for Arabic', async () => {
    // The get helper passes no headers, so the language has to go through call.
    const reply = await call(`${t.api}/get-courses`, {
      token: t.token,
      headers: { 'Accept-Language': 'ar' },
    });
    const titles = (reply.body.data as { title: string }[]).map((c) => c.title);
    // One character from the Arabic block U+0600 to U+06FF is enough, so a title that mixes in
    // Latin words or digits still passes.
    expect(titles.every((title) => /[\u0600-\u06FF]/.test(title))).toBe(true);
  });
});

describe('seed', () => {
  it.each([
    ['/get-all-courses', 10, 3],
    ['/find-tutors', 10, 3],
    ['/wallet-details', 10, 3],
    ['/get-faq', 20, 3],
  ])('%s has at least %i x %i entries', async (path, perPage, pages) => {
    // Counts pages and not entries, and the last page may be part full: 21 entries already make 3
    // pages of 10.
    const reply = await get(`${path}?page=1&per_page=${perPage}`);
    expect(
      (reply.body.data as { pagination: { totalPages: number } }).pagination.totalPages,
    ).toBeGreaterThanOrEqual(pages);
  });

  it('the demo student has completed and in-progress courses and every kind of transaction', async () => {
    const courses = (await get('/my-courses')).body.data as { course_progress: number }[];
    expect(courses.some((c) => c.course_progress === 100)).toBe(true);
    expect(courses.some((c) => c.course_progress < 100)).toBe(true);
    // Asks for 100 per page so that the kinds are gathered from one reply, not just from the
    // newest few.
    const all = (await get('/wallet-details?page=1&per_page=100')).body.data as {
      list: { type: string }[];
    };
    // The sets must be equal, so a kind outside these four fails as well.
    expect(new Set(all.list.map((x) => x.type))).toEqual(
      new Set(['pending', 'add', 'rejected', 'deduct_booking']),
    );
  });

  it('every stored file the seed refers to is served', async () => {
    // A set, because courses may share a picture or an instructor, and each file need be requested
    // only once.
    const paths = new Set<string>();
    // Four pages of ten reach up to 40 courses; a larger seed would need more pages here.
    for (const page of [1, 2, 3, 4]) {
      const reply = await get(`/get-all-courses?page=${page}&per_page=10`);
      for (const c of (
        reply.body.data as { list: { thumbnail: string; instructor: { image: string } }[] }
      ).list) {
        paths.add(c.thumbnail);
        paths.add(c.instructor.image);
      }
    }
    // Lesson paths are null unless the course is owned, so they are taken from a course the
    // student has.
    const details = (await get('/owned-course/introduction-to-programming-with-python'))
      .body as unknown as {
      promotional_video: { path: string };
      sections: { curriculums: { path: string }[] }[];
    };
    paths.add(details.promotional_video.path);
    details.sections.forEach((s) => s.curriculums.forEach((c) => paths.add(c.path)));
    for (const banner of (await get('/get-banners')).body.data as { path: string }[])
      paths.add(banner.path);
    // Missing files are collected instead of failing at the first, so one run names them all.
    const missing: string[] = [];
    for (const path of paths) {
      // HEAD returns the status without the body, so videos and pictures are not downloaded.
      const response = await fetch(`${t.server.origin}/storage/${path}`, { method: 'HEAD' });
      if (response.status !== 200) missing.push(path);
    }
    expect(missing).toEqual([]);
  });
});
