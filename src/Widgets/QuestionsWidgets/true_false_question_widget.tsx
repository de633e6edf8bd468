/*
 * Draws a question's choices as a radio group inside the shared question frame and reports the
 * tapped one by its position. The rows come from `choiceRows`; a tap moves the highlight held in
 * local state and passes the same index up through `updateAnswer`, while the question itself is
 * only read.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { QuestionTypes } from '@/Utilities/Constants/enums';
import { space } from '@/Utilities/scaler';

import { MultipleQuestionItem } from './multiple_question_item';
import { QuestionFrame } from './question_header';
import { choiceRows } from './question_rows';

export interface TrueFalseQuestionWidgetProps {
  number: number;
  question: QuestionModel;
  /**
   * Gets the zero-based row position: for true/false 0 is True and 1 is False, otherwise it
   * indexes `question.options[0]`.
   */
  updateAnswer: (choiceIndex: number) => void;
}

/** The answering view of multiple-choice and true/false questions. */
export function TrueFalseQuestionWidget({
  number,
  question,
  updateAnswer,
}: TrueFalseQuestionWidgetProps) {
  // Nothing is shown as chosen when the view opens, even when the question holds an answer.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const isTrueFalse = question.type === QuestionTypes.trueFalse;

  return (
    <QuestionFrame number={number} question={question} kind="choice">
      <View accessibilityRole="radiogroup" style={{ gap: space.y('md') }}>
        {choiceRows(question, isTrueFalse).map((row, index) => (
          <MultipleQuestionItem
            key={`${isTrueFalse}-${index}`}
            studentAnswer={question.studentAnswer}
            text={row.text}
            image={row.image}
            label={row.label}
            isSelected={index === selectedIndex}
            onTap={() => {
              // Tapping the chosen row again keeps it chosen and reports it again; no tap leads
              // back to null.
              setSelectedIndex(index);
              updateAnswer(index);
            }}
          />
        ))}
      </View>
    </QuestionFrame>
  );
}
