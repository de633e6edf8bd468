/*
 * Draws the review of a matching question as one or two horizontally scrolling boards. The correct
 * and the student's matching are first turned into text maps, and one comparison of the two then
 * decides the border colour, the test id and whether the student's board appears at all. Both
 * boards go through the same private component, which turns each entry of its map into a column.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { matchingAsText, sameMatching } from '@/Modules/QuizPage/quiz_grading';
import { r, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomOutlinedCardWidget } from '@/Widgets/custom_outlined_card_widget';
import {
  CustomMatchingAnswerCard,
  RowConnector,
  RowDivider,
} from '@/Widgets/QuestionsWidgets/matching_board_parts';

interface MatchingAnswerPreviewWidgetProps {
  matching: Readonly<Record<string, string>>;
  /**
   * Passed for the correct matching alone; the student's board leaves it out, so the card receives
   * undefined.
   */
  borderColor?: string;
  testID?: string;
}

/** A matching shown like the answer board, one column per entry: left text above right text. */
function MatchingAnswerPreviewWidget({
  matching,
  borderColor,
  testID,
}: MatchingAnswerPreviewWidgetProps) {
  // Object keys are unique, so the left text can serve as the React key of its column. The divider
  // goes before each column but the first, and an empty map leaves the card without columns.
  return (
    <CustomOutlinedCardWidget
      height={190}
      margin={{}}
      padding={{ vertical: 12, horizontal: 8 }}
      borderColor={borderColor}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {Object.entries(matching).map(([left, right], index) => (
          <React.Fragment key={left}>
            {index === 0 ? null : <RowDivider />}
            <View
              accessible
              accessibilityLabel={`${left}: ${right}`}
              style={{ paddingHorizontal: space.x('xs'), justifyContent: 'center' }}
            >
              <CustomMatchingAnswerCard text={left} small />
              <RowConnector />
              <CustomMatchingAnswerCard text={right} small />
            </View>
          </React.Fragment>
        ))}
      </ScrollView>
    </CustomOutlinedCardWidget>
  );
}

export interface MatchingQuestionPreviewWidgetProps {
  number: number;
  question: QuestionModel;
}

/** Review of a matching question: the correct matching, and the student's when it differs. */
export function MatchingQuestionPreviewWidget({
  number,
  question,
}: MatchingQuestionPreviewWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Null stays null here and becomes an empty map only when drawn, because the comparison below
  // treats an absent matching and an empty one as different.
  const correct = matchingAsText(question.matchingAnswer);
  const student = matchingAsText(question.matchingStudentAnswer);
  // Needs the same left texts with the same right texts, in whatever order. With Cairo and Paris
  // in the correct matching and only Cairo in the student's, the sizes 2 and 1 differ, so the
  // correct board gets the danger border and the student's follows under it. Two null matchings
  // count as right and give one empty green board.
  const isRight = sameMatching(correct, student);
  return (
    <View style={{ gap: space.y('md') }}>
      <AppTextWidget
        text={`${tr('q')} ${number}:`}
        textAlign="auto"
        variant="regular14"
        color="secondaryText"
      />
      <AppTextWidget
        text={tr('matchingBetweenTwoColumns')}
        textAlign="auto"
        accessibilityRole="header"
        variant="medium16"
      />
      <View
        style={{
          borderWidth: 1,
          borderColor: theme.border,
          borderRadius: r(16),
          padding: space.x('sm'),
          gap: space.y('sm'),
        }}
      >
        <MatchingAnswerPreviewWidget
          matching={correct ?? {}}
          borderColor={isRight ? theme.green : theme.danger}
          testID={isRight ? 'matching-preview-right' : 'matching-preview-wrong'}
        />
        {isRight ? null : (
          <>
            <AppTextWidget text={tr('yourAnswer')} textAlign="auto" variant="medium14" />
            <MatchingAnswerPreviewWidget
              matching={student ?? {}}
              testID="matching-preview-student"
            />
          </>
        )}
      </View>
    </View>
  );
}
