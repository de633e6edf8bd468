/*
 * Draws a horizontally scrolling row with a filter icon and four dropdowns for university,
 * college, department and year. The dropdowns exchange ids with the view, not records:
 * `pickerItems` builds the choices from the controller, and `choose` turns a picked id back into a
 * record and hands it to the controller. The view keeps no selection state of its own, so what it
 * shows always comes from the controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import FilterIcon from '../../../assets/icons/filter.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CustomDropDownWidget } from '@/Widgets/custom_dropdown_widget';

import { UniversityDetailsController } from './university_details_controller';
import { choose, pickerItems } from './university_dropdown_items';

/**
 * The filter row above the course and lecturer lists. It loads nothing itself: it shows what the
 * shared picker holds, so the universities appear only after a vertical form loaded them.
 */
export function UniversityHorizontalView({
  controller: given,
}: {
  /**
   * Lets a caller supply a particular controller; it is passed on to `useControllerOf` together
   * with the class.
   */
  controller?: UniversityDetailsController;
}) {
  const controller = useControllerOf(UniversityDetailsController, given);
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Rebuilt at each render, because the college and department lists depend on the current
  // selection and the labels on the current translation.
  const items = pickerItems(controller, tr);
  // College is enabled only once a university is selected, and department only once a faculty is;
  // university and year are always enabled. Picking another university therefore empties the three
  // fields after it and disables department until a college is chosen. A missing selection is
  // passed as null, since `?.` alone would give `undefined`.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="university-horizontal-view"
      contentContainerStyle={[
        styles.row,
        { gap: space.x('xs'), paddingHorizontal: space.x('xl'), paddingVertical: space.y('xs') },
      ]}
    >
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={tr('filter')}
        style={[
          styles.tile,
          { backgroundColor: theme.primaryLightest, borderRadius: r(8), padding: space.x('xs') },
        ]}
      >
        <FilterIcon width={w(32)} height={w(32)} color={theme.primary} />
      </View>
      <View style={{ width: w(180) }}>
        <CustomDropDownWidget<number | null>
          hint={tr('university')}
          enabled
          items={items.universities}
          value={controller.selectedUniversity?.id ?? null}
          onChanged={(id) => choose.university(controller, id)}
          testID="filter-university"
        />
      </View>
      <View style={{ width: w(160) }}>
        <CustomDropDownWidget<number | null>
          hint={tr('college')}
          enabled={controller.selectedUniversity !== null}
          items={items.faculties}
          value={controller.selectedFaculty?.id ?? null}
          onChanged={(id) => choose.college(controller, id)}
          testID="filter-college"
        />
      </View>
      <View style={{ width: w(160) }}>
        <CustomDropDownWidget<number | null>
          hint={tr('department')}
          enabled={controller.selectedFaculty !== null}
          items={items.departments}
          value={controller.selectedDepartment?.id ?? null}
          onChanged={(id) => choose.department(controller, id)}
          testID="filter-department"
        />
      </View>
      <View style={{ width: w(220) }}>
        <CustomDropDownWidget<number>
          hint={tr('academicYear')}
          enabled
          items={items.years}
          value={controller.selectedYear?.gradeNumber ?? null}
          onChanged={(gradeNumber) => choose.year(controller, gradeNumber)}
          testID="filter-year"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Only fixed styles live here. Sizes from `w`, `r` and `space`, and the theme colours, are worked
 * out during render, so they are given inline.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
