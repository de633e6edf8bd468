/*
 * Exercises the `Controller` base class through two small subclasses: `Counter` for subscriptions
 * and redraws, and `Sender`, whose `send` opens the protected `runAction` to the tests. Each call
 * given to `send` resolves to a right or left `Either` or throws, and the outcome is read from the
 * flag recorded at each redraw, the strings kept by `onSuccess`, and the toast or console warning.
 */
import { ServerFailure, type Failure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { toastSlot } from '@/Utilities/overlay_store';
import { tr } from '@/Utilities/translate';

import { Controller } from './controller';

class Counter extends Controller {
  value = 0;
  increment(): void {
    this.value += 1;
    this.update();
  }
}

describe('Controller', () => {
  it('tells every subscriber about an update and stops after unsubscribing', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.subscribe(() => seen.push(counter.value));
    const before = counter.getVersion();
    counter.increment();
    stop();
    counter.increment();
    expect(seen).toEqual([1]);
    // The version counts updates, not deliveries: the second increment reaches no listener but
    // still raises it, hence + 2 beside a single entry in `seen`.
    expect(counter.getVersion()).toBe(before + 2);
  });

  it('lets a listener unsubscribe while being notified without skipping the others', () => {
    const counter = new Counter();
    const calls: string[] = [];
    // The callback can use `stopFirst` because `subscribe` only stores the listener; calling it at
    // once would read the constant before it is assigned.
    const stopFirst = counter.subscribe(() => {
      calls.push('first');
      stopFirst();
    });
    counter.subscribe(() => calls.push('second'));
    counter.increment();
    expect(calls).toEqual(['first', 'second']);
  });
});

class Sender extends Controller {
  isSending = false;
  seen: boolean[] = [];
  sent: string[] = [];

  send(call: () => Promise<Either<Failure, string>>): Promise<void> {
    // With no `key` given, the name is the key, so two sends on one `Sender` share a run while
    // separate instances stay independent.
    return this.runAction({
      name: 'Sending',
      flag: 'isSending',
      call,
      onSuccess: (value) => {
        this.sent.push(value);
      },
    });
  }
}

describe('Controller.runAction', () => {
  // The slot is shared between cases, so a toast left by one could fail the next one that expects
  // null.
  beforeEach(() => toastSlot.set(null));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a success runs the success steps', async () => Either.right('ok'), ['ok'], null],
    [
      'a refusal shows the server message',
      async () => Either.left(new ServerFailure(new ErrorMessageModel(422, 'Refused'))),
      [],
      'Refused',
    ],
    [
      'a session end shows nothing',
      async () =>
        Either.left(
          new ServerFailure(new ErrorMessageModel(401, 'Unauthenticated.', { silent: true })),
        ),
      [],
      null,
    ],
    [
      'an unexpected error shows the general failure',
      async () => {
        throw new TypeError('typed secret');
      },
      [],
      tr('somethingWentWrong'),
    ],
  ] as const)('%s and lowers the flag', async (_name, call, sent, toast) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sender = new Sender();
    sender.subscribe(() => sender.seen.push(sender.isSending));
    await sender.send(call as () => Promise<Either<Failure, string>>);
    // One redraw raises the flag and one lowers it; `send` resolves only after the second, so both
    // are recorded by now.
    expect(sender.seen).toEqual([true, false]);
    expect(sender.sent).toEqual(sent);
    expect(toastSlot.current?.message ?? null).toBe(toast);
  });

  it.each([
    [true, 'the error itself'],
    [false, 'only its kind'],
  ])('development build %p logs %s', async (development) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const previous = (globalThis as { __DEV__?: boolean }).__DEV__;
    // `logUnexpected` reads this global when it logs, so the value must hold until the awaited
    // send ends; the `finally` then restores it for later tests.
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    const error = new TypeError('typed secret');
    try {
      await new Sender().send(async () => {
        throw error;
      });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = previous;
    }
    expect(warn).toHaveBeenCalledWith(
      'Sending failed unexpectedly',
      development ? error : 'TypeError',
    );
  });

  it('a second start sends nothing and waits for the run under way', async () => {
    const sender = new Sender();
    // Assigned as soon as the first `send` runs, since `runAction` reaches `call` synchronously.
    let answer!: (value: Either<Failure, string>) => void;
    const call = jest.fn(
      () => new Promise<Either<Failure, string>>((resolve) => (answer = resolve)),
    );
    const first = sender.send(call);
    let secondDone = false;
    // A screen that asks for data a running load is already fetching reads it once that load ends.
    const second = sender.send(call).then(() => {
      secondDone = true;
      return [...sender.sent];
    });
    // One microtask turn is enough for `secondDone` to turn true had the second start returned an
    // already resolved promise.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    answer(Either.right('loaded'));
    // The copy of `sent` already holds 'loaded' because `onSuccess` finishes before the shared run
    // settles.
    expect(await second).toEqual(['loaded']);
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(sender.isSending).toBe(false);
  });
});
