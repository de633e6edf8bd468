import React from 'react';
import { View } from 'react-native';

import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { h, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomImageView } from '@/Widgets/custom_image_view';

export interface QuestionHeaderProps {
  number: number;
  question: QuestionModel;
  /** Localisation key of the prompt under the question. */
  promptKey: string;
  /** Choice questions name their picture by its stored path, essays by a full address. */
  imageFromStorage: boolean;
}

/** The question's number, text, picture and prompt, shared by the choice and essay views. */
export function QuestionHeader({
  number,
  question,
  promptKey,
  imageFromStorage,
}: QuestionHeaderProps) {
  const { tr } = useTr();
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
