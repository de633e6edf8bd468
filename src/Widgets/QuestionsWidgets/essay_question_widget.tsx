/*
 * Shows an essay question in the common question frame with a tall text field for the answer.
 * Typed text flows one way, from the field through onChange to updateEssayAnswer. The field itself
 * works with or without a value from its parent, and the answering view uses it without one.
 */
import React from 'react';
import { TextInput } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { h, r, space } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';

import { QuestionFrame } from './question_header';

export interface EssayFieldProps {
  /**
   * When left out, the field keeps its own text and starts empty; when given, the parent must pass
   * each change back for it to show.
   */
  value?: string;
  onChange?: (text: string) => void;
  enabled: boolean;
}

/** The essay's text field: 10 to 100 lines, white ground, light grey border. */
export function EssayField({ value, onChange, enabled }: EssayFieldProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const style = TextStyleHelper.of().regular16;
  // The line height also sets the field's limits: at a font size of 16 it is 22.4, so ten lines
  // take 224. The h(28) added to both limits is the top and bottom padding of h(14) each.
  const line = (style.fontSize ?? 16) * 1.4;
  return (
    <TextInput
      accessibilityLabel={tr('writeYourAnswerHere')}
      allowFontScaling={false}
      multiline
      numberOfLines={10}
      editable={enabled}
      value={value}
      defaultValue={value === undefined ? '' : undefined}
      onChangeText={onChange}
      placeholder={`${tr('write')}......`}
      placeholderTextColor={theme.inactive}
      textAlignVertical="top"
      style={[
        style,
        {
          lineHeight: line,
          minHeight: line * 10 + h(28),
          maxHeight: line * 100 + h(28),
          color: theme.text,
          backgroundColor: theme.white,
          borderColor: theme.border,
          borderWidth: 1,
          borderRadius: r(12),
          paddingHorizontal: space.x('sm'),
          paddingVertical: h(14),
          writingDirection: 'auto',
        },
      ]}
    />
  );
}

export interface EssayQuestionWidgetProps {
  number: number;
  question: QuestionModel;
  updateEssayAnswer: (text: string) => void;
}

/** The answering view of an essay; it starts empty even when the question holds an answer. */
export function EssayQuestionWidget({
  number,
  question,
  updateEssayAnswer,
}: EssayQuestionWidgetProps) {
  // No value is passed, so a render with a new copy of the question leaves the typed text alone.
  return (
    <QuestionFrame number={number} question={question} kind="essay">
      <EssayField enabled onChange={updateEssayAnswer} />
    </QuestionFrame>
  );
}
