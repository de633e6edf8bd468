/*
 * Lets a form field show a gender and change it through a bottom sheet. The box keeps no selection
 * of its own: a tap opens the sheet with the caller's `onSelect`, a row passes the picked gender
 * straight to that callback, and the new value comes back to the box as its `gender` prop. The
 * parent must store the value and render again, or the box keeps showing the old one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowDown from '../../../assets/icons/arrowDown.svg';
import FemaleIcon from '../../../assets/icons/femaleIcon.svg';
import MaleIcon from '../../../assets/icons/maleIcon.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { GenderType } from '@/Modules/Auth/Register/Models/gender_type';
import { HelperFunctions } from '@/Utilities/helper_function';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** The gender chooser sheet: a tap on a row closes it and hands the gender to the caller. */
function BottomSheetGender({ onSelect }: { onSelect: (gender: GenderType) => void }) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // The enum value is also the React key, part of the test id and the translation key of the row's
  // label.
  const rows = [
    { gender: GenderType.male, Icon: MaleIcon },
    { gender: GenderType.female, Icon: FemaleIcon },
  ];
  return (
    <View
      testID="gender-sheet"
      style={{
        alignSelf: 'stretch',
        paddingHorizontal: space.x('xl'),
        paddingBottom: space.y('xl'),
      }}
    >
      <AppTextWidget text={tr('chooseYourGender')} accessibilityRole="header" variant="medium16" />
      <View style={{ height: space.y('md') }} />
      {rows.map(({ gender, Icon }) => (
        <Pressable
          key={gender}
          accessibilityRole="button"
          accessibilityLabel={tr(gender)}
          testID={`gender-${gender}`}
          onPress={() => {
            // Closing comes before the callback, so if `onSelect` opens another sheet, this close
            // call has already been made and cannot hit the new one.
            HelperFunctions.closeBottomSheet();
            onSelect(gender);
          }}
          style={[
            styles.row,
            {
              borderColor: theme.border,
              borderRadius: r(12),
              padding: space.x('sm'),
              marginBottom: space.y('sm'),
              gap: space.x('sm'),
            },
          ]}
        >
          <Icon width={w(32)} height={w(32)} />
          <AppTextWidget text={tr(gender)} variant="regular16" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 48-high box showing the chosen gender (or the prompt in grey); red when the form was
 * submitted without a gender. A tap opens the gender sheet.
 */
export function GenderBox({
  gender,
  showMissing,
  onSelect,
}: {
  /**
   * Null means nothing has been chosen yet; the box then shows the prompt in the hint colour.
   */
  gender: GenderType | null;
  showMissing: boolean;
  onSelect: (gender: GenderType) => void;
}) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Both conditions are needed: with `showMissing` true and `gender` null the border turns red,
  // and once a gender arrives the mark goes away even if the parent leaves `showMissing` true. An
  // untouched form, with `showMissing` false, shows the normal border.
  const missing = showMissing && gender === null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('gender')}: ${gender === null ? tr('chooseYourGender') : tr(gender)}`}
      aria-expanded={false}
      aria-invalid={missing}
      testID="gender-box"
      onPress={() => HelperFunctions.showBottomSheet(<BottomSheetGender onSelect={onSelect} />)}
      style={[
        styles.box,
        {
          height: h(48),
          borderRadius: r(12),
          paddingHorizontal: space.x('sm'),
          borderColor: missing ? theme.danger : theme.border,
          backgroundColor: theme.background,
        },
      ]}
    >
      <AppTextWidget
        text={gender === null ? tr('chooseYourGender') : tr(gender)}
        textAlign="auto"
        variant="regular16"
        style={[{ color: gender === null ? theme.hint : theme.text }, styles.grow]}
      />
      <ArrowDown width={w(20)} height={w(20)} color={theme.secondaryText} />
    </Pressable>
  );
}

/**
 * The border width is fixed here while its colour is set at render time, so turning red does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  grow: { flex: 1 },
});
