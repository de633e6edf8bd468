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
  sharedCardRules,
  ratingRow,
  saveLayer,
  textRule,
  useCardSheet,
} from '@/Widgets/dom_card_parts.web';
import {
  InterCourseItemWidget as DrawnCourseItem,
  type InterCourseItemWidgetProps,
} from '@/Widgets/inter_course_item_widget_view';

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
          <Picture path={course.thumbnail} round="ic-r16" radius={16} />
        </div>
        <div className="hc-v hc-row ic-gap6">
          <div className="hc-v ic-avatar">
            <Picture path={course.instructor?.image} round="ic-r100" radius={100} />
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
    // One line, cut with an ellipsis.
    '.ic-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}',
    `.ic-title{${textRule('medium14', 'text', 'auto')}}`,
    `.ic-arrow{display:block;width:${px(w(16))};height:${px(w(16))}}`,
    `.ic-layer{position:absolute;top:0;right:0;bottom:0;left:0;border-color:transparent;pointer-events:none!important;border-width:1px;padding:${px(w(10))}}`,
    `.ic-pass{position:relative;width:${px(w(200))};height:${px(h(120))};pointer-events:none!important}`,
    ...sharedCardRules('ic'),
  ].join('\n');
}

// A new style sheet makes the browser restyle the whole page. This code is fetched and run while
// the sign-in request is out, so the sheet is in before home is drawn rather than with its first
// card.
placeCardSheet('ic', currentLanguage() === 'ar', cardSheet);
