// The web's plain-DOM course cards (the wide one of the catalogue lists, the narrow one of home's
// row). The test renderer draws their elements (div, button, img) as they are, so the test reads
// the attributes the browser gets and calls the handlers a click would.
import React, { type ComponentType } from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { Course } from '@/Models/course_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { HorizontalCourseItem } from './horizontal_course_item.web';
import { InterCourseItemWidget } from './inter_course_item_widget.web';

stubNavigation();

beforeAll(() => ApiEndPoint.setOrigin('https://tavrin.example'));
beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});
// Unmounted, so that the next test's change of language redraws nothing left behind.
const drawn: ReactTestRenderer[] = [];
afterEach(() => act(() => drawn.splice(0).forEach((tree) => tree.unmount())));

interface CardProps {
  course: Course;
  onSaveTap: () => void;
  skeleton?: boolean;
}

interface CardCase {
  Card: ComponentType<CardProps>;
  cardId: string;
  /** The price line of a 150 course. */
  price: () => string;
  /** The rating shown for a course without one. */
  noRating: string;
  /** Whether a list may hand the drawn card another course (the wide card's recycling list). */
  recycled: boolean;
}

const cards: [string, CardCase][] = [
  [
    'wide',
    {
      Card: HorizontalCourseItem,
      cardId: 'horizontal-course-card',
      price: () => `150 ${i18n.t('egp')}`,
      noRating: '0.0',
      recycled: true,
    },
  ],
  [
    'narrow',
    {
      Card: InterCourseItemWidget,
      cardId: 'inter-course-card',
      // The home row shows the bare price.
      price: () => '150',
      noRating: '0',
      recycled: false,
    },
  ],
];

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

describe.each(cards)('the web %s course card', (_, { Card, cardId, price, noRating, recycled }) => {
  function draw(course: Course, onSaveTap: () => void = jest.fn()) {
    let tree: ReactTestRenderer | undefined;
    act(() => {
      tree = create(<Card course={course} onSaveTap={onSaveTap} />);
    });
    drawn.push(tree!);
    const root = tree!.root;
    const byId = (id: string): ReactTestInstance | undefined =>
      root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === id)[0];
    const text = (node: ReactTestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : text(child))).join('');
    return { card: byId(cardId)!, save: byId('save-button')!, byId, text, tree: tree! };
  }

  it.each(['en', 'ar'])(
    'names its buttons and rating as the phone card does (%s)',
    async (lang) => {
      await i18n.changeLanguage(lang);
      const { card, save, byId, text } = draw(organic());
      expect(card.type).toBe('button');
      expect(card.props['aria-label']).toBe('Organic Chemistry');
      // Not disabled: the bench and the browser tests tell a loaded card by that.
      expect(card.props['aria-disabled']).toBeUndefined();
      expect(save.props['aria-label']).toBe(i18n.t('addToWishlist'));
      expect(byId('rating-bar')!.props['aria-label']).toBe(`${i18n.t('rating')} 3.7`);
      expect(text(byId('course-price')!)).toBe(price());
      // Two controls side by side, neither inside the other.
      expect(card.findAll((node) => node === save)).toHaveLength(0);
    },
  );

  it('runs the save action on the save button and opens the details by slug on the card', () => {
    const onSaveTap = jest.fn();
    const { card, save } = draw(organic(), onSaveTap);
    act(() => save.props.onClick());
    expect(onSaveTap).toHaveBeenCalledTimes(1);
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
    act(() => card.props.onClick());
    expect(GoRouterConfig.push).toHaveBeenCalledWith('courseDetails', {
      query: { courseSlug: 'organic' },
    });
  });

  it('tells a saved course by the label and tint of its save button', () => {
    const icon = (save: ReactTestInstance) => save.findByType('img').props.src as string;
    const saved = draw(new Course({ id: 1, isWishlisted: true })).save;
    const unsaved = draw(new Course({ id: 1, isWishlisted: false })).save;
    expect(saved.props['aria-label']).toBe(i18n.t('removeFromWishlist'));
    expect(unsaved.props['aria-label']).toBe(i18n.t('addToWishlist'));
    expect(icon(saved)).not.toBe(icon(unsaved));
  });

  it.each([
    ['owned', new Course({ id: 2, isOwned: true, price: '90' }), () => i18n.t('purchaseCompleted')],
    ['without a rating', new Course({ id: 3, averageRate: null }), () => noRating],
  ])('as a course %s shows its text', (_, course, expected) => {
    const { card, byId, text } = draw(course);
    expect(text(card)).toContain(expected());
    if (course.isOwned) expect(byId('course-price')).toBeUndefined();
  });

  it('shows the loading pulse until the picture arrives', () => {
    const { byId, tree } = draw(organic());
    const picture = byId('course-card-picture')!;
    const pulses = () =>
      picture.findAll((node) => node.props.role === 'progressbar' && node.props.hidden !== true);
    expect(pulses()).toHaveLength(1);
    const image = picture.findByType('img');
    expect(image.props.src).toContain('courses/organic.png');
    expect(image.props.decoding).toBe('async');
    act(() => image.props.onLoad());
    expect(pulses()).toHaveLength(0);
    if (!recycled) return;
    // A recycling list hands the same card another course: the same picture element loads anew.
    const next = new Course({
      id: 9,
      slug: 'physics',
      title: 'Physics',
      thumbnail: 'courses/physics.png',
    });
    act(() => tree.update(<Card course={next} onSaveTap={jest.fn()} />));
    expect(picture.findByType('img')).toBe(image);
    expect(image.props.src).toContain('courses/physics.png');
    expect(image.props.className).toContain('hc-wait');
    expect(pulses()).toHaveLength(1);
  });

  it('draws the placeholder as the phone card, inert', () => {
    let tree: ReactTestRenderer | undefined;
    act(() => {
      tree = create(<Card course={new Course()} onSaveTap={jest.fn()} skeleton />);
    });
    drawn.push(tree!);
    const card = tree!.root.findAll((node) => node.props.testID === cardId)[0];
    expect(card.props.disabled).toBe(true);
    expect(tree!.root.findAll((node) => node.type === 'button')).toHaveLength(0);
  });
});
