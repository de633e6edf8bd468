/*
 * Draws four linked dropdowns for a student's study details, with the selections held in a
 * controller rather than in the component. After mounting it asks the controller to load the
 * registration data, then applies the stored education record if one was given. While the
 * controller reports loading, a shimmer stands in for the pickers. Each change goes through the
 * choose helpers to the controller, and the values shown are read back from it on render.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import type { StudentEducationModel } from '@/Modules/Auth/Login/Models/student_education_model';
import { space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomDropDownWidget } from '@/Widgets/custom_dropdown_widget';
import type { FormState } from '@/Widgets/form_state';
import { Shimmer } from '@/Widgets/shimmer';

import { UniversityDetailsController } from './university_details_controller';
import { choose, pickerItems } from './university_dropdown_items';

export interface UniversityVerticalViewProps {
  /** Preselected once the universities are loaded. */
  education?: StudentEducationModel | null;
  /**
   * The same form state is passed to the four dropdowns, each with the same dropdown validator.
   */
  form?: FormState;
  controller?: UniversityDetailsController;
}

/** The study-details form: university, college, department and academic year. */
export function UniversityVerticalView({
  education,
  form,
  controller: given,
}: UniversityVerticalViewProps) {
  const controller = useControllerOf(UniversityDetailsController, given);
  const { tr } = useTr();

  // Loads once per opening, on the next turn after the first frame; the record given when the
  // load ends is the one preselected.
  const educationRef = useRef(education);
  // Runs after every render because it has no dependency list. The load can then read the latest
  // record when it ends, while a new education object does not start another load, as it would if
  // it were a dependency of the effect below.
  useEffect(() => {
    educationRef.current = education;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      void controller.registerData().then(() => {
        if (educationRef.current) controller.setData(educationRef.current);
      });
    }, 0);
    // Cancels a load whose timer has not fired yet, so a view unmounted at once requests nothing.
    return () => clearTimeout(timer);
  }, [controller]);

  // Has to stay below the hooks: an earlier return would change the number of hooks called between
  // the loading and the loaded render, which React does not allow.
  if (controller.isLoading) return <PickerShimmer />;

  // Built anew on each render from the controller's current state, so the lists follow the
  // selections made so far.
  const items = pickerItems(controller, tr);
  const gap = <View style={{ height: space.y('md') }} />;
  return (
    <View testID="university-vertical-view">
      <AppTextWidget text={tr('universityDetails')} textAlign="auto" variant="medium16" />
      {gap}
      <CustomDropDownWidget<number | null>
        form={form}
        label={tr('university')}
        hint={tr('chooseYourUniversity')}
        enabled
        items={items.universities}
        value={controller.selectedUniversity?.id ?? null}
        validator={Validate.validateDropDown}
        onChanged={(id) => choose.university(controller, id)}
        testID="picker-university"
      />
      {gap}
      <CustomDropDownWidget<number | null>
        form={form}
        label={tr('college')}
        hint={tr('college')}
        enabled={controller.selectedUniversity !== null}
        items={items.faculties}
        value={controller.selectedFaculty?.id ?? null}
        validator={Validate.validateDropDown}
        onChanged={(id) => choose.college(controller, id)}
        testID="picker-college"
      />
      {gap}
      <CustomDropDownWidget<number | null>
        form={form}
        label={tr('department')}
        hint={tr('department')}
        enabled={controller.selectedFaculty !== null}
        items={items.departments}
        value={controller.selectedDepartment?.id ?? null}
        validator={Validate.validateDropDown}
        onChanged={(id) => choose.department(controller, id)}
        testID="picker-department"
      />
      {gap}
      <CustomDropDownWidget<number>
        form={form}
        label={tr('academicYear')}
        hint={tr('chooseYourAcademicYear')}
        enabled
        items={items.years}
        value={controller.selectedYear?.gradeNumber ?? null}
        validator={Validate.validateDropDown}
        onChanged={(gradeNumber) => choose.year(controller, gradeNumber)}
        testID="picker-year"
      />
    </View>
  );
}

/**
 * Four blocks, one for each picker of the loaded form. Index keys are enough because the list is
 * fixed and never reordered.
 */
function PickerShimmer() {
  return (
    <View testID="university-vertical-shimmer">
      <Shimmer width={140} height={18} />
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={{ marginTop: space.y('md') }}>
          <Shimmer width={100} height={16} />
          <View style={{ height: space.y('xs') }} />
          <Shimmer height={56} radius={12} />
        </View>
      ))}
    </View>
  );
}
