/*
 * Renders the review of a choice question as a column of rows inside the shared question frame.
 * The row data comes from previewRows, which gives each choice its two flags, correct and chosen
 * by the student. Each row hands those flags to previewLook and turns the names it gets back into
 * theme colours, an icon and a ground tint. The same flags also build the spoken verdict, so the
 * outcome does not depend on colour alone.
 */
import React from 'react';
import { View } from 'react-native';

import CheckMark from '../../../../assets/icons/checkMark.svg';
import CrossMark from '../../../../assets/icons/crossMark.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { QuestionTypes } from '@/Utilities/Constants/enums';
import { r, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import {
  ChoiceMarker,
  ChoiceRowBody,
  choiceLabel,
} from '@/Widgets/QuestionsWidgets/multiple_question_item';
import { QuestionFrame } from '@/Widgets/QuestionsWidgets/question_header';
import { previewLook, previewRows } from '@/Widgets/QuestionsWidgets/question_rows';
import { withOpacity } from '@/Widgets/QuestionsWidgets/question_style';

interface MultipleQuestionItemPreviewProps {
  /** The question's student answer; not shown. */
  studentAnswer: string | null;
  text: string | null;
  image: string | null;
  label: string | null;
  isCorrect: boolean;
  /**
   * Independent of isCorrect: a row can be both, either or neither, and each combination has its
   * own look and verdict.
   */
  isStudentAnswer: boolean;
}

/** One review row: green for the correct choice, red for a wrong choice of the student. */
function MultipleQuestionItemPreview({
  text,
  image,
  label,
  isCorrect,
  isStudentAnswer,
}: MultipleQuestionItemPreviewProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Holds names of theme colours rather than colours, which is why border, ring and most dots are
  // looked up in the theme. The border name also ends the row's test id, so renaming it changes
  // what tests must search for.
  const look = previewLook(isStudentAnswer, isCorrect);
  const border = theme[look.border];
  // Null means the marker has no dot. 'paleGreen' is not looked up in the theme but made from its
  // green at 0.4 opacity, so it must be caught before the lookup.
  const dot =
    look.dot === null
      ? null
      : look.dot === 'paleGreen'
        ? withOpacity(theme.green, 0.4)
        : theme[look.dot];
  // A correct choice of the student yields both texts joined by a comma, and a row with neither
  // flag yields an empty string. The accessibility label drops that empty part, so such a row is
  // read without a trailing colon.
  const verdict = [
    isStudentAnswer ? tr('yourAnswer') : null,
    isCorrect ? tr('correctAnswer') : null,
  ]
    .filter((part) => part !== null)
    .join(', ');
  const iconSize = r(20);
  return (
    <View
      accessible
      accessibilityLabel={[choiceLabel(label, text), verdict]
        .filter((part) => part !== '')
        .join(': ')}
      testID={`preview-row-${look.border}`}
      style={{
        width: '100%',
        borderRadius: r(12),
        padding: space.x('md'),
        borderWidth: 1,
        borderColor: border,
        backgroundColor:
          look.groundOpacity === 0 ? theme.background : withOpacity(border, look.groundOpacity),
      }}
    >
      <ChoiceRowBody
        label={label === '' ? null : label}
        text={text}
        image={image}
        marker={<ChoiceMarker ring={theme[look.ring]} dot={dot} />}
        trailing={
          look.icon === 'check' ? (
            <CheckMark
              testID="preview-check"
              width={iconSize}
              height={iconSize}
              color={theme.green}
            />
          ) : look.icon === 'cross' ? (
            <CrossMark
              testID="preview-cross"
              width={iconSize}
              height={iconSize}
              color={theme.danger}
            />
          ) : null
        }
      />
    </View>
  );
}

export interface McqQuestionPreviewWidgetProps {
  number: number;
  question: QuestionModel;
}

/** Review of a multiple-choice or true/false question: the student's choice beside the correct one. */
export function McqQuestionPreviewWidget({ number, question }: McqQuestionPreviewWidgetProps) {
  // Handed to previewRows to build the rows, and also part of each row's key, so a change between
  // the two kinds remounts the rows.
  const isTrueFalse = question.type === QuestionTypes.trueFalse;

  return (
    <QuestionFrame number={number} question={question} kind="choice">
      {previewRows(question, isTrueFalse).map((row, index) => (
        <MultipleQuestionItemPreview
          key={`${isTrueFalse}-${index}`}
          studentAnswer={question.studentAnswer}
          text={row.text}
          image={row.image}
          label={row.label}
          isCorrect={row.isCorrect}
          isStudentAnswer={row.isStudentAnswer}
        />
      ))}
    </QuestionFrame>
  );
}
