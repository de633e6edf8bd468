import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

/** An option whose text names a picture (exact lower-case endings) is shown as that picture. */
function isPictureOption(text: string | null): boolean {
  return text !== null && /\.(png|jpg|jpeg)$/.test(text);
}

export interface ChoiceRow {
  text: string | null;
  image: string | null;
  label: string | null;
}

export interface PreviewRow extends ChoiceRow {
  isCorrect: boolean;
  isStudentAnswer: boolean;
}

function optionRow(option: string | null, label: string | null): ChoiceRow {
  return isPictureOption(option)
    ? { text: null, image: ApiEndPoint.storageFile(option!), label }
    : { text: option, image: null, label };
}

/** The rows of the answering choice view. */
export function choiceRows(question: QuestionModel, isTrueFalse: boolean): ChoiceRow[] {
  const group = question.options[0] ?? [];
  if (isTrueFalse) {
    return ['True', 'False'].map((text, index) => ({
      text,
      image: null,
      label: group[index]?.label ?? null,
    }));
  }
  return group.map((option) => optionRow(option.option, option.label));
}

/** The rows of the review choice view, each marked as the student's and/or the correct one. */
export function previewRows(question: QuestionModel, isTrueFalse: boolean): PreviewRow[] {
  if (isTrueFalse) {
    return ['true', 'false'].map((text) => ({
      text,
      image: null,
      label: null,
      isStudentAnswer: text === question.studentAnswer,
      isCorrect: text === question.answer,
    }));
  }
  return (question.options[0] ?? []).map((option) => {
    const label = option.label ?? '';
    return {
      ...optionRow(option.option, label),
      isStudentAnswer: label === question.studentAnswer,
      isCorrect: label === question.answer,
    };
  });
}

export interface PreviewLook {
  border: 'green' | 'danger' | 'border';
  /** Opacity of the ground in the border colour; 0 for none. */
  groundOpacity: number;
  ring: 'green' | 'danger' | 'hint';
  dot: 'green' | 'paleGreen' | 'danger' | null;
  icon: 'check' | 'cross' | null;
}

/** How a review row looks, by whether the student chose it and whether it is correct. */
export function previewLook(isStudentAnswer: boolean, isCorrect: boolean): PreviewLook {
  if (isStudentAnswer && isCorrect) {
    return { border: 'green', groundOpacity: 0.1, ring: 'green', dot: 'green', icon: 'check' };
  }
  if (isStudentAnswer) {
    return { border: 'danger', groundOpacity: 0.1, ring: 'danger', dot: 'danger', icon: 'cross' };
  }
  if (isCorrect) {
    return { border: 'green', groundOpacity: 0.05, ring: 'hint', dot: 'paleGreen', icon: 'check' };
  }
  return { border: 'border', groundOpacity: 0, ring: 'hint', dot: null, icon: null };
}
