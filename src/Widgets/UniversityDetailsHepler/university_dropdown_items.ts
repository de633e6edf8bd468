import type { DropDownItem } from '@/Widgets/custom_dropdown_widget';

import type { UniversityDetailsController } from './university_details_controller';

type Translate = (key: string) => string;

/**
 * The four choice lists of the picker. Items are keyed by id, not by record, so a selection
 * survives the list being reloaded by the next form that opens.
 */
export function pickerItems(controller: UniversityDetailsController, tr: Translate) {
  const name = (text: string | null) => tr(text ?? '');
  return {
    universities: controller.universities.map((u): DropDownItem<number | null> => ({
      value: u.id,
      label: name(u.universityName),
    })),
    faculties: controller.faculties.map((f): DropDownItem<number | null> => ({
      value: f.id,
      label: name(f.facultyName),
    })),
    departments: controller.departments.map((d): DropDownItem<number | null> => ({
      value: d.id,
      label: name(d.name),
    })),
    years: controller.grades.map((g): DropDownItem<number> => ({
      value: g.gradeNumber,
      label: tr(g.gradeName),
    })),
  };
}

/** Applies a choice made by id to the controller's selection rules. */
export const choose = {
  university(controller: UniversityDetailsController, id: number | null) {
    controller.onSelectedUniversity(controller.universities.find((u) => u.id === id) ?? null);
  },
  college(controller: UniversityDetailsController, id: number | null) {
    controller.onSelectedCollege(controller.faculties.find((f) => f.id === id) ?? null);
  },
  department(controller: UniversityDetailsController, id: number | null) {
    controller.onSelectedDepartment(controller.departments.find((d) => d.id === id) ?? null);
  },
  year(controller: UniversityDetailsController, gradeNumber: number) {
    controller.onSelectedAcademicYear(
      controller.grades.find((g) => g.gradeNumber === gradeNumber) ?? null,
    );
  },
};
