/**
 * @jest-environment jsdom
 */
// The web's plain-DOM card, drawn by react-dom as in the browser.
import '@/Utilities/test_support/jsdom_globals';

import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Course } from '@/Models/course_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { HorizontalCourseItem } from './horizontal_course_item.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
stubNavigation();

let host: HTMLDivElement;
let root: Root;

beforeAll(() => ApiEndPoint.setOrigin('https://tavrin.example'));
beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function draw(course: Course, onSaveTap: () => void = jest.fn()) {
  act(() => root.render(<HorizontalCourseItem course={course} onSaveTap={onSaveTap} />));
  const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { card: byId('horizontal-course-card')!, save: byId('save-button')!, byId };
}

const organic = () =>
  new Course({
    id: 1,
    slug: 'organic',
    title: 'Organic Chemistry',
    price: '150',
    averageRate: 3.7,
    thumbnail: 'courses/organic.png',
    isWishlisted: false,
  });

describe('the web course card', () => {
  it('names its buttons and rating as the phone card does, in English and Arabic', async () => {
    let { card, save, byId } = draw(organic());
    expect(card.tagName).toBe('BUTTON');
    expect(card.getAttribute('aria-label')).toBe('Organic Chemistry');
    expect(save.getAttribute('aria-label')).toBe(i18n.t('addToWishlist'));
    expect(byId('rating-bar')!.getAttribute('aria-label')).toBe(`${i18n.t('rating')} 3.7`);
    expect(byId('course-price')!.textContent).toBe(`150 ${i18n.t('egp')}`);
    // The card and the save button are siblings: two controls, neither inside the other.
    expect(card.contains(save)).toBe(false);
    expect(card.parentElement!.contains(save)).toBe(true);

    await act(() => i18n.changeLanguage('ar'));
    ({ card, save, byId } = draw(organic()));
    expect(save.getAttribute('aria-label')).toBe(i18n.t('addToWishlist'));
    expect(byId('rating-bar')!.getAttribute('aria-label')).toBe(`${i18n.t('rating')} 3.7`);
    expect(byId('course-price')!.textContent).toBe(`150 ${i18n.t('egp')}`);
  });

  it('runs the save action on the save button and opens the details by slug on the card', () => {
    const onSaveTap = jest.fn();
    const { card, save } = draw(organic(), onSaveTap);
    act(() => save.click());
    expect(onSaveTap).toHaveBeenCalledTimes(1);
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
    act(() => card.click());
    expect(GoRouterConfig.push).toHaveBeenCalledWith('courseDetails', {
      query: { courseSlug: 'organic' },
    });
  });

  it('tells a saved course by the label and tint of its save button', () => {
    const saved = draw(new Course({ id: 1, isWishlisted: true })).save;
    expect(saved.getAttribute('aria-label')).toBe(i18n.t('removeFromWishlist'));
    const savedIcon = saved.querySelector('img')!.getAttribute('src');
    const unsaved = draw(new Course({ id: 1, isWishlisted: false })).save;
    expect(unsaved.getAttribute('aria-label')).toBe(i18n.t('addToWishlist'));
    expect(unsaved.querySelector('img')!.getAttribute('src')).not.toBe(savedIcon);
  });

  it.each([
    ['owned', new Course({ id: 2, isOwned: true, price: '90' }), () => i18n.t('purchaseCompleted')],
    ['without a rating', new Course({ id: 3, averageRate: null }), () => '0.0'],
  ])('as a course %s shows its text', (_, course, text) => {
    const { card, byId } = draw(course);
    expect(card.textContent).toContain(text());
    if (course.isOwned) expect(byId('course-price')).toBeNull();
  });

  it('shows the loading pulse until the picture arrives', () => {
    const { byId } = draw(organic());
    const picture = byId('course-card-picture')!;
    expect(picture.querySelector('[role="progressbar"]')).not.toBeNull();
    const image = picture.querySelector('img')!;
    expect(image.getAttribute('src')).toContain('courses/organic.png');
    act(() => {
      image.dispatchEvent(new Event('load'));
    });
    expect(picture.querySelector('[role="progressbar"]')).toBeNull();
  });
});
