import { ErrorMessageModel } from '@/Core/Network/error_message_model';

export abstract class Failure {
  readonly errorMessageModel: ErrorMessageModel;

  protected constructor(errorMessageModel: ErrorMessageModel) {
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

export class ServerFailure extends Failure {
  constructor(errorMessageModel: ErrorMessageModel) {
    super(errorMessageModel);
  }
}
