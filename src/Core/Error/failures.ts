import { ErrorMessageModel, FailureKind } from '@/Core/Network/error_message_model';

export abstract class Failure {
  readonly errorMessageModel: ErrorMessageModel;

  constructor(errorMessageModel: ErrorMessageModel) {
    this.errorMessageModel = errorMessageModel;
  }

  get statusMessage(): string {
    return this.errorMessageModel.statusMessage;
  }

  get kind(): FailureKind {
    return this.errorMessageModel.kind;
  }

  /** True when the session ended under this call; the login screen already replaced it. */
  get silent(): boolean {
    return this.kind === FailureKind.sessionEnd;
  }
}

/** The one kind of failure: what the backend or the transport refused. */
export class ServerFailure extends Failure {}
