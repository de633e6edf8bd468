/*
 * Renders the whole notifications screen and checks its fixed content: how many items each section
 * has, how they are filled and which texts they repeat.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LightThemeModel } from '@/Core/Theme/theme_model';

import { NotificationView } from './notification_view';
import { SAMPLE_BODY, SAMPLE_TIME, SAMPLE_TITLE } from './Widgets/notification_item';

describe('NotificationView', () => {
  it('always shows 3 highlighted and 10 plain items with the same sample texts', () => {
    render(<NotificationView />);
    // Flattening merges the style into one plain object, so the lookup works whether the style is
    // an object or an array.
    const fill = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    const theme = new LightThemeModel();
    expect(
      screen.getAllByTestId(/^notification-new-/).map((item) => item.props.testID),
    ).toHaveLength(3);
    expect(screen.getAllByTestId(/^notification-recent-/)).toHaveLength(10);
    // Indexes start at 0, so this is the last new item and the next line checks the first recent
    // one, the two on either side of the section border.
    expect(fill('notification-new-2')).toBe(theme.primaryLightest);
    expect(fill('notification-recent-0')).toBe(theme.panel);
    // 3 new and 10 recent items each show the title once, which makes 13.
    expect(screen.getAllByText(SAMPLE_TITLE)).toHaveLength(13);
    expect(screen.getAllByText(SAMPLE_TIME)).toHaveLength(13);
    expect(screen.getAllByText(SAMPLE_BODY)).toHaveLength(13);
  });
});
