import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AllCoursesController } from '@/Modules/AllCourses/all_courses_controller';
import { AllCoursesView } from '@/Modules/AllCourses/all_courses_view';
import { AllLecturersController } from '@/Modules/AllLecturers/all_lecturers_controller';
import { AllLecturersView } from '@/Modules/AllLecturers/all_lecturers_view';

jest.mock('@/Widgets/UniversityDetailsHepler/university_horizontal_view', () => ({
  UniversityHorizontalView: () => null,
}));

// Every page request stays open, so the screen shows its loading state.
const pending = () => new Promise<never>(() => undefined);
jest.mock('@/Modules/AllCourses/all_courses_data_handler', () => ({
  AllCoursesDataHandler: class {
    getAllCourses = pending;
  },
}));
jest.mock('@/Modules/AllLecturers/all_lectueres_data_handler', () => ({
  AllLecturersDataHandler: class {
    getAllLecturers = pending;
  },
}));

describe.each([
  [
    'all courses',
    AllCoursesView,
    () => AllCoursesController.instance,
    'allCourses',
    'all-courses-list',
  ],
  [
    'all lecturers',
    AllLecturersView,
    () => AllLecturersController.instance,
    'allLecturers',
    'all-lecturers-list',
  ],
])('the %s screen', (_, View, controller, rootID, listID) => {
  it('keeps its test ids and asks for the first page when it starts', async () => {
    jest.useFakeTimers();
    render(<View />);
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByTestId(rootID)).toBeTruthy();
    expect(screen.getByTestId(listID)).toBeTruthy();
    expect(controller().isLoading).toBe(true);
    jest.useRealTimers();
  });
});
