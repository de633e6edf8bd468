// The web's plain-DOM card. The test renderer draws its elements (div, button, img) as they are,
// so the test reads the attributes the browser gets and calls the handlers a click would.
import React from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { Course } from '@/Models/course_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { HorizontalCourseItem } from './horizontal_course_item.web';

stubNavigation();

beforeAll(() => ApiEndPoint.setOrigin('https://tavrin.example'));
// Clearing drops the recorded calls but keeps the mocks' behaviour, so a push in one test is not
// counted in the next. The language is set back because the Arabic case below changes it.
beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

/**
 * Draws one card and returns its two buttons with lookup helpers. The buttons are found once,
 * after the first drawing, while byId searches the current tree on each call and so also works
 * after an update.
 */
function draw(course: Course, onSaveTap: () => void = jest.fn()) {
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(<HorizontalCourseItem course={course} onSaveTap={onSaveTap} />);
  });
  const root = tree!.root;
  // The check for a string type keeps real DOM elements and skips components that were passed the
  // same test id. An absent id gives undefined, which the test of the owned course relies on.
  const byId = (id: string): ReactTestInstance | undefined =>
    root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === id)[0];
  // Joins the text of all descendants in document order, so a label split over nested elements can
  // be compared as one string.
  const text = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : text(child))).join('');
  return {
    card: byId('horizontal-course-card')!,
    save: byId('save-button')!,
    byId,
    text,
    tree: tree!,
  };
}

/**
 * Builds a new course on each call, so tests do not share one object.
 */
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
  it.each(['en', 'ar'])(
    'names its buttons and rating as the phone card does (%s)',
    async (lang) => {
      await i18n.changeLanguage(lang);
      const { card, save, byId, text } = draw(organic());
      expect(card.type).toBe('button');
      expect(card.props['aria-label']).toBe('Organic Chemistry');
      expect(save.props['aria-label']).toBe(i18n.t('addToWishlist'));
      expect(byId('rating-bar')!.props['aria-label']).toBe(`${i18n.t('rating')} 3.7`);
      expect(text(byId('course-price')!)).toBe(`150 ${i18n.t('egp')}`);
      // Two controls side by side, neither inside the other.
      expect(card.findAll((node) => node === save)).toHaveLength(0);
    },
  );

  it('runs the save action on the save button and opens the details by slug on the card', () => {
    const onSaveTap = jest.fn();
    const { card, save } = draw(organic(), onSaveTap);
    // Calling the handler directly involves no event bubbling, so this shows what the save handler
    // itself does; that the buttons are not nested is checked in the test above.
    act(() => save.props.onClick());
    expect(onSaveTap).toHaveBeenCalledTimes(1);
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
    act(() => card.props.onClick());
    expect(GoRouterConfig.push).toHaveBeenCalledWith('courseDetails', {
      query: { courseSlug: 'organic' },
    });
  });

  it('tells a saved course by the label and tint of its save button', () => {
    // The tint is part of the icon's picture source, so a saved and an unsaved course must give
    // different sources.
    const icon = (save: ReactTestInstance) => save.findByType('img').props.src as string;
    const saved = draw(new Course({ id: 1, isWishlisted: true })).save;
    const unsaved = draw(new Course({ id: 1, isWishlisted: false })).save;
    expect(saved.props['aria-label']).toBe(i18n.t('removeFromWishlist'));
    expect(unsaved.props['aria-label']).toBe(i18n.t('addToWishlist'));
    expect(icon(saved)).not.toBe(icon(unsaved));
  });

  // The expected texts are functions because this table is built before beforeEach sets the
  // language; each is translated when its test runs.
  it.each([
    ['owned', new Course({ id: 2, isOwned: true, price: '90' }), () => i18n.t('purchaseCompleted')],
    ['without a rating', new Course({ id: 3, averageRate: null }), () => '0.0'],
  ])('as a course %s shows its text', (_, course, expected) => {
    const { card, byId, text } = draw(course);
    expect(text(card)).toContain(expected());
    // The owned course has a price of 90, yet its row must show the owned mark in place of the
    // price.
    if (course.isOwned) expect(byId('course-price')).toBeUndefined();
  });

  it('shows the loading pulse until the picture arrives, again for the next course it is given', () => {
    const { byId, tree } = draw(organic());
    const picture = byId('course-card-picture')!;
    // A pulse with the hidden prop set does not count, so the card may keep the element mounted
    // and merely hide it.
    const pulses = () =>
      picture.findAll((node) => node.props.role === 'progressbar' && node.props.hidden !== true);
    expect(pulses()).toHaveLength(1);
    const image = picture.findByType('img');
    expect(image.props.src).toContain('courses/organic.png');
    // The test renderer loads no pictures, so the load event is raised by hand.
    act(() => image.props.onLoad());
    expect(pulses()).toHaveLength(0);
    // A recycling list hands the same card another course: the same picture element loads anew.
    const next = new Course({
      id: 9,
      slug: 'physics',
      title: 'Physics',
      thumbnail: 'courses/physics.png',
    });
    act(() => tree.update(<HorizontalCourseItem course={next} onSaveTap={jest.fn()} />));
    // Identity shows that the element was reused and not mounted anew. Its earlier load must
    // therefore be forgotten, which the waiting class and the returned pulse below confirm.
    expect(picture.findByType('img')).toBe(image);
    expect(image.props.src).toContain('courses/physics.png');
    expect(image.props.className).toContain('hc-wait');
    expect(pulses()).toHaveLength(1);
  });
});
