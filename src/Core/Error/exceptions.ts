import { ErrorMessageModel } from '@/Core/Network/error_message_model';

/** Raised inside the data layer; data handlers turn it into a `ServerFailure`. */
export class ServerException extends Error {
  readonly errorMessageModel: ErrorMessageModel;

  constructor(errorMessageModel: ErrorMessageModel) {
    super(errorMessageModel.toString());
    this.name = 'ServerException';
    this.errorMessageModel = errorMessageModel;
  }
}
