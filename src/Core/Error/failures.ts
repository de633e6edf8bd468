import { ErrorMessageModel } from '@/Core/Network/error_message_model';

export abstract class Failure {
  readonly errorMessageModel: ErrorMessageModel;

  constructor(errorMessageModel: ErrorMessageModel) {
    this.errorMessageModel = errorMessageModel;
  }

  get statusMessage(): string {
    return this.errorMessageModel.statusMessage;
  }

  /** True when the session ended under this call; the login screen already replaced it. */
  get silent(): boolean {
    return this.errorMessageModel.silent;
  }
}

/** The one kind of failure: what the backend or the transport refused. */
export class ServerFailure extends Failure {}
