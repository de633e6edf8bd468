// The web's recycling list, drawn by the test renderer with stand-in elements: no layout runs,
// so every card keeps the first estimate and the window is the test's own (900 high).
import React from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { RecyclingList } from './recycling_list.web';

const frames: FrameRequestCallback[] = [];
const realFrame = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };
beforeEach(() => {
  jest.useFakeTimers();
  frames.length = 0;
  global.requestAnimationFrame = (callback) => frames.push(callback);
  global.cancelAnimationFrame = (id) => {
    if (typeof id === 'number' && id > 0) frames[id - 1] = () => undefined;
  };
});
afterEach(() => {
  jest.useRealTimers();
  global.requestAnimationFrame = realFrame.request;
  global.cancelAnimationFrame = realFrame.cancel;
});

function nextFrame(): void {
  act(() => frames.splice(0).forEach((callback) => callback(0)));
}

/** What the browser's elements need to be for the list: a style to write and listeners. */
function element(): object {
  return {
    style: {},
    nextSibling: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    insertBefore: () => undefined,
  };
}

const courses = (count: number) => Array.from({ length: count }, (_, index) => `course ${index}`);

function list(data: string[]) {
  return (
    <RecyclingList
      data={data}
      testID="list"
      keyOf={(item) => item}
      renderItem={(item) => <span>{item}</span>}
      header={<span>header</span>}
      footerShown={false}
      gap={16}
      paddingHorizontal={20}
      paddingBottom={24}
      onScroll={() => undefined}
    />
  );
}

/** The card each cell holds, cell by cell in the pool's order. */
function held(tree: ReactTestRenderer): string[] {
  return tree.root
    .findAll((node) => node.type === 'div' && node.props['data-key'] !== undefined)
    .map((node) => String(node.props['data-key']));
}

describe('RecyclingList on the web', () => {
  it('draws a page that came in below the view a step a frame, each card in the cell it keeps', () => {
    const innerHeight = window.innerHeight;
    window.innerHeight = 900;
    let tree!: ReactTestRenderer;
    try {
      act(() => {
        tree = create(list(courses(10)), { createNodeMock: element });
      });
      expect(held(tree)).toEqual(courses(10));
      nextFrame();

      act(() => tree.update(list(courses(30))));
      // Every card in view is drawn already; the band below it (two and a half windows of
      // 156-high rows in all) fills two cards a frame.
      const drawn = [held(tree).length];
      for (let frame = 0; frame < 10; frame++) {
        nextFrame();
        drawn.push(held(tree).length);
      }
      expect(drawn).toEqual([12, 14, 16, 18, 20, 20, 20, 20, 20, 20, 20]);
      // The cards drawn before the page came in kept their cells.
      expect(held(tree)).toEqual(courses(20));
    } finally {
      window.innerHeight = innerHeight;
      act(() => tree.unmount());
    }
  });
});
