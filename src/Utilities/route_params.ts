/*
 * Turns the raw query of a location into the typed values its page expects, one function per page.
 * Required texts fall back to an empty string, while optional values stay undefined for the page
 * to handle.
 */
import { QuizStatusTypes } from '@/Utilities/Constants/enums';
import { EXTRA_KEY_PARAM, extraFor } from '@/Utilities/Routing/route_arguments';
import {
  decodeExactTrue,
  decodeInt,
  decodeJsonBool,
  decodeQuizStatus,
  decodeText,
} from '@/Utilities/Routing/route_decoders';

/** The query of a location as the router hands it to a page. */
export type RouteParams = Record<string, string | string[] | undefined>;

const quizStatusOrder: readonly QuizStatusTypes[] = [
  QuizStatusTypes.passed,
  QuizStatusTypes.failed,
  QuizStatusTypes.underReview,
];

export function verificationCodeParams(params: RouteParams): {
  email: string;
  fromRegister: boolean;
} {
  return {
    email: decodeText(params.email) ?? '',
    fromRegister: decodeJsonBool(params.fromRegister),
  };
}

export function lecturerProfileParams(params: RouteParams): { name?: string } {
  // No fallback here: the page can tell a missing name from an empty one.
  return { name: decodeText(params.name) };
}

export function courseDetailsParams(params: RouteParams): { courseSlug: string } {
  return { courseSlug: decodeText(params.courseSlug) ?? '' };
}

export function courseContentParams(params: RouteParams): { slug: string } {
  return { slug: decodeText(params.slug) ?? '' };
}

export function quizPageParams(params: RouteParams): { slug: string; isPreview: boolean } {
  // An absent or differently written flag, such as 'True', opens the quiz without preview.
  return { slug: decodeText(params.slug) ?? '', isPreview: decodeExactTrue(params.isPreview) };
}

export function completeQuizParams(params: RouteParams): {
  actualGrade?: number;
  quizGrade?: number;
  status?: QuizStatusTypes;
} {
  // Each value is decoded on its own, so an unreadable grade leaves the status intact.
  return {
    actualGrade: decodeInt(params.actualGrade),
    quizGrade: decodeInt(params.quizGrade),
    status: decodeQuizStatus(params.status, quizStatusOrder),
  };
}

/** The argument object a page was opened with, unchanged. */
export function extraParam<T>(params: RouteParams): T | undefined {
  // The query carries only a key, under which the object is looked up. `T` is the caller's claim
  // and is not checked here.
  return extraFor<T>(params[EXTRA_KEY_PARAM]);
}
