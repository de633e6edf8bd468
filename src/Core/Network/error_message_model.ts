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

export function statusCodeName(statusCode: number): string {
  return statusCodeNames[statusCode] ?? 'UnExpected Error';
}

/** What went wrong with one backend call, in the words shown to the student. */
export class ErrorMessageModel {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly modelName?: string;
  /**
   * Set when the request was refused because the session ended (a 401 during a session). The
   * login screen is already on its way, so callers settle their state without a toast.
   */
  readonly silent: boolean;

  constructor(
    statusCode: number,
    statusMessage?: string | null,
    options: { modelName?: string; silent?: boolean } = {},
  ) {
    this.statusCode = statusCode;
    this.statusMessage = statusMessage ?? statusCodeName(statusCode);
    this.modelName = options.modelName;
    this.silent = options.silent ?? false;
  }

  get statusCodeName(): string {
    return statusCodeName(this.statusCode);
  }

  toString(): string {
    if (this.modelName !== undefined) return `PARSING ERROR: modelName: ${this.modelName}`;
    return `API ERROR: statusCode: ${this.statusCode} ,message: ${this.statusMessage}`;
  }
}
