/*
 * Draws one group of menu records as rows inside a rounded panel. The icon, title, route and
 * action of each record pass unchanged to the row widget, while the danger look is chosen for the
 * group as a whole. The title also serves as the React key, so two cards in one group must not
 * share a title.
 */
import React, { Fragment } from 'react';
import { View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space } from '@/Utilities/scaler';

import { CustomProfileCardWidget } from './custom_profile_card_widget';
import type { ProfileCardModel } from '../Models/profile_card_model';

export interface CustomCardsWidgetProps {
  /**
   * Three cards give two dividers, because the row at index 0 draws none above it. An empty list
   * still draws the padded panel.
   */
  cards: ProfileCardModel[];
  isDanger?: boolean;
  testID?: string;
}

/** One group of menu rows on a light panel, separated by thin dividers. */
export function CustomCardsWidget({ cards, isDanger = false, testID }: CustomCardsWidgetProps) {
  const theme = ThemeFactory.of();
  return (
    <View
      testID={testID}
      style={{ backgroundColor: theme.panel, borderRadius: r(20), padding: space.x('md') }}
    >
      {cards.map((card, index) => (
        <Fragment key={card.title}>
          {index > 0 ? (
            <View
              style={{
                height: 1,
                backgroundColor: theme.border,
                marginHorizontal: space.x('xl'),
                marginVertical: space.y('xxs'),
              }}
            />
          ) : null}
          <View style={{ marginHorizontal: space.x('xl') }}>
            <CustomProfileCardWidget
              icon={card.icon}
              title={card.title}
              routeName={card.routeName}
              onTap={card.onTap}
              isDanger={isDanger}
            />
          </View>
        </Fragment>
      ))}
    </View>
  );
}
