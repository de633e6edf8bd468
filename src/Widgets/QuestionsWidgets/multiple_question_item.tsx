import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, space } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomImageView } from '@/Widgets/custom_image_view';

export interface ChoiceMarkerProps {
  ring: string;
  dot: string | null;
}

/** The round marker of a choice row: a ring, with a dot inside when chosen. */
export function ChoiceMarker({ ring, dot }: ChoiceMarkerProps) {
  return (
    <View
      style={[
        markerStyles.ring,
        { borderColor: ring, width: r(20), height: r(20), borderRadius: r(10) },
      ]}
    >
      {dot === null ? null : (
        <View style={{ width: r(10), height: r(10), borderRadius: r(5), backgroundColor: dot }} />
      )}
    </View>
  );
}

const markerStyles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

export interface ChoiceRowBodyProps {
  label: string | null;
  text: string | null;
  image: string | null;
  marker: React.ReactNode;
  trailing?: React.ReactNode;
}

/** What a choice row shows, answering or in review: label, marker, text, then the picture. */
export function ChoiceRowBody({ label, text, image, marker, trailing }: ChoiceRowBodyProps) {
  return (
    <>
      <View style={rowStyles.line}>
        {label === null ? null : <AppTextWidget text={`${label})`} variant="medium16" />}
        {marker}
        {text === null ? null : (
          <View style={rowStyles.text}>
            <AppTextWidget
              text={text}
              textAlign="auto"
              variant="regular20"
              color="secondaryText"
              lineSpacing={1.4}
            />
          </View>
        )}
        {trailing ?? null}
      </View>
      {image === null ? null : (
        <View style={{ height: h(200), marginTop: h(10), width: '100%' }}>
          <CustomImageView imagePath={image} fit="contain" radius={12} />
        </View>
      )}
    </>
  );
}

const rowStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});

/** What a screen reader says for a choice: "b) Cairo", or the part there is. */
export function choiceLabel(label: string | null, text: string | null): string {
  if (label !== null && text !== null) return `${label}) ${text}`;
  return label ?? text ?? '';
}

export interface MultipleQuestionItemProps {
  /** The question's student answer; not shown. */
  studentAnswer: string | null;
  text: string | null;
  image: string | null;
  label: string | null;
  isSelected: boolean;
  onTap: () => void;
}

/** One answering choice: the whole card is the tap area. */
export function MultipleQuestionItem({
  text,
  image,
  label,
  isSelected,
  onTap,
}: MultipleQuestionItemProps) {
  const theme = ThemeFactory.of();
  return (
    <Pressable
      accessibilityRole="radio"
      // No aria-selected: a radio cannot carry it on the web; aria-checked is its state there.
      accessibilityState={{ selected: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={choiceLabel(label, text)}
      onPress={onTap}
      style={{
        width: '100%',
        borderRadius: r(12),
        padding: space.x('md'),
        borderWidth: 1,
        borderColor: isSelected ? theme.accent : theme.border,
        backgroundColor: theme.background,
      }}
    >
      <ChoiceRowBody
        label={label}
        text={text}
        image={image}
        marker={
          <ChoiceMarker
            ring={isSelected ? theme.accent : theme.hint}
            dot={isSelected ? theme.accent : null}
          />
        }
      />
    </Pressable>
  );
}
