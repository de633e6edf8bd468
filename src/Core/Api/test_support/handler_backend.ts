import { ServerException } from '@/Core/Error/exceptions';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import { LoopbackServer } from './loopback_server';
// Renamed: it is a test fixture, not a React hook.
import { useMemorySession as installMemorySession } from './memory_session';

/**
 * Each test starts with an empty in-memory session, the request core's traces stay off the
 * console (they are not under test), and every spy is undone after the test.
 */
export function freshSessionEachTest(): void {
  beforeEach(async () => {
    await installMemorySession();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** A loopback server that listens for the tests of the enclosing block (or file). */
export function loopbackServerForBlock(): LoopbackServer {
  const server = LoopbackServer.unstarted();
  beforeAll(() => server.listen());
  afterAll(() => server.stop());
  return server;
}

/**
 * The hooks of a file that runs the app's data handlers against a real backend: the endpoint
 * table points at `origin()` (read once the `beforeAll` hooks declared before this call have
 * started the backend) and every test gets a fresh session.
 */
export function handlersAgainst(origin: () => string): void {
  beforeAll(() => {
    ApiEndPoint.setOrigin(origin());
  });
  freshSessionEachTest();
}

/** The same against a loopback server of the file's own, whose answers each test sets. */
export function handlersAgainstLoopback(): LoopbackServer {
  const server = loopbackServerForBlock();
  handlersAgainst(() => server.origin);
  return server;
}

/** The success value of a handler's result; fails the test on a failure. */
export function valueOf<T>(result: Either<Failure, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`failed: ${failure.statusMessage}`);
    },
    (value) => value,
  );
}

/** The failure of a handler's result; fails the test on a success. */
export function failureOf<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('succeeded where a failure was expected');
    },
  );
}

/** The failure a request-core call ends with (it throws); fails the test when the call succeeds. */
export async function requestFailureOf(call: Promise<unknown>): Promise<ErrorMessageModel> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ServerException) return error.errorMessageModel;
    throw error;
  }
  throw new Error('the call succeeded');
}
