/*
 * Covers the ways the ErrorMessageModel constructor settles a kind: a given kind is taken as it
 * is, then silent: true means sessionEnd, then a modelName means unreadable, and server is left
 * for the rest. The silent getter is checked beside it because it is derived from that kind.
 */
import { ErrorMessageModel, FailureKind } from './error_message_model';

describe('ErrorMessageModel kind', () => {
  it.each([
    ['a plain refusal', new ErrorMessageModel(422, 'Refused'), FailureKind.server, false],
    [
      'a session end',
      new ErrorMessageModel(401, 'Unauthenticated.', { kind: FailureKind.sessionEnd }),
      FailureKind.sessionEnd,
      true,
    ],
    [
      'the older silent option',
      new ErrorMessageModel(401, null, { silent: true }),
      FailureKind.sessionEnd,
      true,
    ],
    [
      'a reply that is not the record',
      new ErrorMessageModel(200, 'x', { modelName: 'UserModel' }),
      FailureKind.unreadable,
      false,
    ],
    [
      'no connection',
      new ErrorMessageModel(500, 'No Internet Connection', { kind: FailureKind.offline }),
      FailureKind.offline,
      false,
    ],
  ])('%s', (_name, model, kind, silent) => {
    expect(model.kind).toBe(kind);
    expect(model.silent).toBe(silent);
  });

  it('keeps the message text it was given, and the status name when none', () => {
    expect(
      new ErrorMessageModel(500, 'Unexpected error 😢', { kind: FailureKind.timeOut })
        .statusMessage,
    ).toBe('Unexpected error 😢');
    // No message is passed, so the text comes from the table of status names.
    expect(new ErrorMessageModel(404).statusMessage).toBe('Not Found');
  });
});
