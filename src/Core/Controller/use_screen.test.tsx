/*
 * Mounts, rerenders and unmounts views that call `useScreen`, and reads the order of the lifecycle
 * calls from the controller's `events`. Starting makes `field`, ending clears it, and `load` only
 * records itself. The hook loads from a timer, so a case that expects a load awaits `nextTurn`
 * first. Each case makes its own controller, because the hook counts live copies per controller.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Controller } from './controller';
import { useScreen } from './use_screen';

class FieldsController extends Controller {
  events: string[] = [];
  field: string | null = null;
  /**
   * Numbers the starts, so a test can tell whose start made the current field: 'field 2' comes
   * from the second.
   */
  private made = 0;

  onScreenStart(): void {
    this.made += 1;
    this.field = `field ${this.made}`;
    this.events.push(`start ${this.made}`);
  }

  onScreenEnd(): void {
    this.events.push('end');
    this.field = null;
  }

  load(): void {
    this.events.push('load');
  }
}

function Screen({ controller, slug }: { controller: FieldsController; slug?: string }) {
  // Without a slug `reloadOn` stays undefined, so a rerender does not load again.
  useScreen(controller, () => controller.load(), { reloadOn: slug });
  // The first frame already draws from the fields made for it.
  return <Text testID="field">{controller.field ?? 'none'}</Text>;
}

async function nextTurn(): Promise<void> {
  await act(async () => {
    // This timer is set after the hook's own, with the same delay, so the load has run by the time
    // it resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('useScreen', () => {
  it('makes the state before the first frame, loads on the next turn once, and ends', async () => {
    const controller = new FieldsController();
    const frames: string[] = [];
    function Probe() {
      useScreen(controller, () => controller.load());
      frames.push(`${controller.field ?? 'none'} / ${controller.events.join(', ')}`);
      return null;
    }
    const view = render(<Probe />);
    // The first frame already draws from the fields made for it, before any load.
    expect(frames).toEqual(['field 1 / start 1']);
    await nextTurn();
    // Passes a new `load` closure but the same controller and key, so no second 'load' may appear.
    view.rerender(<Probe />);
    await nextTurn();
    expect(controller.events).toEqual(['start 1', 'load']);
    view.unmount();
    expect(controller.events).toEqual(['start 1', 'load', 'end']);
  });

  it('ignores the end of an older copy and ends with the newest one', () => {
    const controller = new FieldsController();
    const older = render(<Screen controller={controller} />);
    const newer = render(<Screen controller={controller} />);
    older.unmount();
    expect(controller.field).toBe('field 2');
    newer.unmount();
    // No 'load' shows up: both copies end within the same turn, and their cleanup clears the
    // pending timers.
    expect(controller.events).toEqual(['start 1', 'start 2', 'end']);
    expect(controller.field).toBeNull();
  });

  it('keeps the state while an older copy still shows after the newest ended', () => {
    const controller = new FieldsController();
    const older = render(<Screen controller={controller} />);
    const newer = render(<Screen controller={controller} />);
    newer.unmount();
    // The older copy's number is still in the live set, so `onScreenEnd` has not run yet.
    expect(controller.field).toBe('field 2');
    older.unmount();
    expect(controller.events).toEqual(['start 1', 'start 2', 'end']);
  });

  it('loads again when its key changes and never after the screen ended', async () => {
    const controller = new FieldsController();
    const view = render(<Screen controller={controller} slug="a" />);
    await nextTurn();
    view.rerender(<Screen controller={controller} slug="a" />);
    view.rerender(<Screen controller={controller} slug="b" />);
    await nextTurn();
    // Starts a timer for "c" that the unmount clears before it fires; the two loads belong to "a"
    // and "b".
    view.rerender(<Screen controller={controller} slug="c" />);
    view.unmount();
    await nextTurn();
    expect(controller.events).toEqual(['start 1', 'load', 'load', 'end']);
  });
});
