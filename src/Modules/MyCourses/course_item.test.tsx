/*
 * Renders the card with made-up enrolments and checks what the student reads and where a press
 * leads. Navigation is stubbed once for the whole suite, so presses are judged by the calls
 * recorded on the router. English is set before the first test because the progress cases compare
 * whole phrases. Mock calls are cleared before each test, which the "not called" check depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Course } from '@/Models/course_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { CourseItem } from './course_item';
import { CourseModel } from './Models/course_model';

stubNavigation();

beforeAll(async () => {
  ApiEndPoint.setOrigin('https://tavrin.example');
  await i18n.changeLanguage('en');
});
beforeEach(() => jest.clearAllMocks());

/**
 * Passing null as the course overrides the default, while leaving it out gives the Bonds course.
 */
const model = (
  progress: number | null,
  course: Course | null = new Course({ id: 4, title: 'Bonds', slug: 'bonds' }),
) => new CourseModel({ id: 1, courseId: 4, courseProgress: progress, course });

describe('CourseItem', () => {
  // 99.6 rounds to 100 but keeps its percent sign, because the tab and not the number decides on
  // the plain word.
  it.each([
    [99.6, false, '100 % Completed'],
    [null, false, '0 % Completed'],
    [100, true, 'Completed'],
  ])('progress %p in the completed tab %p reads %p', (progress, isCompleted, text) => {
    render(<CourseItem model={model(progress)} isCompleted={isCompleted} onSaveTap={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the course content by slug; the save button runs its own action', () => {
    const onSaveTap = jest.fn();
    render(<CourseItem model={model(10)} isCompleted={false} onSaveTap={onSaveTap} />);
    fireEvent.press(screen.getByTestId('save-button'));
    expect(onSaveTap).toHaveBeenCalledTimes(1);
    // Checked before the card itself is pressed, since a save press must not also open the course.
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Bonds'));
    expect(GoRouterConfig.push).toHaveBeenCalledWith('courseContent', { query: { slug: 'bonds' } });
  });

  it('a record without a course still opens the content screen', () => {
    render(<CourseItem model={model(10, null)} isCompleted={false} onSaveTap={jest.fn()} />);
    fireEvent.press(screen.getByTestId('course-item'));
    expect(GoRouterConfig.push).toHaveBeenCalledWith('courseContent', { query: { slug: '' } });
  });
});
