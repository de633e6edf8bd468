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
    expect(counter.getVersion()).toBe(before + 2);
  });

  it('lets a listener unsubscribe while being notified without skipping the others', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const stopFirst = counter.subscribe(() => {
      calls.push('first');
      stopFirst();
    });
    counter.subscribe(() => calls.push('second'));
    counter.increment();
    expect(calls).toEqual(['first', 'second']);
  });
});
