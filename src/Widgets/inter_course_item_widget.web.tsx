import React, { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { currentLanguage, useTr } from '@/Utilities/translate';
import { openCourseDetails } from '@/Widgets/course_card_parts';
import {
  outwardArrowPicture,
  Picture,
  placeCardSheet,
  priceRow,
  px,
  ratingRow,
  saveLayer,
  textRule,
  useCardSheet,
} from '@/Widgets/dom_card_parts.web';
import {
  InterCourseItemWidget as DrawnCourseItem,
  type InterCourseItemWidgetProps,
} from '@/Widgets/inter_course_item_widget_view';
import { STAR_COUNT, STAR_SIZE } from '@/Widgets/rating_bar';

/**
 * The web's narrow course card of the home row: the same elements, test ids, labels and look as
 * the React Native card (inter_course_item_widget_view.tsx), drawn as plain DOM with one shared
 * class sheet. It is the first thing home draws after a sign-in; the React Native card's views
 * each resolve their styles, and its picture view reads its box on every render, where these
 * elements have fixed class names and the picture is a plain image decoded off the main thread.
 * Placeholder cards (grey shapes while home loads) are the React Native card.
 */
export const InterCourseItemWidget = memo(function InterCourseItemWidget(
  props: InterCourseItemWidgetProps,
) {
  return props.skeleton ? <DrawnCourseItem {...props} /> : <DomCourseItem {...props} />;
});

function DomCourseItem({ course, onSaveTap }: InterCourseItemWidgetProps) {
  const text = useTr();
  const { isArabic } = text;
  // The sheet's lengths follow the window size, like the scaled lengths of the phone's views.
  useWindowDimensions();
  useCardSheet('ic', isArabic, cardSheet);
  const theme = ThemeFactory.of();
  return (
    // The save button lies over the picture beside the card's button, never inside it.
    <div className="hc-v ic-frame">
      <button
        type="button"
        className="hc-v ic-card"
        aria-label={course.title ?? ''}
        data-testid="inter-course-card"
        onClick={() => openCourseDetails(course)}
      >
        <div className="hc-v ic-pic" data-testid="course-card-picture">
          <Picture
            key={course.thumbnail ?? ''}
            path={course.thumbnail}
            round="ic-r16"
            radius={16}
          />
        </div>
        <div className="hc-v hc-row ic-gap6">
          <div className="hc-v ic-avatar">
            <Picture
              key={course.instructor?.image ?? ''}
              path={course.instructor?.image}
              round="ic-r100"
              radius={100}
            />
          </div>
          <div dir="auto" className="hc-t ic-line ic-name">
            {course.instructor?.name ?? ''}
          </div>
        </div>
        <div dir="auto" className="hc-t ic-line ic-title">
          {course.title ?? ''}
        </div>
        {ratingRow(course, 'ic', '0', text)}
        {priceRow(
          course,
          'ic',
          course.price ?? '',
          outwardArrowPicture(w(16), theme.primary),
          text,
        )}
      </button>
      {saveLayer(course, 'ic', theme.hint, onSaveTap, text)}
    </div>
  );
}

/** The card's class sheet: the React Native card's styles at the current scale and language. */
function cardSheet(): string {
  const theme = ThemeFactory.of();
  return [
    '.ic-frame{position:relative}',
    `.ic-card{cursor:pointer;touch-action:manipulation;border-width:1px;width:${px(w(220))};border-radius:${px(r(20))};border-color:${theme.border};background-color:${theme.white};padding:${px(w(10))};row-gap:${px(h(8))}}`,
    // 10 below the picture in all: the rows' gap of 8 and 2 more.
    `.ic-pic{width:${px(w(200))};height:${px(h(120))};margin-bottom:${px(h(2))}}`,
    `.ic-r16{border-radius:${px(r(16))}}`,
    `.ic-r100{border-radius:${px(r(100))}}`,
    `.ic-gap6{column-gap:${px(w(6))}}`,
    `.ic-gap4{column-gap:${px(w(4))}}`,
    `.ic-avatar{width:${px(w(16))};height:${px(w(16))};border-radius:${px(r(100))};border-width:0.5px;border-color:${theme.primary}33;overflow:hidden}`,
    // One line, cut with an ellipsis.
    '.ic-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}',
    `.ic-name{${textRule('regular12', 'secondaryText', 'auto')}flex-shrink:1}`,
    `.ic-title{${textRule('medium14', 'text', 'auto')}}`,
    `.ic-rate{${textRule('regular12', 'secondaryText', 'center')}}`,
    `.ic-owned{${textRule('medium14', 'primary', 'center')}}`,
    `.ic-price{${textRule('bold14', 'primary', 'auto')}}`,
    `.ic-stars{display:block;width:${px(w(STAR_SIZE) * STAR_COUNT)};height:${px(w(STAR_SIZE))}}`,
    `.ic-arrow{display:block;width:${px(w(16))};height:${px(w(16))}}`,
    `.ic-saveicon{display:block;width:${px(r(16))};height:${px(r(16))}}`,
    `.ic-layer{position:absolute;top:0;right:0;bottom:0;left:0;border-color:transparent;pointer-events:none!important;border-width:1px;padding:${px(w(10))}}`,
    '.ic-layer>*{pointer-events:auto}',
    `.ic-pass{position:relative;width:${px(w(200))};height:${px(h(120))};pointer-events:none!important}`,
    '.ic-pass>*{pointer-events:auto}',
    // In both languages over the picture's top-left corner.
    `.ic-save{cursor:pointer;touch-action:manipulation;align-items:center;justify-content:center;position:absolute;width:${px(r(30))};height:${px(r(30))};border-radius:${px(r(15))};top:${px(r(5))};left:${px(r(5))};background-color:${theme.white}}`,
  ].join('\n');
}

// A new style sheet makes the browser restyle the whole page. This code is fetched and run while
// the sign-in request is out, so the sheet is in before home is drawn rather than with its first
// card.
placeCardSheet('ic', currentLanguage() === 'ar', cardSheet);
