import React from 'react';

import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { EssayField } from '@/Widgets/QuestionsWidgets/essay_question_widget';
import { QuestionFrame } from '@/Widgets/QuestionsWidgets/question_header';

export interface EssayQuestionPreviewWidgetProps {
  number: number;
  question: QuestionModel;
}

/** Review of an essay: the student's text in a disabled field; essays have no correct answer. */
export function EssayQuestionPreviewWidget({ number, question }: EssayQuestionPreviewWidgetProps) {
  return (
    <QuestionFrame number={number} question={question} kind="essay">
      <EssayField enabled={false} value={question.studentAnswer ?? ''} />
    </QuestionFrame>
  );
}
