import React from 'react';
import { View } from 'react-native';

import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { h, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomImageView } from '@/Widgets/custom_image_view';

/**
 * What sets the two kinds of question apart in the header: the prompt under the question, and how
 * the picture is named (choice questions by its stored path, essays by a full address).
 */
const HEADER_OF = {
  choice: { promptKey: 'chooseOneAnswer', imageFromStorage: true },
  essay: { promptKey: 'writeYourAnswerHere', imageFromStorage: false },
} as const;

export interface QuestionFrameProps {
  number: number;
  question: QuestionModel;
  kind: keyof typeof HEADER_OF;
  /** The answer area under the header. */
  children: React.ReactNode;
}

/**
 * A question as the answering and review views show it: the header over the answer area, for
 * choice questions and essays alike.
 */
export function QuestionFrame({ number, question, kind, children }: QuestionFrameProps) {
  return (
    <View style={{ gap: space.y('md') }}>
      <QuestionHeader number={number} question={question} kind={kind} />
      {children}
    </View>
  );
}

/** The question's number, text, picture and prompt. */
function QuestionHeader({
  number,
  question,
  kind,
}: Pick<QuestionFrameProps, 'number' | 'question' | 'kind'>) {
  const { tr } = useTr();
  const { promptKey, imageFromStorage } = HEADER_OF[kind];
  const image = question.image;
  return (
    <View style={{ gap: space.y('sm') }}>
      <AppTextWidget
        text={`${tr('q')} ${number}:`}
        textAlign="auto"
        variant="regular14"
        color="secondaryText"
      />
      {question.question === null ? null : (
        <AppTextWidget
          text={question.question}
          textAlign="auto"
          accessibilityRole="header"
          variant="medium16"
          lineSpacing={1.4}
        />
      )}
      {image === null ? null : (
        <View style={{ height: h(200) }}>
          <CustomImageView
            imagePath={
              imageFromStorage
                ? ApiEndPoint.storageFile(image)
                : (ApiEndPoint.ownAddress(image) ?? '')
            }
            fit="contain"
            radius={12}
          />
        </View>
      )}
      <AppTextWidget
        text={tr(promptKey)}
        textAlign="auto"
        variant="regular14"
        color="secondaryText"
      />
    </View>
  );
}
