/*
 * Runs the course list, course content and QR join handlers against a loopback server and checks
 * both sides of each exchange: the request that reached the server, and the value or failure the
 * handler made of the reply. Each case sets its reply first, then calls the handler, then inspects
 * server.last.
 */
import { handlersAgainstLoopback, valueOf } from '@/Core/Api/test_support/handler_backend';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import enrolments from '@/Modules/MyCourses/Models/course_model_fixture.json';
import { MyCoursesDataHandler } from '@/Modules/MyCourses/my_courses_data_handler';
import { QrJoinDataHandler } from '@/Modules/QrJoin/qr_join_data_handler';

import { CourseContentDataHandler } from './course_content_data_handler';
import ownedCourse from './course_content_fixture.json';

const server = handlersAgainstLoopback();

const api = '/api/v0.0.1';

/**
 * The handlers report a bad reply as a left value instead of rejecting, so the failure cases look
 * at the Either itself rather than unwrapping it with valueOf.
 */
function isFailure<T>(result: Either<Failure, T>): boolean {
  return result.isLeft;
}

describe('learning data handlers on the wire', () => {
  it('lists my courses from the data array', async () => {
    server.reply(200, { status: true, data: enrolments });
    const list = valueOf(await new MyCoursesDataHandler().getAllCourses());
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/my-courses` });
    // A progress missing from an enrolment stays null and does not turn into 0.
    expect(list.map((record) => record.courseProgress)).toEqual([45, null]);
  });

  // One bad record is not skipped: the text '45' in place of the number 45 turns the whole answer
  // into a failure.
  it('fails the whole list when a progress is sent as text', async () => {
    server.reply(200, { status: true, data: [{ id: 1, course_progress: '45' }] });
    expect(isFailure(await new MyCoursesDataHandler().getAllCourses())).toBe(true);
  });

  // The fixture is sent bare, without the status and data envelope the other replies here have.
  // Index 1 is the second section, whose lessons must keep their order.
  it('reads the owned course from the whole reply, not from "data"', async () => {
    server.reply(200, ownedCourse);
    const course = valueOf(await new CourseContentDataHandler().getCourseContent('organic'));
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/owned-course/organic` });
    expect(course.title).toBe('Organic Chemistry');
    expect(course.sections[1].curriculums.map((lesson) => lesson.id)).toEqual([21, 22, 23]);
  });

  it('reads the watch limit from "data"', async () => {
    server.reply(200, { status: true, data: { watch_limit: 3 } });
    const limit = valueOf(await new CourseContentDataHandler().getWatchLimit());
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/get-watch-limit` });
    expect(limit.watchLimit).toBe(3);
  });

  // This reply has no "data" at all, so the true that comes back can only have been read from
  // "message".
  it('reports the watch minute in the query and reads a boolean, "message" when "data" is absent', async () => {
    server.reply(200, { status: true, message: true });
    const answer = valueOf(
      await new CourseContentDataHandler().updateWatchingTime('organic', 21, 13),
    );
    expect(server.last).toMatchObject({
      method: 'GET',
      path: `${api}/owned-course/organic/update-watchtime?curriculum_id=21&live_duration=13`,
    });
    expect(answer).toBe(true);
  });

  // Status 200 and status: true are not enough, because the text 'saved' is no boolean. In the
  // controller such a left result leads to another attempt, as a refused request does.
  it('counts a watch-time reply without a boolean as a failure', async () => {
    server.reply(200, { status: true, data: 'saved' });
    expect(
      isFailure(await new CourseContentDataHandler().updateWatchingTime('organic', 21, 13)),
    ).toBe(true);
  });

  // A false answer is still a successful call: the handler returns it as a value, which valueOf
  // unwraps, and not as a failure.
  it.each([
    [{ status: true, data: false }, false],
    [{ status: true, data: true }, true],
  ])('joins by posting {} to the scanned address itself (%j)', async (reply, joined) => {
    server.reply(200, reply);
    // The handler receives a full address, so it is built from the server's own origin to make the
    // request arrive here.
    const address = `${server.origin}/api/v0.0.1/join-course/abc`;
    expect(valueOf(await new QrJoinDataHandler().joinByScanner(address))).toBe(joined);
    expect(server.last).toMatchObject({ method: 'POST', path: '/api/v0.0.1/join-course/abc' });
    expect(server.last.body.toString('utf8')).toBe('{}');
  });
});
