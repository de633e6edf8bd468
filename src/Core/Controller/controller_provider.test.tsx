/*
 * Renders a small view through `useControllerOf` and `useProvidedController` and checks which
 * controller it draws from: the one passed as `own`, the nearest provider's, or the class's
 * `instance`. `Shown` puts the controller's name on screen, and `rename` drives the redraw cases.
 * The shared `Greeting` outlives a single case, so the cases that rename do it on a controller of
 * their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Controller } from './controller';
import { ControllerProvider, useControllerOf, useProvidedController } from './controller_provider';

class Greeting extends Controller {
  private static shared: Greeting | null = null;
  static get instance(): Greeting {
    // Made on first access and kept for the later cases; renaming it in one case would break those
    // that expect 'shared'.
    Greeting.shared ??= new Greeting('shared');
    return Greeting.shared;
  }
  constructor(public name: string) {
    super();
  }
  rename(name: string): void {
    this.name = name;
    // Setting the field alone redraws nothing; `useController` redraws its view on `update()`.
    this.update();
  }
}

/**
 * Needs no body: `Greeting.prototype` is on its prototype chain, which is what the provider lookup
 * tests.
 */
class PoliteGreeting extends Greeting {}

function Shown({ own }: { own?: Greeting }) {
  const { name } = useControllerOf(Greeting, own);
  return <Text testID="name">{name}</Text>;
}

describe('useControllerOf', () => {
  it.each([
    ['no provider gives the app-wide instance', () => <Shown />, 'shared'],
    [
      'a provider hands over its controller of that class',
      () => (
        <ControllerProvider controllers={[new Greeting('given')]}>
          <Shown />
        </ControllerProvider>
      ),
      'given',
    ],
    [
      'a controller of a subclass stands in for its base',
      () => (
        <ControllerProvider controllers={[new PoliteGreeting('polite')]}>
          <Shown />
        </ControllerProvider>
      ),
      'polite',
    ],
    [
      'the inner provider wins',
      () => (
        <ControllerProvider controllers={[new Greeting('outer')]}>
          <ControllerProvider controllers={[new Greeting('inner')]}>
            <Shown />
          </ControllerProvider>
        </ControllerProvider>
      ),
      'inner',
    ],
    [
      "a parent's own controller wins over the provider",
      () => (
        <ControllerProvider controllers={[new Greeting('given')]}>
          <Shown own={new Greeting('own')} />
        </ControllerProvider>
      ),
      'own',
    ],
  ])('%s', (_case, tree, expected) => {
    // The tree is a function, so its controllers are built inside the case and not when the table
    // is declared.
    render(tree());
    expect(screen.getByTestId('name')).toHaveTextContent(expected);
  });

  it('redraws on updates of the handed-over controller and leaves the shared one alone', () => {
    const given = new Greeting('given');
    render(
      <ControllerProvider controllers={[given]}>
        <Shown />
      </ControllerProvider>,
    );
    act(() => given.rename('renamed'));
    expect(screen.getByTestId('name')).toHaveTextContent('renamed');
    expect(Greeting.instance.name).toBe('shared');
  });
});

describe('useProvidedController', () => {
  it('finds the handed-over controller without redrawing its view on updates', () => {
    const given = new Greeting('given');
    const drawn = jest.fn();
    function Outer() {
      drawn();
      const controller = useProvidedController(Greeting);
      return <Shown own={controller} />;
    }
    render(
      <ControllerProvider controllers={[given]}>
        <Outer />
      </ControllerProvider>,
    );
    act(() => given.rename('renamed'));
    // The part that subscribes redraws; the view that only looked the controller up does not.
    expect(screen.getByTestId('name')).toHaveTextContent('renamed');
    // The one call is the mount. The provider is not rendered again, so its context value stays
    // the same and gives `Outer` no reason to redraw.
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
