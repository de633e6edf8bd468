/*
 * Lets a student answer a matching question by checking cards in two columns and rearranging them
 * on the board. All board state lives in the controller: on mount the view gives it the question,
 * and the board and columns then draw from it. Each touch first changes the controller and then
 * records the answer from it for the parent. Until the controller belongs to this view, only the
 * headings are drawn.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { EnhancedMatchingQuestionWidget } from '@/Widgets/Lazy/matching_board';

import type { MatchingItemModel } from './matching_item_model';
import { CustomColumnWidget } from './matching_question_widget';
import { type MatchingAnswerAction, MatchingQuizController } from './matching_quiz_controller';

export interface EnhancedMatchingDetailsWidgetProps {
  number: number;
  question: QuestionModel;
  updateMatchingAnswer: MatchingAnswerAction;
  /** Tests pass their own; the app shares one board controller. */
  controller?: MatchingQuizController;
}

/** The answering view of a matching question: the board and the two columns. */
export function EnhancedMatchingDetailsWidget({
  number,
  question,
  updateMatchingAnswer,
  controller: given,
}: EnhancedMatchingDetailsWidgetProps) {
  const controller = useController(given ?? MatchingQuizController.instance);
  const { tr } = useTr();
  // The shared board still holds the last question until the set-up after the first frame.
  const [owner] = useState(() => ({}));
  // The token is a new object per mounted view, so it equals only itself. Even a second view of
  // the same question waits for its own set-up and never shows the old board.
  const ready = controller.owner === owner;
  useEffect(() => {
    controller.setRowsData(question, owner);
    // Set up once per question view; answer updates hand over new copies of the same question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Has to run after the board has changed, because the answer is read from the board's present
  // rows.
  const changed = () => controller.recordAnswer(question, updateMatchingAnswer);
  // Called once per column to fix the side; the same press checks or unchecks, which the
  // controller decides.
  const toggle = (isColumnOne: boolean) => (item: MatchingItemModel) => {
    if (isColumnOne) controller.onSelectToColumnOne(item);
    else controller.onSelectToColumnTwo(item);
    changed();
  };

  return (
    <View style={{ gap: space.y('md') }}>
      <AppTextWidget text={`${tr('q')} ${number}:`} textAlign="auto" color="secondaryText" />
      <AppTextWidget
        text={tr('matchingBetweenTwoColumns')}
        textAlign="auto"
        accessibilityRole="header"
        variant="medium16"
      />
      {ready ? (
        <>
          <EnhancedMatchingQuestionWidget
            answerColumnOne={controller.answerColumnOne}
            answerColumnTwo={controller.answerColumnTwo}
            onRemove={(row, isColumnOne) => {
              // The board reports a row and a side, and the side picks the method; the opposite
              // card of that row stays in place.
              if (isColumnOne) controller.onRemoveFromColumnOne(row);
              else controller.onRemoveFromColumnTwo(row);
              changed();
            }}
            onReorder={(from, to, isColumnOne) => {
              // Only one side is reordered, so the cards of the other side get new partners and
              // the answer must be recorded again.
              if (isColumnOne) controller.reorderColumnOne(from, to);
              else controller.reorderColumnTwo(from, to);
              changed();
            }}
          />
          <AppTextWidget text={`${tr('column')} 1`} textAlign="auto" variant="medium16" />
          <CustomColumnWidget
            items={controller.columnOne}
            answers={controller.answerColumnOne}
            onToggle={toggle(true)}
          />
          <AppTextWidget text={`${tr('column')} 2`} textAlign="auto" variant="medium16" />
          <CustomColumnWidget
            items={controller.columnTwo}
            answers={controller.answerColumnTwo}
            onToggle={toggle(false)}
          />
        </>
      ) : null}
    </View>
  );
}
