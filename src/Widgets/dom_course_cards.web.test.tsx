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

const organic = (thumbnail = 'courses/organic.png') =>
  new Course({
    id: 1,
    slug: 'organic',
    title: 'Organic Chemistry',
    price: '150',
    averageRate: 3.7,
    thumbnail,
    isWishlisted: false,
  });

/**
 * The cards fetch their pictures through the browser's Image; this one loads or fails when the
 * test says. The cards remember the pictures they have fetched, so each test uses its own path.
 */
class FakeImage {
  src = '';
  decoding = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    fakeImages.push(this);
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
  async load(): Promise<void> {
    this.onload?.();
    await Promise.resolve();
  }
  async fail(): Promise<void> {
    this.onerror?.();
    await Promise.resolve();
  }
}
const fakeImages: FakeImage[] = [];

/** The fetch a card starts for `path` (once its first frame is drawn). */
async function fetchOf(path: string): Promise<FakeImage> {
  for (let i = 0; i < 50; i++) {
    const image = fakeImages.find((candidate) => candidate.src.includes(path));
    if (image) return image;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`no fetch of ${path}`);
}
beforeAll(() => {
  (globalThis as { Image?: unknown }).Image = FakeImage;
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

  it('shows the loading pulse until the picture arrives, then draws it as the box background', async () => {
    const { byId, tree } = draw(organic(`courses/organic-${cardId}.png`));
    const picture = byId('course-card-picture')!;
    const pulses = () => picture.findAll((node) => node.props.role === 'progressbar');
    const drawnPicture = () =>
      picture.findAll((node) => node.props.style?.backgroundImage !== undefined)[0]?.props.style
        .backgroundImage as string | undefined;
    expect(pulses()).toHaveLength(1);
    expect(drawnPicture()).toBeUndefined();
    const fetched = await fetchOf(`courses/organic-${cardId}.png`);
    expect(fetched.decoding).toBe('async');
    await act(() => fetched.load());
    expect(pulses()).toHaveLength(0);
    expect(drawnPicture()).toBe(`url("${fetched.src}")`);
    if (!recycled) return;
    // A recycling list hands the same card another course: its picture loads with the pulse...
    const physics = new Course({ id: 9, slug: 'physics', thumbnail: 'courses/physics-1.png' });
    act(() => tree.update(<Card course={physics} onSaveTap={jest.fn()} />));
    expect(pulses()).toHaveLength(1);
    // ...and a course whose picture this page already has shows it at once.
    act(() =>
      tree.update(<Card course={organic(`courses/organic-${cardId}.png`)} onSaveTap={jest.fn()} />),
    );
    expect(pulses()).toHaveLength(0);
    expect(drawnPicture()).toBe(`url("${fetched.src}")`);
  });

  it('shows the broken-picture mark when the picture cannot be had', async () => {
    const { byId } = draw(organic(`courses/missing-${cardId}.png`));
    const fetched = await fetchOf(`courses/missing-${cardId}.png`);
    await act(() => fetched.fail());
    const picture = byId('course-card-picture')!;
    expect(picture.findAll((node) => node.props.testID === 'image-error').length).toBeGreaterThan(
      0,
    );
    expect(picture.findAll((node) => node.props.role === 'progressbar')).toHaveLength(0);
  });

  it('draws the placeholder inert', () => {
    let tree: ReactTestRenderer | undefined;
    act(() => {
      tree = create(<Card course={new Course()} onSaveTap={jest.fn()} skeleton />);
    });
    drawn.push(tree!);
    const hosts = tree!.root.findAll((node) => typeof node.type === 'string');
    // Marked disabled (the browser tests tell a placeholder by it), with nothing to tap.
    const disabled = (node: ReactTestInstance) =>
      [true, 'true'].includes(node.props['aria-disabled']) ||
      node.props.accessibilityState?.disabled === true;
    expect(hosts.some(disabled)).toBe(true);
    expect(hosts.filter((node) => node.type === 'button' && !node.props.disabled)).toHaveLength(0);
    // (DOM elements; the phone's pressable keeps a click handler that its disabled state ignores.)
    const dom = hosts.filter((node) => /^[a-z]/.test(String(node.type)));
    expect(dom.filter((node) => node.props.onClick !== undefined)).toHaveLength(0);
  });
});
