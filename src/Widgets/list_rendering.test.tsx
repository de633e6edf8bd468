/*
 * Checks three helpers that spare lists needless redraws or early loading: callbacks kept per
 * index, cached text styles and widgets whose code arrives later. The first two tests compare
 * object identity, because memoised rows are skipped just when their props are the same
 * references.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyWidget } from '@/Utilities/lazy_widget';
import { configureScaler } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';

import { useIndexedCallbacks } from './use_indexed_callbacks';

describe('useIndexedCallbacks', () => {
  it('keeps each index its callback across redraws and runs the newest action', () => {
    const seen: string[] = [];
    // Carries the hook's function out of the component, so the test can call it between draws.
    let made: ((index: number) => () => void) | null = null;
    function Probe({ tag }: { tag: string }) {
      made = useIndexedCallbacks((index) => seen.push(`${tag}:${index}`));
      return null;
    }
    const { rerender } = render(<Probe tag="first" />);
    const before = [made!(0), made!(1)];
    rerender(<Probe tag="second" />);
    // Functions are equal here only when they are the same reference, so this fails if a redraw
    // makes new callbacks.
    expect([made!(0), made!(1)]).toEqual(before);
    expect(made!(0)).not.toBe(made!(1));
    // This callback was taken during the first draw, yet it must log 'second:1': the identity
    // stays while the action behind it is replaced.
    before[1]();
    expect(seen).toEqual(['second:1']);
  });
});

describe('TextStyleHelper', () => {
  it('hands back the same style object until the scaled size changes', () => {
    configureScaler({ width: 428, height: 926 }, { width: 428, height: 926 });
    const first = TextStyleHelper.of().medium14;
    expect(TextStyleHelper.of().medium14).toBe(first);
    expect(TextStyleHelper.of().bold14).not.toBe(first);
    // Both sides double (856 / 428 and 1852 / 926 are 2), so the font size must double too.
    configureScaler({ width: 856, height: 1852 }, { width: 428, height: 926 });
    expect(TextStyleHelper.of().medium14.fontSize).toBe((first.fontSize ?? 0) * 2);
    // The scale outlives this test, so it is put back to 1 for those that follow.
    configureScaler({ width: 428, height: 926 }, { width: 428, height: 926 });
  });
});

describe('lazyWidget', () => {
  it('draws the fallback until the code has arrived, then the widget with its props', async () => {
    let arrive: (component: React.ComponentType<{ label: string }>) => void = () => undefined;
    const Lazy = lazyWidget(
      () => new Promise<React.ComponentType<{ label: string }>>((resolve) => (arrive = resolve)),
      <Text>loading</Text>,
    );
    render(<Lazy label="ready" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The loader has to run before this line, since that is what replaces the empty arrive with
    // the promise's resolve.
    await act(async () => arrive(({ label }) => <Text>{label}</Text>));
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
