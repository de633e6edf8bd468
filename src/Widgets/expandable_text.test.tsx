/*
 * Renders the expandable text and drives its collapse by hand: no real layout runs here, so each
 * test renders first, then feeds a height through laidOut before it looks for the links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { i18n } from '@/Utilities/translate';

import { ExpandableText } from './expandable_text';

beforeAll(() => i18n.changeLanguage('en'));

function laidOut(lines: number) {
  // Matches the component's own line height. At font size 14 a line is 21, so three lines give 63,
  // under its limit of 64, and five give 105, over it.
  const lineHeight = (TextStyleHelper.of().regular14.fontSize ?? 14) * 1.5;
  const measure = screen.UNSAFE_root.findAll(
    (node) => node.props.onLayout !== undefined && node.props.pointerEvents === 'none',
  )[0];
  act(() => measure.props.onLayout({ nativeEvent: { layout: { height: lineHeight * lines } } }));
}

describe('ExpandableText', () => {
  it('a text of three lines shows no link', () => {
    render(<ExpandableText text="Short" />);
    laidOut(3);
    expect(screen.queryByTestId('expandable-showMore')).toBeNull();
  });

  it('a longer text collapses with "showMore" and opens with "showLess"', () => {
    render(<ExpandableText text="Long text" />);
    laidOut(5);
    fireEvent.press(screen.getByTestId('expandable-showMore'));
    expect(screen.queryByTestId('expandable-showMore')).toBeNull();
    fireEvent.press(screen.getByTestId('expandable-showLess'));
    expect(screen.getByTestId('expandable-showMore')).toBeTruthy();
  });
});
