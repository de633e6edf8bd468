/*
 * Draws the search sheet: a query field, a search button and one chip per kind of search. The
 * sheet holds no state itself; the chosen kind and the text live in the shared SearchControl,
 * which is opened on mount and closed on unmount. Submitting the field and tapping the button both
 * run control.search(), which either refuses an empty query or closes the sheet and pushes the
 * results route.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SearchIcon from '../../../assets/icons/search.svg';

import { useController } from '@/Core/Controller/use_controller';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';

import { SearchControl } from './search_controller';
import { SearchType } from './search_results_args';

/**
 * One radio option of the kind selector. The enum value doubles as translation key and test id, so
 * SearchType.course is labelled tr('course') and found as "search-type-course"; a new kind needs a
 * translation under its own value. Selection shows in the border alone: full primary when
 * selected, otherwise primary with 1A appended as alpha (26 of 255, about 10 percent), which needs
 * theme.primary to be a six-digit hex colour.
 */
function TypeChip({
  type,
  selected,
  onPress,
}: {
  type: SearchType;
  selected: boolean;
  onPress: () => void;
}) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tr(type)}
      // No aria-selected: a radio cannot carry it on the web; aria-checked is its state there.
      accessibilityState={{ selected }}
      aria-checked={selected}
      testID={`search-type-${type}`}
      onPress={onPress}
      style={{
        paddingHorizontal: w(16),
        paddingVertical: h(8),
        borderRadius: r(8),
        borderWidth: 1,
        borderColor: selected ? theme.primary : `${theme.primary}1A`,
        backgroundColor: `${theme.primary}1A`,
      }}
    >
      <AppTextWidget text={tr(type)} variant="medium14" color="primary" />
    </Pressable>
  );
}

/** The search sheet opened from the top bar's search box. */
export function SearchView() {
  const control = useController(SearchControl.instance);
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // The control outlives the sheet, so each mount has to reset it. The cleanup disposes the text
  // field, and the next open() supplies a new one in its place.
  useEffect(() => {
    control.open();
    return () => control.close();
  }, [control]);
  return (
    <View style={{ padding: w(24), gap: h(16) }} testID="search-sheet">
      <View style={styles.row}>
        <View style={styles.field}>
          <CustomTextFormField
            controller={control.queryController}
            hint={tr('searchHere')}
            prefix={<SearchIcon width={w(20)} height={w(20)} color={theme.hint} />}
            onSubmit={() => control.search()}
            testID="search-query"
          />
        </View>
        <View style={{ width: w(8) }} />
        <View style={styles.button}>
          <CustomButtonWidget
            isLoading={false}
            onTap={() => control.search()}
            height={48}
            text={tr('search')}
            testID="search-submit"
          />
        </View>
      </View>
      <AppTextWidget text={`${tr('type')}: `} textAlign="auto" variant="medium16" />
      <View style={[styles.row, { gap: w(12) }]} accessibilityRole="radiogroup">
        {[SearchType.course, SearchType.lecturer].map((type) => (
          <TypeChip
            key={type}
            type={type}
            selected={control.selectedSearchType === type}
            onPress={() => control.onSelectedSearchType(type)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The field and the button share the width left beside the fixed gap 4 to 1; the row style also
 * lays out the chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 4 },
  button: { flex: 1 },
});
