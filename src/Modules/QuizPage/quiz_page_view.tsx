/*
 * Draws the quiz page from the controller's state: a counter in the app bar, the current question
 * in the middle and one action button at the bottom. Opening the page starts the load, and each
 * redraw picks the failure panel, the question or an empty body. Answers go straight from the
 * question widget to the controller, which also decides what the bottom button says and does.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { getQuestionType } from '@/Utilities/helper_function/question_type';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { BottomActionPanel } from '@/Widgets/bottom_action_panel';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { LoadingWidget } from '@/Widgets/Loading/loading_widget';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { QuizPageController } from './quiz_page_controller';

export interface QuizPageViewProps {
  slug: string;
  isPreview: boolean;
  /** Tests pass their own; the app shares one quiz controller. */
  controller?: QuizPageController;
}

/**
 * The label puts the word for question before the numbers, so a screen reader announces more than
 * a bare "2/4".
 */
function CounterBadge({ text }: { text: string }) {
  const theme = ThemeFactory.of();
  const { tr } = useTr();
  return (
    <View
      accessibilityLabel={`${tr('question')} ${text}`}
      testID="quiz-counter"
      style={{
        backgroundColor: theme.accent,
        borderRadius: r(12),
        paddingHorizontal: w(10),
        paddingVertical: space.y('xxs'),
      }}
    >
      <AppTextWidget text={text} variant="medium14" color="white" />
    </View>
  );
}

/** One quiz, a question per page; answered, graded and submitted, or reviewed. */
export function QuizPageView({ slug, isPreview, controller: given }: QuizPageViewProps) {
  // A controller passed in wins over the shared one; the shared instance is not even created then.
  const controller = useController(given ?? QuizPageController.instance);
  const { tr } = useTr();

  // Every opening reloads the quiz.
  useScreen(controller, () => controller.getQuizDetails(slug), { reloadOn: slug });

  // Undefined while loading, after a failure and for a quiz without questions, since questions is
  // then an empty list.
  const question = controller.questions[controller.currentIndex];
  // The controller sets quiz to null when a load starts, so the badge goes and the button turns
  // inactive until the reply is in.
  const hasQuiz = controller.quiz !== null;

  // Stays null while loading and for a loaded quiz without questions. In the second case the badge
  // and the active bottom button still show, so the quiz can be finished.
  let body: React.ReactNode = null;
  if (controller.loadFailed) {
    // The app bar hides its back button and the bottom button ignores presses without a quiz, so
    // this panel brings its own way out.
    body = (
      <View style={styles.centre} testID="quiz-load-failed">
        <AppTextWidget
          text={tr('quizCouldNotBeLoaded')}
          variant="regular16"
          color="secondaryText"
        />
        <CustomButtonWidget
          isLoading={false}
          width={160}
          text={tr('back')}
          onTap={() => GoRouterConfig.pop()}
        />
      </View>
    );
  } else if (question !== undefined) {
    body = (
      <ScrollView
        // One page per question: a fresh view for each, so no earlier choice shows as made.
        key={controller.currentIndex}
        testID={`quiz-question-${controller.currentIndex + 1}`}
        contentContainerStyle={{ padding: space.x('xl') }}
        keyboardShouldPersistTaps="handled"
      >
        {getQuestionType({
          isPreview,
          // Takes the position of the choice, not its text; the controller turns it into the value
          // to store, such as 0 into "true" for a true/false question.
          updateAnswer: (choice) => controller.updateAnswer(choice),
          updateEssayAnswer: (text) => controller.updateEssayAnswer(text),
          index: controller.currentIndex,
          updateMatchingAnswer: (answer) => controller.updateMatchingAnswer(answer),
          question,
        })}
      </ScrollView>
    );
  }

  return (
    <Screen route={RouteNames.quizPage}>
      <SimpleAppBar
        title={tr('quiz')}
        hideBack
        trailing={hasQuiz ? <CounterBadge text={controller.counterText} /> : null}
      />
      <View style={styles.root}>
        <LoadingWidget isLoading={controller.isLoading}>{body}</LoadingWidget>
      </View>
      <BottomActionPanel>
        <CustomButtonWidget
          testID="quiz-button"
          isLoading={controller.isSubmitting}
          text={tr(controller.buttonLabel(isPreview))}
          // Nothing to answer or submit until a quiz is loaded.
          tone={hasQuiz ? 'primary' : 'inactive'}
          onTap={() => {
            // onButtonPressed returns a promise that the tap handler does not wait for; void marks
            // that as intended. Progress shows through isSubmitting instead.
            if (hasQuiz) void controller.onButtonPressed(isPreview);
          }}
        />
      </BottomActionPanel>
    </Screen>
  );
}

QuizPageView.routeName = RouteNames.quizPage;

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
