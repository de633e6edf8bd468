import React, { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { Course } from '@/Models/course_model';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { openCourseDetails } from '@/Widgets/course_card_parts';
import {
  arrowPicture,
  Picture,
  priceRow,
  px,
  sharedCardRules,
  ratingRow,
  saveLayer,
  textRule,
  useCardSheet,
} from '@/Widgets/dom_card_parts.web';
import type { HorizontalCourseItemProps } from '@/Widgets/horizontal_course_item_view';

/**
 * The web's wide course card: the same elements, test ids, labels and look as the React Native
 * card (horizontal_course_item_view.tsx), drawn as plain DOM with one shared class sheet. A
 * scrolling list makes several of these per frame, and each React Native view costs its own style
 * resolution and props translation; here a cell is a handful of elements with fixed class names,
 * and the icons and stars are pictures the browser draws once. The placeholder (grey shapes while
 * a list loads, and at the end of a list while its next page loads) is drawn the same way.
 */
export const HorizontalCourseItem = memo(function HorizontalCourseItem(
  props: HorizontalCourseItemProps,
) {
  return props.skeleton ? <DomPlaceholder {...props} /> : <DomCourseItem {...props} />;
});

function DomCourseItem({ course, onSaveTap, hideInstructor = false }: HorizontalCourseItemProps) {
  const text = useTr();
  const { isArabic } = text;
  // The sheet's lengths follow the window size, like the scaled lengths of the phone's views.
  useWindowDimensions();
  useCardSheet('hc', isArabic, cardSheet);
  const theme = ThemeFactory.of();
  return (
    // The save button lies over the picture beside the card's button, never inside it.
    <div className="hc-v hc-frame">
      <button
        type="button"
        className="hc-v hc-card"
        aria-label={course.title ?? ''}
        data-testid="horizontal-course-card"
        onClick={() => openCourseDetails(course)}
      >
        <div className="hc-v hc-pic" data-testid="course-card-picture">
          <Picture path={course.thumbnail} round="hc-r16" radius={16} />
        </div>
        <div className="hc-v hc-col">
          {hideInstructor ? null : (
            <div className="hc-v hc-row hc-gap6">
              <div className="hc-v hc-avatar">
                <Picture path={course.instructor?.image} round="hc-r100" radius={100} />
              </div>
              <div dir="auto" className="hc-t hc-name">
                {course.instructor?.name ?? ''}
              </div>
            </div>
          )}
          <div dir="auto" className="hc-t hc-title">
            {course.title ?? ''}
          </div>
          {ratingRow(course, 'hc', '0.0', text)}
          {/* The owned mark's arrow points left in both languages: back in English, forward in
              Arabic. */}
          {priceRow(
            course,
            'hc',
            `${course.price ?? '0'} ${text.tr('egp')}`,
            arrowPicture(w(18), theme.primary),
            text,
          )}
        </div>
      </button>
      {saveLayer(course, 'hc', theme.border, onSaveTap, text)}
    </div>
  );
}

const emptyCourse = new Course();

/**
 * The grey shapes of a card, each with its light band sweeping across, beside the empty rating and
 * price rows, as the phone's placeholder card draws them: inert (no taps, no focus), the shapes
 * hidden from screen readers. It carries no card's test id: it is no course.
 */
function DomPlaceholder({ hideInstructor = false }: HorizontalCourseItemProps) {
  const text = useTr();
  useWindowDimensions();
  useCardSheet('hc', text.isArabic, cardSheet);
  const theme = ThemeFactory.of();
  return (
    <div className="hc-v hc-frame">
      <div role="button" aria-disabled="true" aria-label="" className="hc-v hc-card hc-inert">
        <div className="hc-v hc-pic">
          <div aria-hidden="true" className="hc-v hc-shim hc-shim-pic" />
        </div>
        <div className="hc-v hc-col">
          {hideInstructor ? null : <div aria-hidden="true" className="hc-v hc-shim hc-shim-who" />}
          <div aria-hidden="true" className="hc-v hc-shim hc-shim-title" />
          {ratingRow(emptyCourse, 'hc', '0.0', text)}
          {priceRow(emptyCourse, 'hc', `0 ${text.tr('egp')}`, '', text)}
        </div>
      </div>
      {saveLayer(emptyCourse, 'hc', theme.border, null, text)}
    </div>
  );
}

/** The card's class sheet: the React Native card's styles at the current scale and language. */
function cardSheet(): string {
  const theme = ThemeFactory.of();
  return [
    // Its layout is its own, so the browser lays out a new cell without revisiting the others.
    // Paint is not contained: that would clip the button's focus ring at the cell's edge.
    '.hc-frame{position:relative;width:100%;contain:layout style}',
    `.hc-card{cursor:pointer;touch-action:manipulation;align-items:center;border-width:1px;flex-direction:row;width:100%;border-radius:${px(r(20))};border-color:${theme.border};background-color:${theme.white};padding:${px(w(10))};column-gap:${px(w(12))}}`,
    `.hc-pic{width:${px(w(100))};height:${px(w(100))}}`,
    '.hc-inert{cursor:default}',
    // The placeholder's shapes (the sizes of the phone's skeleton blocks).
    `.hc-shim-pic{width:${px(w(100))};height:${px(h(100))};border-radius:${px(r(16))}}`,
    `.hc-shim-who{width:${px(w(120))};height:${px(h(16))};border-radius:${px(r(8))}}`,
    `.hc-shim-title{width:${px(w(160))};height:${px(h(16))};border-radius:${px(r(8))}}`,
    `.hc-col{flex:1 1 0%;row-gap:${px(h(6))}}`,
    `.hc-title{-webkit-box-orient:vertical;display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-line-clamp:2;${textRule('medium14', 'text', 'auto')}}`,
    `.hc-arrow{display:block;width:${px(w(18))};height:${px(w(18))}}`,
    `.hc-layer{position:absolute;top:0;right:0;bottom:0;left:0;border-color:transparent;pointer-events:none!important;border-width:1px;padding:${px(w(10))};flex-direction:row;align-items:center}`,
    `.hc-pass{position:relative;width:${px(w(100))};height:${px(w(100))};pointer-events:none!important}`,
    ...sharedCardRules('hc'),
  ].join('\n');
}
