import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomOutlinedCardWidget } from '@/Widgets/custom_outlined_card_widget';

import type { MatchingItemModel } from './matching_item_model';
import { withOpacity } from './question_style';

/** Design sizes of a board row: a slot, the gap around it, the line between the two slots. */
const slotSize = 76;
const rowGap = 8;
const lineLength = 12;

export interface CustomMatchingAnswerCardProps {
  /** A slot's label, or a text in the answer previews; empty for an empty slot. */
  text: string;
  /** Preview cards hold texts, so they use a smaller font. */
  small?: boolean;
}

/** A 76 by 76 slot card on a light accent ground with soft top corners. */
export function CustomMatchingAnswerCard({ text, small = false }: CustomMatchingAnswerCardProps) {
  const theme = ThemeFactory.of();
  const styles = TextStyleHelper.of();
  return (
    <View
      style={{
        width: w(slotSize),
        height: w(slotSize),
        backgroundColor: withOpacity(theme.accent, 0.2),
        borderTopStartRadius: r(12),
        borderTopEndRadius: r(12),
        alignItems: 'center',
        justifyContent: 'center',
        padding: small ? w(4) : 0,
      }}
    >
      <AppTextWidget
        text={text}
        maxLines={small ? 3 : 1}
        style={[small ? styles.regular12 : styles.regular20, { color: theme.text }]}
      />
    </View>
  );
}

/** The short line between the upper and the lower slot of a row. */
export function RowConnector() {
  return (
    <View
      style={{
        width: 1,
        height: h(lineLength),
        backgroundColor: ThemeFactory.of().border,
        alignSelf: 'center',
      }}
    />
  );
}

/** The thin vertical line between two rows. */
export function RowDivider() {
  return (
    <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: ThemeFactory.of().border }} />
  );
}

/** Where a drop lands: the target row, or null when it lands on the other side of the board. */
function dropTarget(
  from: number,
  rows: number,
  translationX: number,
  translationY: number,
  rightToLeft: boolean,
): number | null {
  const rowPitch = w(slotSize) + w(rowGap) * 2 + 1;
  const sidePitch = w(slotSize) + h(lineLength);
  if (Math.abs(translationY) >= sidePitch / 2) return null;
  const steps = Math.round((rightToLeft ? -translationX : translationX) / rowPitch);
  return Math.min(Math.max(from + steps, 0), rows - 1);
}

interface DraggableSlotProps {
  item: MatchingItemModel | undefined;
  row: number;
  isColumnOne: boolean;
  onTap: (row: number) => void;
  onDrop: (row: number, translationX: number, translationY: number) => void;
}

/** A slot of the board: tap to empty it, long-press and drag onto a slot of the same side. */
function DraggableSlot({ item, row, isColumnOne, onTap, onDrop }: DraggableSlotProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const [dragging, setDragging] = useState(false);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const side = isColumnOne ? 'upper' : 'lower';

  // Callbacks run on the JS side: the drop needs the controller, and the board is small.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`slot-drag-${side}-${row}`)
    .activateAfterLongPress(150)
    .onStart(() => setDragging(true))
    .onUpdate((event) => {
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    })
    .onEnd((event) => onDrop(row, event.translationX, event.translationY))
    .onFinalize(() => {
      offsetX.value = 0;
      offsetY.value = 0;
      setDragging(false);
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`slot-tap-${side}-${row}`)
    .onEnd((_event, success) => {
      if (success) onTap(row);
    });
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }],
  }));

  const label = item?.label ?? '';
  return (
    <View style={{ width: w(slotSize), height: w(slotSize), zIndex: dragging ? 2 : 0 }}>
      {dragging ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: withOpacity(theme.danger, 0.15),
              borderTopStartRadius: r(12),
              borderTopEndRadius: r(12),
            },
          ]}
        />
      ) : null}
      <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
        <Animated.View
          accessible
          accessibilityRole="button"
          accessibilityLabel={`${tr(isColumnOne ? 'upperSlot' : 'lowerSlot')} ${row + 1}: ${label}`}
          accessibilityHint={label === '' ? undefined : tr('tapToEmpty')}
          onAccessibilityTap={() => onTap(row)}
          testID={`slot-${side}-${row}`}
          style={follow}
        >
          <CustomMatchingAnswerCard text={label} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

export interface EnhancedMatchingQuestionWidgetProps {
  answerColumnOne: readonly MatchingItemModel[];
  answerColumnTwo: readonly MatchingItemModel[];
  onRemove: (row: number, isColumnOne: boolean) => void;
  onReorder: (from: number, to: number, isColumnOne: boolean) => void;
}

/** The answer board: one row per slot pair, upper slot, a short line, lower slot. */
export function EnhancedMatchingQuestionWidget({
  answerColumnOne,
  answerColumnTwo,
  onRemove,
  onReorder,
}: EnhancedMatchingQuestionWidgetProps) {
  const { isArabic } = useTr();
  const rows = Math.max(answerColumnOne.length, answerColumnTwo.length);

  const dropped =
    (isColumnOne: boolean) => (from: number, translationX: number, translationY: number) => {
      // Rows only line up while both sides have as many slots.
      if (answerColumnOne.length !== answerColumnTwo.length) return;
      const to = dropTarget(from, rows, translationX, translationY, isArabic);
      if (to !== null && to !== from) onReorder(from, to, isColumnOne);
    };

  return (
    <CustomOutlinedCardWidget height={190} margin={{}} padding={{ vertical: 12, horizontal: 8 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="matching-board">
        {Array.from({ length: rows }, (_, row) => (
          <React.Fragment key={row}>
            {row === 0 ? null : <RowDivider />}
            <View style={{ paddingHorizontal: w(rowGap), justifyContent: 'center' }}>
              <DraggableSlot
                item={answerColumnOne[row]}
                row={row}
                isColumnOne
                onTap={(index) => onRemove(index, true)}
                onDrop={dropped(true)}
              />
              <RowConnector />
              <DraggableSlot
                item={answerColumnTwo[row]}
                row={row}
                isColumnOne={false}
                onTap={(index) => onRemove(index, false)}
                onDrop={dropped(false)}
              />
            </View>
          </React.Fragment>
        ))}
      </ScrollView>
    </CustomOutlinedCardWidget>
  );
}
