import { handlersAgainstLoopback } from '@/Core/Api/test_support/handler_backend';

import { CourseContentController, WATCH_TIME_RETRY_DELAYS_MS } from './course_content_controller';
import { CourseContentDataHandler } from './course_content_data_handler';
import ownedCourse from './course_content_fixture.json';

jest.mock('@/Utilities/helper_functions', () => ({
  HelperFunctions: { showFailure: jest.fn(), showCustomToast: jest.fn() },
  ToastKind: { success: 'success', failure: 'failure' },
}));

const server = handlersAgainstLoopback();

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
    await controller.courseContent('organic');
    controller.onSelectedChapter(1, 0);
    const playing = controller.currentSelection.id;

    controller.onWatchProgress('organic', 13);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The student picks the next lesson before the retry goes out.
    controller.onSelectedChapter(1, 2);
    expect(controller.currentSelection.id).not.toBe(playing);
    await new Promise((resolve) => setTimeout(resolve, WATCH_TIME_RETRY_DELAYS_MS[0] + 300));

    const first = `/api/v0.0.1/owned-course/organic/update-watchtime?curriculum_id=${playing}&live_duration=13`;
    expect(reports()).toEqual([first, first]);
    controller.cancelPendingReports();
  });
});
