// Renamed: it is a test fixture, not a React hook.
import { useMemorySession as installMemorySession } from '@/Core/Api/test_support/memory_session';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

/** One request as the fake backend saw it; a multipart body is decoded to text. */
export interface SeenCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  bodyText: string;
}

/**
 * Stands in for the backend inside the app test project (whose fetch is a stub): each test
 * queues replies and reads back what the data handler sent.
 */
export class FakeBackend {
  static readonly origin = 'http://127.0.0.1:9';
  readonly calls: SeenCall[] = [];
  private readonly replies: { status: number; body: unknown }[] = [];

  static async install(): Promise<FakeBackend> {
    await installMemorySession();
    ApiEndPoint.setOrigin(FakeBackend.origin);
    const backend = new FakeBackend();
    // The request trace is for developers' consoles; tests keep their output readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const body = init?.body;
      backend.calls.push({
        method: init?.method ?? 'GET',
        url: String(input),
        headers: { ...(init?.headers as Record<string, string>) },
        bodyText: body instanceof Uint8Array ? new TextDecoder().decode(body) : String(body ?? ''),
      });
      const reply = backend.replies.shift() ?? { status: 500, body: {} };
      return {
        status: reply.status,
        text: async () => JSON.stringify(reply.body),
      } as Response;
    });
    return backend;
  }

  reply(status: number, body: unknown): this {
    this.replies.push({ status, body });
    return this;
  }

  get last(): SeenCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('No request was sent');
    return call;
  }

  /** The multipart field names in the order they were written, each with its value. */
  get lastFields(): [string, string][] {
    const pattern = /content-disposition: form-data; name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g;
    return [...this.last.bodyText.matchAll(pattern)].map((m) => [m[1], m[2]]);
  }

  static api(path: string): string {
    return `${FakeBackend.origin}/api/v0.0.1${path}`;
  }
}
