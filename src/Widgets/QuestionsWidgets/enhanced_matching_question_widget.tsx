/*
 * Draws the matching board as a sideways row of slot pairs and turns touches on it into row
 * numbers for the parent. A tap goes straight out as onRemove, while a drag hands its travelled
 * distance to dropTarget, and only a move to a different row becomes onReorder. The board changes
 * no answers itself: new slots come back through the props. A slot keeps nothing but the state of
 * the drag in progress.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CustomOutlinedCardWidget } from '@/Widgets/custom_outlined_card_widget';

import {
  CustomMatchingAnswerCard,
  lineLength,
  rowGap,
  RowConnector,
  RowDivider,
  slotSize,
} from './matching_board_parts';
import type { MatchingItemModel } from './matching_item_model';
import { withOpacity } from './question_style';

/** Where a drop lands: the target row, or null when it lands on the other side of the board. */
function dropTarget(
  from: number,
  rows: number,
  translationX: number,
  translationY: number,
  rightToLeft: boolean,
): number | null {
  // Distance between the same point of two neighbouring rows: the slot, the padding on both of its
  // sides and the divider, which is 1 wide and not scaled. At scale 1 that is 76 + 16 + 1 = 93. It
  // has to follow the layout below, or drops land on the wrong row.
  const rowPitch = w(slotSize) + w(rowGap) * 2 + 1;
  // Distance from the upper slot to the lower one, 76 + 12 = 88 at scale 1. The slot is square and
  // scaled by w, the connecting line by h, so both scalers appear here.
  const sidePitch = w(slotSize) + h(lineLength);
  // Half the way to the other side (44 at scale 1) already counts as leaving this side. Up and
  // down are treated alike, so dragging off the board's edge cancels the move too.
  if (Math.abs(translationY) >= sidePitch / 2) return null;
  // Rounds to the nearest row: with a pitch of 93, a drag of 50 gives one step and a drag of 40
  // gives none. Rows run leftwards in a right-to-left layout, so the sign is turned there.
  const steps = Math.round((rightToLeft ? -translationX : translationX) / rowPitch);
  // A drag past either end lands on the first or last row: from row 1 of 3, five steps forward
  // give 6, which is cut to 2.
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
  // React state, because the red ground and the raised zIndex need a render; the offsets are
  // shared values so the card can follow the finger without one.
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
      // Runs after a cancelled drag as well as a finished one, so the card cannot stay displaced.
      // On a finished drag onEnd has already reported the drop by now.
      offsetX.value = 0;
      offsetY.value = 0;
      setDragging(false);
    });
  // Exclusive, further down, puts the pan first: the tap only counts once the pan has failed, for
  // example when the finger lifts before the 150 ms long press.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`slot-tap-${side}-${row}`)
    .onEnd((_event, success) => {
      if (success) onTap(row);
    });
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }],
  }));

  // A missing item and an empty one both give an empty label, which also drops the "tap to empty"
  // hint.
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
  // The longer side sets the row count; the shorter side then gets undefined items, drawn as empty
  // slots.
  const rows = Math.max(answerColumnOne.length, answerColumnTwo.length);

  const dropped =
    (isColumnOne: boolean) => (from: number, translationX: number, translationY: number) => {
      // Rows only line up while both sides have as many slots.
      if (answerColumnOne.length !== answerColumnTwo.length) return;
      const to = dropTarget(from, rows, translationX, translationY, isArabic);
      // A drop back on its own row reports nothing, so the parent does not record an unchanged
      // answer.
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
