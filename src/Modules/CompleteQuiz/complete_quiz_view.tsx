/*
 * Shows a student the outcome of a quiz from the three props alone: a congratulation, a coloured
 * result line and two ways out. Text and colour come from the helper functions beside the
 * controller, and the controller itself only navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import CompleteQuizIcon from '../../../assets/icons/completeQuizIcon.svg';

import type { QuizStatusTypes } from '@/Utilities/Constants/enums';
import { RouteNames } from '@/Utilities/router_config';
import { space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { TwoButtonRow } from '@/Widgets/custom_button_widget';
import { Screen } from '@/Widgets/screen';

import { CompleteQuizController, resultColour, resultLine } from './complete_quiz_controller';

/**
 * Every prop may be missing. A missing grade counts as 0, so no grades at all read "0 / 0", and a
 * missing status gets the danger colour, just as a failed one does.
 */
export interface CompleteQuizViewProps {
  actualGrade?: number;
  quizGrade?: number;
  status?: QuizStatusTypes;
}

/** The result of a submitted quiz. */
export function CompleteQuizView({ actualGrade, quizGrade, status }: CompleteQuizViewProps) {
  const { tr } = useTr();
  // Taken from the shared instance, so this screen renders without a ControllerProvider around it.
  const controller = CompleteQuizController.instance;
  // Holds either a translation key or finished text, told apart below by the 'key' in line check.
  // Passed with 3 and 5 gives the text "3 / 5"; under review with 4 and 5 gives the key, which
  // goes through tr.
  const line = resultLine(status, actualGrade, quizGrade);
  return (
    <Screen route={RouteNames.completeQuiz}>
      <View style={[layout.centre, { gap: space.y('md'), paddingHorizontal: space.x('xl') }]}>
        <CompleteQuizIcon
          width={w(160)}
          height={w(160)}
          accessibilityLabel={tr('congratulations')}
        />
        <AppTextWidget text={tr('congratulations')} accessibilityRole="header" variant="bold20" />
        <AppTextWidget
          text={tr('youHaveFinishYourQuiz')}
          variant="regular16"
          color="secondaryText"
        />
        <AppTextWidget
          testID="quiz-result"
          text={'key' in line ? tr(line.key) : line.text}
          variant="bold20"
          color={resultColour(status)}
        />
      </View>
      <TwoButtonRow
        style={{ paddingHorizontal: space.x('xl'), paddingBottom: space.y('xl') }}
        first={{
          text: tr('backHome'),
          tone: 'accent',
          // Called through an arrow function so that the method keeps its controller as this.
          onTap: () => controller.backHome(),
          testID: 'complete-quiz-back-home',
        }}
        second={{
          text: tr('continueLearning'),
          onTap: () => controller.continueLearning(),
          testID: 'complete-quiz-continue',
        }}
      />
    </Screen>
  );
}

CompleteQuizView.routeName = RouteNames.completeQuiz;

/**
 * Only fixed styles belong here; spacing that depends on the scaler is computed at render.
 */
const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
