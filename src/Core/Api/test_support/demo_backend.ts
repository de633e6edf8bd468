import { handlersAgainst } from './handler_backend';
import { startTestServer, type TestServer } from '../../../../server/test/helpers';

/**
 * The hooks of a file that runs the app's data handlers against the demo server: one server for
 * the file, a fresh session for each test.
 */
export function handlersAgainstDemoServer(): void {
  let demo: TestServer;
  beforeAll(async () => {
    demo = await startTestServer();
  });
  afterAll(() => demo.stop());
  handlersAgainst(() => demo.server.origin);
}
