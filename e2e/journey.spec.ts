import { screenshot, test } from './support';
import { walkTheRoad } from './journey_road';

// The road takes a few minutes: four lesson videos are played to their last minute.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 20_000 });

for (const lang of ['en', 'ar'] as const) {
  test(`a new student walks the whole road (${lang})`, async ({ page, context, problems }) => {
    void problems;
    test.setTimeout(420_000);
    await walkTheRoad(page, context, lang, (name) => screenshot(page, `journey-${name}`));
  });
}

// Fault: "Back home" on the quiz result leaves home half drawn: the page stays shrunk in its
// opening transition, its lists stay skeletons, the student's name is missing and two bottom
// bars show (GoRouterConfig.go(home) from CompleteQuizController.backHome, deep in the my-courses
// stack). The road above leaves the result with "Continue learning" instead.
test.fixme('"Back home" on the quiz result opens a working home', async ({
  page,
  context,
  problems,
}) => {
  void problems;
  test.setTimeout(420_000);
  await walkTheRoad(page, context, 'en', async () => {}, { afterQuiz: 'backHome' });
});
