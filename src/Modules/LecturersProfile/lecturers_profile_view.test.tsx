/*
 * Renders the lecturer page over a controller whose record is set by hand, and checks what it
 * shows for missing certificates, a course count that differs from the list, and unusual ratings.
 * The language is fixed to English first, so that the translated headings are predictable.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { LecturerProfileView } from '@/Modules/LecturersProfile/lecturers_profile_view';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { i18n } from '@/Utilities/translate';

import { LecturerProfileController } from './lecturers_profile_controller';
import { LecturerDetailsModel } from './Models/lecturer_model';

beforeAll(async () => {
  ApiEndPoint.setOrigin('https://tavrin.example');
  await i18n.changeLanguage('en');
});

function showing(json: object) {
  const controller = new LecturerProfileController({ getLecturersProfile: jest.fn() });
  controller.lecturer = LecturerDetailsModel.fromJson(json);
  // No slug: nothing is loaded, the held record is shown.
  render(
    <ControllerProvider controllers={[controller]}>
      <LecturerProfileView />
    </ControllerProvider>,
  );
}

describe('LecturerProfileView', () => {
  // The number in the heading is the server's total, not the length of the list, so "(0)" can
  // stand above one card. The instructor's name is in the data but is hidden on this page.
  it('without certificates shows no certificates heading; 0 "total_courses" still lists the courses', () => {
    showing({
      total_courses: 0,
      courses: [{ id: 1, title: 'Organic', instructor: { name: 'Dr. X' } }],
    });
    expect(screen.queryByTestId('lecturer-certificates')).toBeNull();
    expect(screen.getByText(`${i18n.t('myCourses')} (0)`)).toBeTruthy();
    expect(screen.getAllByTestId('horizontal-course-card')).toHaveLength(1);
    expect(screen.queryByText('Dr. X')).toBeNull();
  });

  // 4.56 is rounded to one decimal, a missing rating becomes 0.0, and text that is no number
  // becomes a plain 0.
  it.each([
    ['4.56', '4.6'],
    [null, '0.0'],
    ['n/a', '0'],
  ])('an "avg_rating" of %p shows %p', (avg, shown) => {
    showing({ avg_rating: avg, certificates: [{ id: 1, image: 'c.png' }] });
    expect(screen.getByTestId('lecturer-rating').props.children).toBe(shown);
    expect(screen.getByTestId('lecturer-certificates')).toBeTruthy();
  });
});
