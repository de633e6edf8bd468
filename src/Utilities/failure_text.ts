import type { Failure } from '@/Core/Error/failures';
import { tr } from '@/Utilities/translate';

/**
 * What the student reads for a failure: the server's message, or, for a reply the app could not
 * read, the error model's own text naming the record (the reader's detail quotes the reply and is
 * for developers' consoles only). Never an empty toast.
 */
export function failureText(failure: Failure): string {
  const model = failure.errorMessageModel;
  if (model.modelName !== undefined) {
    if (__DEV__) console.log('Reply not readable: ', model.modelName, model.statusMessage);
    return model.toString();
  }
  return failureMessage(model.statusMessage);
}

/** A failure message from a caller's result; the general text when there is none. */
export function failureMessage(message: string | null | undefined): string {
  return message === null || message === undefined || message.trim() === ''
    ? tr('somethingWentWrong')
    : message;
}
