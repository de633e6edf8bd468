const statusCodeNames: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'forbidden',
  404: 'Not Found',
  415: 'Unsupported Media Type',
  422: 'UnProcessable Entity | Validation Error',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  503: 'Service Unavailable',
};

function statusCodeName(statusCode: number): string {
  return statusCodeNames[statusCode] ?? 'UnExpected Error';
}

/** Why a backend call failed, for code that must tell the cases apart (never by message text). */
export enum FailureKind {
  /** No connection, or it broke while the reply came in. */
  offline = 'offline',
  /** No reply headers within the time limit. */
  timeOut = 'timeOut',
  /** The address was not an http(s) address, or the reply was not JSON where JSON was due. */
  badAddress = 'badAddress',
  /** A 401 during a session: the login screen is already on its way. */
  sessionEnd = 'sessionEnd',
  /** The server answered with a refusal or an error status. */
  server = 'server',
  /** The reply arrived but did not read as the record it should be. */
  unreadable = 'unreadable',
  /** Anything else the transport threw. */
  unexpected = 'unexpected',
}

/** What went wrong with one backend call, in the words shown to the student. */
export class ErrorMessageModel {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly modelName?: string;
  readonly kind: FailureKind;

  constructor(
    statusCode: number,
    statusMessage?: string | null,
    options: { modelName?: string; kind?: FailureKind; silent?: boolean } = {},
  ) {
    this.statusCode = statusCode;
    this.statusMessage = statusMessage ?? statusCodeName(statusCode);
    this.modelName = options.modelName;
    this.kind =
      options.kind ??
      (options.silent === true
        ? FailureKind.sessionEnd
        : options.modelName !== undefined
          ? FailureKind.unreadable
          : FailureKind.server);
  }

  /**
   * The session ended under this call (a 401 during a session). The login screen is already on
   * its way, so callers settle their state without a toast.
   */
  get silent(): boolean {
    return this.kind === FailureKind.sessionEnd;
  }

  get statusCodeName(): string {
    return statusCodeName(this.statusCode);
  }

  toString(): string {
    if (this.modelName !== undefined) return `PARSING ERROR: modelName: ${this.modelName}`;
    return `API ERROR: statusCode: ${this.statusCode} ,message: ${this.statusMessage}`;
  }
}
