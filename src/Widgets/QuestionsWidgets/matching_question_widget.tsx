/*
 * Draws one column of a matching question as cards that scroll sideways, each with a checkbox. The
 * view holds no state: whether a card is checked is worked out from the board's slots on each
 * render, and a press is passed to the parent, which changes the slots.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CheckMark from '../../../assets/icons/checkMark.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import type { MatchingItemModel } from './matching_item_model';

export interface CustomColumnWidgetProps {
  items: readonly MatchingItemModel[];
  /** The board's slots of this column; an item found there is checked. */
  answers: readonly MatchingItemModel[];
  /**
   * Called for checking and unchecking alike, with the column's own item; the parent works out
   * which of the two it is.
   */
  onToggle: (item: MatchingItemModel) => void;
}

/** One column of a matching question: a sideways row of cards, each checked while on the board. */
export function CustomColumnWidget({ items, answers, onToggle }: CustomColumnWidgetProps) {
  const theme = ThemeFactory.of();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: space.x('sm') }}
    >
      {items.map((item, index) => {
        // Compares text and label, so two cards that both read "Egypt" stay apart as 1 and 2. An
        // empty slot has a null label and matches no labelled card.
        const checked = answers.some((slot) => slot.equals(item));
        // The border, the box, the tick and aria-checked all follow this one flag, so they cannot
        // disagree. A null label or text is shown as empty.
        return (
          <Pressable
            key={`${item.label}-${index}`}
            accessibilityRole="checkbox"
            aria-checked={checked}
            accessibilityLabel={`${item.label ?? ''}) ${item.text ?? ''}`}
            onPress={() => onToggle(item)}
            style={{
              width: w(320),
              padding: space.x('md'),
              borderRadius: r(16),
              borderWidth: 1,
              borderColor: checked ? theme.accent : theme.border,
              backgroundColor: theme.background,
              gap: space.y('xs'),
            }}
          >
            <View style={columnStyles.line}>
              <View
                style={[
                  columnStyles.box,
                  {
                    width: r(20),
                    height: r(20),
                    borderRadius: r(4),
                    borderColor: checked ? theme.accent : theme.hint,
                    backgroundColor: checked ? theme.accent : theme.white,
                  },
                ]}
              >
                {checked ? <CheckMark width={r(16)} height={r(16)} color={theme.white} /> : null}
              </View>
              <AppTextWidget text={`${item.label ?? ''})`} variant="regular16" />
            </View>
            <AppTextWidget
              text={item.text ?? ''}
              textAlign="auto"
              variant="regular16"
              color="secondaryText"
              lineSpacing={1.5}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Only the fixed parts are here; scaled sizes and the colours that depend on the checked state are
 * set inline at render.
 */
const columnStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
