import React, { memo, useState } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { PaletteName } from '@/Core/Theme/theme_model';
import { h, r, sp, w } from '@/Utilities/scaler';
import type { TextVariant } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { textStyleOf } from '@/Widgets/app_text_widget';
import { openCourseDetails, realText, storageImage } from '@/Widgets/course_card_parts';
import { chooseImageSource, CustomImageView, ImageErrorMark } from '@/Widgets/custom_image_view';
import {
  HorizontalCourseItem as DrawnCourseItem,
  type HorizontalCourseItemProps,
} from '@/Widgets/horizontal_course_item_view';
import {
  partialCover,
  STAR_BOX,
  STAR_COUNT,
  STAR_PATH,
  STAR_SIZE,
  starFills,
} from '@/Widgets/rating_bar';

/**
 * The web's wide course card: the same elements, test ids, labels and look as the React Native
 * card (horizontal_course_item_view.tsx), drawn as plain DOM with one shared class sheet. A
 * scrolling list makes several of these per frame, and each React Native view costs its own style
 * resolution and props translation; here a cell is a handful of elements with fixed class names,
 * and the icons and stars are markup handed to the browser in one piece. Placeholder cards (grey
 * shapes while a list loads) are the React Native card, drawn only a few at a time.
 */
export const HorizontalCourseItem = memo(function HorizontalCourseItem(
  props: HorizontalCourseItemProps,
) {
  return props.skeleton ? <DrawnCourseItem {...props} /> : <DomCourseItem {...props} />;
});

function DomCourseItem({ course, onSaveTap, hideInstructor = false }: HorizontalCourseItemProps) {
  const { tr, isArabic } = useTr();
  // The sheet's lengths follow the window size, like the scaled lengths of the phone's views.
  useWindowDimensions();
  useCardSheet(isArabic);
  const theme = ThemeFactory.of();
  const rating = course.averageRate ?? 0;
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
          <Picture path={course.thumbnail} round="hc-r16" />
        </div>
        <div className="hc-v hc-col">
          {hideInstructor ? null : (
            <div className="hc-v hc-row hc-gap6">
              <div className="hc-v hc-avatar">
                <Picture path={course.instructor?.image} round="hc-r100" />
              </div>
              <div dir="auto" className="hc-t hc-name">
                {course.instructor?.name ?? ''}
              </div>
            </div>
          )}
          <div dir="auto" className="hc-t hc-title">
            {course.title ?? ''}
          </div>
          <div className="hc-v hc-row hc-gap6">
            <div
              role="img"
              aria-label={`${tr('rating')} ${rating}`}
              className="hc-v hc-row"
              data-testid="rating-bar"
            >
              <img className="hc-stars" alt="" src={starsPicture(rating, isArabic)} />
            </div>
            <div dir="auto" className="hc-t hc-rate">
              {course.averageRate === null ? '0.0' : realText(course.averageRate)}
            </div>
          </div>
          {course.isOwned === true ? (
            <div className="hc-v hc-row hc-gap4">
              <div dir="auto" className="hc-t hc-owned">
                {tr('purchaseCompleted')}
              </div>
              {/* Points left in both languages: back in English, forward in Arabic. */}
              <img className="hc-arrow" alt="" src={arrowPicture(w(18), theme.primary)} />
            </div>
          ) : (
            <div dir="auto" className="hc-t hc-price" data-testid="course-price">
              {`${course.price ?? '0'} ${tr('egp')}`}
            </div>
          )}
        </div>
      </button>
      {/* Repeats the card's border, padding and alignment, so the picture's spot is found the
          same way; taps elsewhere pass through to the card. */}
      <div className="hc-v hc-layer">
        <div className="hc-v hc-pass">
          <button
            type="button"
            className="hc-v hc-save"
            aria-label={tr(course.isWishlisted ? 'removeFromWishlist' : 'addToWishlist')}
            data-testid="save-button"
            onClick={onSaveTap}
          >
            <img
              className="hc-saveicon"
              alt=""
              src={savePicture(r(16), course.isWishlisted ? theme.primary : theme.border)}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A stored picture filling its clipped box, with the loading pulse until its bytes arrive. A
 * recycling list hands the same card another course: the picture's element stays and takes the
 * new address (hidden, under the pulse, until it has loaded), so no element is made or removed.
 */
function Picture({ path, round }: { path: string | null | undefined; round: string }) {
  const { tr } = useTr();
  const address = storageImage(path);
  const choice = chooseImageSource(address);
  // The address whose load ended, and how; any other address is still loading.
  const [settled, setSettled] = useState<{ uri: string; failed: boolean } | null>(null);
  if (choice.kind !== 'network') {
    // Not an address the list serves (a bundled picture or a broken path): the general view.
    return <CustomImageView imagePath={address} radius={round === 'hc-r16' ? 16 : 100} />;
  }
  const { uri } = choice;
  const state = settled?.uri !== uri ? 'loading' : settled.failed ? 'failed' : 'shown';
  return (
    <div className={`hc-v hc-clip ${round}`}>
      {state === 'failed' ? (
        <ImageErrorMark />
      ) : (
        <img
          className={state === 'loading' ? 'hc-img hc-wait' : 'hc-img'}
          alt=""
          src={uri}
          loading="lazy"
          decoding="async"
          onLoad={() => setSettled({ uri, failed: false })}
          onError={() => setSettled({ uri, failed: true })}
        />
      )}
      <div
        role="progressbar"
        aria-label={tr('loading')}
        hidden={state !== 'loading'}
        className="hc-v hc-pulse"
      />
    </div>
  );
}

/**
 * The stars and icons are pictures (SVG documents by address): the browser draws each distinct
 * one once and reuses it, where inline SVG elements are laid out and painted in every cell.
 */
const pictures = new Map<string, string>();

function svgPicture(key: string, markup: () => string): string {
  let address = pictures.get(key);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(markup())}`;
    pictures.set(key, address);
  }
  return address;
}

/** The rating bar's drawing (see rating_bar.tsx): whole stars, one cut star, grey ones. */
function starsPicture(rating: number, arabic: boolean): string {
  const theme = ThemeFactory.of();
  const size = w(STAR_SIZE);
  return svgPicture(`stars/${rating}/${arabic}/${size}`, () => {
    const star = (color: string) =>
      `<path d="${STAR_PATH}" fill="${color}" stroke="${color}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`;
    const stars = starFills(rating).map((fill, i) => {
      const x = STAR_BOX * (arabic ? STAR_COUNT - 1 - i : i);
      if (fill.kind !== 'partial')
        return `<g transform="translate(${x} 0)">${star(fill.kind === 'full' ? theme.yellow : theme.inactive)}</g>`;
      // A gold star with the grey one over it, cut to the part beyond the gold tenths.
      const cover = partialCover(fill.tenths, STAR_BOX, arabic);
      return (
        `<g transform="translate(${x} 0)"><defs><clipPath id="cover">` +
        `<rect x="${cover.left}" y="0" width="${cover.width}" height="${STAR_BOX}"/></clipPath></defs>` +
        `${star(theme.yellow)}<g clip-path="url(#cover)">${star(theme.inactive)}</g></g>`
      );
    });
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size * STAR_COUNT}" height="${size}" viewBox="0 0 ${STAR_BOX * STAR_COUNT} ${STAR_BOX}">${stars.join('')}</svg>`;
  });
}

// The drawings of assets/icons/saveIcon.svg and arrowBack.svg, as the icon loader emits them.
function savePicture(size: number, color: string): string {
  return svgPicture(
    `save/${size}/${color}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" fill="none" color="${color}" viewBox="0 0 24 24"><path fill="currentColor" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="1.5" d="M7 4h10a1 1 0 0 1 1 1v15l-6-3.8L6 20V5a1 1 0 0 1 1-1"/></svg>`,
  );
}

function arrowPicture(size: number, color: string): string {
  return svgPicture(
    `arrow/${size}/${color}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" fill="none" color="${color}" viewBox="0 0 24 24"><path stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="2" d="m15 5-7 7 7 7"/></svg>`,
  );
}

function textRule(variant: TextVariant, color: PaletteName, align: TextStyle['textAlign']): string {
  const style = textStyleOf(variant, color, align);
  return (
    `font-family:${String(style.fontFamily)};font-size:${Number(style.fontSize)}px;` +
    `color:${String(style.color)};line-height:${Number(style.lineHeight)}px;` +
    (align === 'auto' ? '' : `text-align:${String(align)};`)
  );
}

/**
 * The card's class sheet. The first two rules are react-native-web's base rules of a view and a
 * text, less the relative position and zero z-index that make every view a layer of its own (the
 * few elements that place others take a position); the rest repeat the React Native card's styles
 * at the current scale and language.
 */
function cardSheet(): string {
  const theme = ThemeFactory.of();
  const px = (value: number) => `${value}px`;
  return [
    '.hc-v{align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none}',
    '.hc-t{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}',
    // Its layout is its own, so the browser lays out a new cell without revisiting the others.
    // Paint is not contained: that would clip the button's focus ring at the cell's edge.
    '.hc-frame{position:relative;width:100%;contain:layout style}',
    `.hc-card{cursor:pointer;touch-action:manipulation;align-items:center;border-width:1px;flex-direction:row;width:100%;border-radius:${px(r(20))};border-color:${theme.border};background-color:${theme.white};padding:${px(w(10))};column-gap:${px(w(12))}}`,
    `.hc-pic{width:${px(w(100))};height:${px(w(100))}}`,
    '.hc-clip{position:relative;width:100%;height:100%;overflow:hidden}',
    `.hc-r16{border-radius:${px(r(16))}}`,
    `.hc-r100{border-radius:${px(r(100))}}`,
    '.hc-img{position:absolute;left:0;top:0;width:100%;height:100%;object-fit:cover;object-position:50% 50%}',
    `.hc-pulse{position:absolute;top:50%;left:50%;width:50px;height:50px;margin-top:-25px;margin-left:-25px;border-radius:25px;background-color:${theme.primary};animation:hc-pulse 1000ms linear infinite}`,
    '.hc-pulse[hidden],.hc-wait{visibility:hidden;animation:none}',
    '@keyframes hc-pulse{0%{opacity:1;transform:scale(0)}100%{opacity:0;transform:scale(1)}}',
    `.hc-col{flex:1 1 0%;row-gap:${px(h(6))}}`,
    '.hc-row{align-items:center;flex-direction:row}',
    `.hc-gap6{column-gap:${px(w(6))}}`,
    `.hc-gap4{column-gap:${px(w(4))}}`,
    `.hc-avatar{width:${px(w(16))};height:${px(w(16))};border-radius:${px(r(100))};border-width:0.5px;border-color:${theme.primary}33;overflow:hidden}`,
    `.hc-name{${textRule('regular12', 'secondaryText', 'auto')}flex-shrink:1}`,
    `.hc-title{-webkit-box-orient:vertical;display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-line-clamp:2;${textRule('medium14', 'text', 'auto')}}`,
    `.hc-rate{${textRule('regular12', 'secondaryText', 'center')}}`,
    `.hc-owned{${textRule('medium14', 'primary', 'center')}}`,
    `.hc-price{${textRule('bold14', 'primary', 'auto')}}`,
    `.hc-stars{display:block;width:${px(w(STAR_SIZE) * STAR_COUNT)};height:${px(w(STAR_SIZE))}}`,
    `.hc-arrow{display:block;width:${px(w(18))};height:${px(w(18))}}`,
    `.hc-saveicon{display:block;width:${px(r(16))};height:${px(r(16))}}`,
    `.hc-layer{position:absolute;top:0;right:0;bottom:0;left:0;border-color:transparent;pointer-events:none!important;border-width:1px;padding:${px(w(10))};flex-direction:row;align-items:center}`,
    '.hc-layer>*{pointer-events:auto}',
    `.hc-pass{position:relative;width:${px(w(100))};height:${px(w(100))};pointer-events:none!important}`,
    '.hc-pass>*{pointer-events:auto}',
    // In both languages over the picture's top-left corner.
    `.hc-save{cursor:pointer;touch-action:manipulation;align-items:center;justify-content:center;position:absolute;width:${px(r(30))};height:${px(r(30))};border-radius:${px(r(15))};top:${px(r(5))};left:${px(r(5))};background-color:${theme.white}}`,
  ].join('\n');
}

let sheet: { element: HTMLStyleElement; key: string } | null = null;

/** Puts the class sheet in the page once, and writes it anew when the scale or language moved. */
function useCardSheet(arabic: boolean): void {
  if (typeof document === 'undefined') return;
  const key = `${w(1)}/${h(1)}/${r(1)}/${sp(1)}/${arabic}`;
  if (sheet?.key === key && sheet.element.isConnected) return;
  const element = sheet?.element.isConnected ? sheet.element : document.createElement('style');
  element.textContent = cardSheet();
  if (!element.isConnected) document.head.appendChild(element);
  sheet = { element, key };
}
