import React from 'react';
import { View } from 'react-native';

import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { space } from '@/Utilities/scaler';
import { EssayField } from '@/Widgets/QuestionsWidgets/essay_question_widget';
import { QuestionHeader } from '@/Widgets/QuestionsWidgets/question_header';

export interface EssayQuestionPreviewWidgetProps {
  number: number;
  question: QuestionModel;
}

/** Review of an essay: the student's text in a disabled field; essays have no correct answer. */
export function EssayQuestionPreviewWidget({ number, question }: EssayQuestionPreviewWidgetProps) {
  return (
    <View style={{ gap: space.y('md') }}>
      <QuestionHeader
        number={number}
        question={question}
        promptKey="writeYourAnswerHere"
        imageFromStorage={false}
      />
      <EssayField enabled={false} value={question.studentAnswer ?? ''} />
    </View>
  );
}
