/*
 * Turns one quiz question into the React element that shows it. The stored type text is first
 * reduced to a view kind, and that kind together with the preview flag then picks the widget. An
 * answering widget receives the one callback that fits its kind, while a preview widget receives
 * only the number and the question.
 */
import { createElement, type ReactElement } from 'react';

import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { EssayQuestionPreviewWidget } from '@/Modules/QuizPage/Widgets/essay_question_preview_widget';
import { MatchingQuestionPreviewWidget } from '@/Modules/QuizPage/Widgets/matching_question_preview_widget';
import { McqQuestionPreviewWidget } from '@/Modules/QuizPage/Widgets/mcq_question_preview_widget';
import { QuestionTypes } from '@/Utilities/Constants/enums';
import { EssayQuestionWidget } from '@/Widgets/QuestionsWidgets/essay_question_widget';
import { EnhancedMatchingDetailsWidget } from '@/Widgets/QuestionsWidgets/matching_details_widget';
import type { MatchingAnswerAction } from '@/Widgets/QuestionsWidgets/matching_quiz_controller';
import { TrueFalseQuestionWidget } from '@/Widgets/QuestionsWidgets/true_false_question_widget';
import { WrongQuestionTypeWidget } from '@/Widgets/QuestionsWidgets/wrong_question_type_widget';

/**
 * Two stored types share 'choice'. getQuestionType switches over this union without a default, so
 * under strict null checks a kind added here but not there fails to compile.
 */
export type QuestionViewKind = 'choice' | 'essay' | 'matching' | 'wrong';

/** Which view shows a question; the type text is compared exactly, so "mcq" is a wrong type. */
export function questionViewKind(type: string | null): QuestionViewKind {
  switch (type) {
    case QuestionTypes.mcq:
    case QuestionTypes.trueFalse:
      return 'choice';
    case QuestionTypes.essay:
      return 'essay';
    case QuestionTypes.matching:
      return 'matching';
    // A null type ends here too, so callers can pass it unchecked.
    default:
      return 'wrong';
  }
}

/**
 * Callers supply all three callbacks whatever the type; at most one reaches a widget.
 */
export interface QuestionTypeArgs {
  isPreview: boolean;
  updateAnswer: (choiceIndex: number) => void;
  updateEssayAnswer: (text: string) => void;
  /** 0-based; the views show index + 1. */
  index: number;
  updateMatchingAnswer: MatchingAnswerAction;
  question: QuestionModel;
}

/** The answering or review view of one question, by its type. */
export function getQuestionType({
  isPreview,
  updateAnswer,
  updateEssayAnswer,
  index,
  updateMatchingAnswer,
  question,
}: QuestionTypeArgs): ReactElement {
  const number = index + 1;
  switch (questionViewKind(question.type)) {
    // Multiple choice and true/false both arrive here: either is previewed by
    // McqQuestionPreviewWidget and answered in TrueFalseQuestionWidget, despite those names.
    case 'choice':
      return isPreview
        ? createElement(McqQuestionPreviewWidget, { number, question })
        : createElement(TrueFalseQuestionWidget, { number, question, updateAnswer });
    case 'essay':
      return isPreview
        ? createElement(EssayQuestionPreviewWidget, { number, question })
        : createElement(EssayQuestionWidget, { number, question, updateEssayAnswer });
    case 'matching':
      return isPreview
        ? createElement(MatchingQuestionPreviewWidget, { number, question })
        : createElement(EnhancedMatchingDetailsWidget, { number, question, updateMatchingAnswer });
    case 'wrong':
      return createElement(WrongQuestionTypeWidget);
  }
}
