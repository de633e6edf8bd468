/*
 * Renders the narrow and wide course cards and the lecturer card, and checks what they show and
 * where a tap leads. One parameterised suite runs the same cases on both course cards, which
 * differ in their text for a missing rating and in their test id. Navigation is read from the
 * calls recorded on GoRouterConfig.push, so the stub is installed before anything is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { HorizontalCourseItem } from './horizontal_course_item';
import { InterCourseItemWidget } from './inter_course_item_widget';
import { LecturersItem } from './lecturers_item';

stubNavigation();

beforeAll(async () => {
  ApiEndPoint.setOrigin('https://tavrin.example');
  await i18n.changeLanguage('en');
});
// Call records outlive a test: without the clearing, the push made in the narrow card's run would
// fail the wide card's check that saving does not navigate.
beforeEach(() => jest.clearAllMocks());

const cards = [
  ['narrow', InterCourseItemWidget, '0', 'inter-course-card'],
  ['wide', HorizontalCourseItem, '0.0', 'horizontal-course-card'],
] as const;

describe.each(cards)('the %s course card', (_, Card, noRating, cardId) => {
  it('shows a text "average_rate" as no rating with five grey stars', () => {
    // The rating comes as the string "4.5", not a number, and is expected to count as missing
    // instead of being parsed.
    render(
      <Card
        course={Course.fromJson({ id: 1, average_rate: '4.5', price: '150' })}
        onSaveTap={jest.fn()}
      />,
    );
    expect(screen.getByText(noRating)).toBeTruthy();
    expect(screen.queryAllByTestId('star-full')).toHaveLength(0);
  });

  it('shows "purchaseCompleted" instead of the price for an owned course', () => {
    render(
      <Card course={new Course({ id: 1, price: '150', isOwned: true })} onSaveTap={jest.fn()} />,
    );
    expect(screen.getByText(i18n.t('purchaseCompleted'))).toBeTruthy();
    expect(screen.queryByTestId('course-price')).toBeNull();
  });

  it('runs the save action on the save button and opens the details by slug elsewhere', () => {
    const onSaveTap = jest.fn();
    render(
      <Card
        course={new Course({ id: 1, slug: 'organic', isWishlisted: true })}
        onSaveTap={onSaveTap}
      />,
    );
    fireEvent.press(screen.getByTestId('save-button'));
    expect(onSaveTap).toHaveBeenCalledTimes(1);
    // The save button lies over the card, so this proves that one press does not also open the
    // course.
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(cardId));
    expect(GoRouterConfig.push).toHaveBeenCalledWith('courseDetails', {
      query: { courseSlug: 'organic' },
    });
  });

  it('as a placeholder it ignores taps', () => {
    const onSaveTap = jest.fn();
    render(<Card course={new Course()} onSaveTap={onSaveTap} skeleton />);
    fireEvent.press(screen.getByTestId('save-button'));
    expect(onSaveTap).not.toHaveBeenCalled();
  });
});

describe('HorizontalCourseItem', () => {
  it('shows the price with the currency, "0" when absent', () => {
    render(<HorizontalCourseItem course={new Course({ id: 1 })} onSaveTap={jest.fn()} />);
    // The text control gets one finished string as its child, so amount and currency are compared
    // as a whole.
    expect(screen.getByTestId('course-price').props.children).toBe(`0 ${i18n.t('egp')}`);
  });
});

describe('LecturersItem', () => {
  it('opens the profile with the slug in "name"; a missing rating shows "0"', () => {
    render(<LecturersItem lecturer={new Lecturer({ slug: 'salma', name: 'Dr. Salma' })} />);
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lecturer-card'));
    // The query key is "name", yet it carries the slug "salma", not the displayed "Dr. Salma".
    expect(GoRouterConfig.push).toHaveBeenCalledWith('lecturerProfile', {
      query: { name: 'salma' },
    });
  });
});
