/*
 * Asks for a day in the browser through a date input in the app's single dialog slot, and hands
 * the answer back as a promise. The dates cross into the input as "YYYY-MM-DD" text and come back
 * as local midnights. OK, Cancel and a closing of the dialog from outside all end in one `finish`
 * function, which settles the promise once.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// react-native-web's escape hatch for a plain DOM element; this file is bundled for the web only.
import { unstable_createElement } from 'react-native-web';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { dialogSlot, overlayId } from '@/Utilities/overlay_store';
import { tr } from '@/Utilities/translate';

export interface DatePickerRequest {
  readonly initial: Date;
  readonly minimum: Date;
  readonly maximum: Date;
}

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Null for text that is not a full day, such as a cleared input. The parts go in as numbers
 * because `new Date('2024-05-01')` would mean midnight UTC, which is still 30 April west of
 * Greenwich.
 */
function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function WebDatePicker(props: { request: DatePickerRequest; onDone: (date: Date | null) => void }) {
  const { request, onDone } = props;
  const [value, setValue] = useState(isoDay(request.initial));
  const input = unstable_createElement('input', {
    type: 'date',
    value,
    min: isoDay(request.minimum),
    max: isoDay(request.maximum),
    'aria-label': tr('selectDate'),
    onChange: (event: { target: { value: string } }) => setValue(event.target.value),
    style: {
      fontSize: 16,
      padding: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: ThemeFactory.of().border,
      color: ThemeFactory.of().text,
    },
  });
  const chosen = fromIsoDay(value);
  // The chosen day is a midnight, so the minimum is cut to its midnight too: with a minimum of 5
  // May 14:30, 5 May itself would otherwise be refused. The maximum needs no cut, since a midnight
  // is never later than a time on the same day.
  const inBounds =
    chosen !== null && chosen >= startOfDay(request.minimum) && chosen <= request.maximum;
  return (
    <View style={styles.card}>
      {input}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('cancel')}
          onPress={() => onDone(null)}
        >
          <Text style={styles.action}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('ok')}
          aria-disabled={!inBounds}
          disabled={!inBounds}
          onPress={() => onDone(chosen)}
        >
          <Text style={[styles.action, !inBounds && styles.disabled]}>{tr('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The web has no platform calendar dialog: a date input inside the app's dialog stands in. */
export function openPlatformDatePicker(request: DatePickerRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (date: Date | null) => {
      if (settled) return;
      // Set before the slot is cleared, so a further call through `onClosed` returns at once.
      settled = true;
      // Clears the slot only while it still holds this dialog; one that has since taken its place
      // stays open.
      if (dialogSlot.current?.id === id) dialogSlot.set(null);
      resolve(date);
    };
    const id = overlayId();
    // The dialog being replaced is told first, while the slot still holds it. If it is another
    // date picker, its promise then resolves with null and does not stay pending.
    dialogSlot.current?.onClosed?.();
    dialogSlot.set({
      id,
      background: ThemeFactory.of().white,
      content: <WebDatePicker request={request} onDone={finish} />,
      onClosed: () => finish(null),
    });
  });
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 16, backgroundColor: ThemeFactory.of().white, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { color: ThemeFactory.of().primary, fontSize: 16 },
  disabled: { opacity: 0.4 },
});
