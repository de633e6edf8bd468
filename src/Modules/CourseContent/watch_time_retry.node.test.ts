/*
 * Checks that a retried watch-time report repeats the request that failed, whatever is selected by
 * then. The real controller and data handler talk to a loopback server that refuses the first
 * report and accepts the next, and the selection is changed between the two.
 */
import { handlersAgainstLoopback } from '@/Core/Api/test_support/handler_backend';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { CourseContentController } from './course_content_controller';
import { CourseContentDataHandler } from './course_content_data_handler';
import ownedCourse from './course_content_fixture.json';

stubScreenServices();

const server = handlersAgainstLoopback();

/** Waits, turn by turn, for what the loopback server saw; the test's time limit bounds it. */
async function until(done: () => boolean): Promise<void> {
  // Each turn gives the event loop a chance to run sockets and timers; a loop without the await
  // would block the very events it waits for.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

const reports = () =>
  server.requests
    .map((request) => request.path)
    .filter((path) => path.includes('/update-watchtime'));

describe('a failed watch-time report sent again', () => {
  it('names the lesson that played, even when another lesson was picked meanwhile', async () => {
    let failed = false;
    server.answer((request, response) => {
      const json = (body: unknown) =>
        response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
      if (request.path.startsWith('/api/v0.0.1/owned-course/organic/update-watchtime')) {
        // Only the first report gets the 503. The flag is set before replying, so the retry falls
        // through to the success below.
        if (!failed) {
          failed = true;
          response.writeHead(503, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ status: false, message: 'busy' }));
          return;
        }
        json({ status: true, data: true });
        return;
      }
      json(ownedCourse);
    });
    const controller = new CourseContentController(
      new CourseContentDataHandler(),
      async () => null,
    );
    // Loading clears the selection, so it has to finish before a lesson is picked.
    await controller.courseContent('organic');
    controller.onSelectedChapter(1, 0);
    const playing = controller.currentSelection.id;

    // The spy must be in place before the report starts, since the last wait searches the lines it
    // recorded.
    const log = jest.spyOn(console, 'log');
    controller.onWatchProgress('organic', 13);
    await until(() => reports().length === 1);
    // The student picks the next lesson before the retry goes out, a whole retry delay later.
    controller.onSelectedChapter(1, 2);
    expect(controller.currentSelection.id).not.toBe(playing);
    await until(() => reports().length === 2);
    // The client has read the retry's reply once it traced it.
    await until(() =>
      log.mock.calls.some(([line]) => /^← 200 .*update-watchtime/.test(String(line))),
    );

    const first = `/api/v0.0.1/owned-course/organic/update-watchtime?curriculum_id=${playing}&live_duration=13`;
    // Equal paths show that slug, lesson id and minute were all carried over, and that no third
    // report was seen.
    expect(reports()).toEqual([first, first]);
    controller.cancelPendingReports();
    log.mockRestore();
  });
});
