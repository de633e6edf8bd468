import React, { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { PaletteName } from '@/Core/Theme/theme_model';
import type { Course } from '@/Models/course_model';
import { afterNextFrame } from '@/Utilities/after_next_frame';
import { h, r, sp, w } from '@/Utilities/scaler';
import type { TextVariant } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { textStyleOf } from '@/Widgets/app_text_widget';
import { realText, storageImage } from '@/Widgets/course_card_parts';
import { chooseImageSource, CustomImageView, ImageErrorMark } from '@/Widgets/custom_image_view';
import {
  partialCover,
  STAR_BOX,
  STAR_COUNT,
  STAR_PATH,
  STAR_SIZE,
  starFills,
} from '@/Widgets/rating_bar';

/**
 * What the web's plain-DOM course cards share: the stored picture, the stars and icons as cached
 * SVG pictures, and the class sheets. Each card's own sheet repeats its React Native card's styles
 * at the current scale; the base rules below are the same for every card.
 */

/**
 * The pictures whose bytes this page has already fetched and decoded. A card handed one of them
 * (a recycled cell, a list opened again, the same lecturer on many cards) draws it at once,
 * without the loading pulse for a frame.
 */
const loadedPictures = new Set<string>();

/**
 * Fetches a picture off the document (no element in the card) and reports once how its load
 * ended; the returned function drops the report, for a card that no longer shows that address.
 */
function fetchPicture(uri: string, ended: (failed: boolean) => void): () => void {
  let wanted = true;
  const end = (failed: boolean) => {
    if (!failed) loadedPictures.add(uri);
    if (wanted) ended(failed);
  };
  // Asked for after the next frame: the card itself (with its pulse) is drawn first.
  const cancel = afterNextFrame(() => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      // Decoded before it is drawn, so the first frame with it does not wait for the decoder.
      image.decode().then(
        () => end(false),
        () => end(false),
      );
    };
    image.onerror = () => end(true);
    image.src = uri;
  });
  return () => {
    wanted = false;
    cancel();
  };
}

/** `url("…")` for a style, with the characters that would end the quoted address escaped. */
function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/**
 * A stored picture filling its box (drawn as the box's background, so the box needs no clip and
 * holds no element of its own), with the loading pulse until its bytes arrive and the broken-
 * picture mark if they cannot be had. A recycling list hands the same card another course: the
 * box stays and takes the new address.
 */
export function Picture({
  path,
  round,
  radius,
}: {
  path: string | null | undefined;
  /** The class giving the box its rounded corners. */
  round: string;
  /** The same corners in design units, for the general view. */
  radius: number;
}) {
  const { tr } = useTr();
  const address = storageImage(path);
  const choice = chooseImageSource(address);
  const uri = choice.kind === 'network' ? choice.uri : null;
  // The address whose load ended while this card showed it, and how.
  const [settled, setSettled] = useState<{ uri: string; failed: boolean } | null>(null);
  const known = uri !== null && loadedPictures.has(uri);
  useEffect(() => {
    if (uri === null || loadedPictures.has(uri)) return undefined;
    return fetchPicture(uri, (failed) => setSettled({ uri, failed }));
  }, [uri]);
  if (uri === null) {
    // Not an address the list serves (a bundled picture or a broken path): the general view.
    return <CustomImageView imagePath={address} radius={radius} />;
  }
  const state = known
    ? 'shown'
    : settled?.uri !== uri
      ? 'loading'
      : settled.failed
        ? 'failed'
        : 'shown';
  if (state === 'shown')
    return <div className={`hc-v hc-bg ${round}`} style={{ backgroundImage: cssUrl(uri) }} />;
  return (
    <div className={`hc-v hc-clip ${round}`}>
      {state === 'failed' ? (
        <ImageErrorMark />
      ) : (
        <div role="progressbar" aria-label={tr('loading')} className="hc-v hc-pulse" />
      )}
    </div>
  );
}

/**
 * The rows both cards draw alike. `p` is the card's class prefix: its sheet sizes the parts. They
 * are plain functions called in the card's render (no hooks of their own), so a card takes the
 * translator once.
 */
interface CardText {
  tr: (key: string) => string;
  isArabic: boolean;
}

/** The stars and the rating as a number; `noRating` when the course has none. */
export function ratingRow(course: Course, p: string, noRating: string, { tr, isArabic }: CardText) {
  const rating = course.averageRate ?? 0;
  return (
    <div className={`hc-v hc-row ${p}-gap6`}>
      <div
        role="img"
        aria-label={`${tr('rating')} ${rating}`}
        className="hc-v hc-row"
        data-testid="rating-bar"
      >
        <img className={`${p}-stars`} alt="" src={starsPicture(rating, isArabic)} />
      </div>
      <div dir="auto" className={`hc-t ${p}-rate`}>
        {course.averageRate === null ? noRating : realText(course.averageRate)}
      </div>
    </div>
  );
}

/** The price, or for an owned course "purchaseCompleted" with the icon picture `ownedIcon`. */
export function priceRow(
  course: Course,
  p: string,
  price: string,
  ownedIcon: string,
  { tr }: CardText,
) {
  if (course.isOwned === true) {
    return (
      <div className={`hc-v hc-row ${p}-gap4`}>
        <div dir="auto" className={`hc-t ${p}-owned`}>
          {tr('purchaseCompleted')}
        </div>
        <img className={`${p}-arrow`} alt="" src={ownedIcon} />
      </div>
    );
  }
  return (
    <div dir="auto" className={`hc-t ${p}-price`} data-testid="course-price">
      {price}
    </div>
  );
}

/**
 * The save button over the picture, beside the card's button. Its layer repeats the card's
 * border, padding and alignment, so the picture's spot is found the same way; taps elsewhere pass
 * through to the card.
 */
export function saveLayer(
  course: Course,
  p: string,
  unsavedColor: string,
  /** None for a placeholder card: the button is drawn disabled. */
  onSaveTap: (() => void) | null,
  { tr }: CardText,
) {
  const theme = ThemeFactory.of();
  return (
    <div className={`hc-v ${p}-layer`}>
      <div className={`hc-v ${p}-pass`}>
        <button
          type="button"
          className={`hc-v ${p}-save`}
          aria-label={tr(course.isWishlisted ? 'removeFromWishlist' : 'addToWishlist')}
          data-testid={onSaveTap === null ? undefined : 'save-button'}
          disabled={onSaveTap === null}
          aria-disabled={onSaveTap === null ? true : undefined}
          onClick={onSaveTap ?? undefined}
        >
          <img
            className={`${p}-saveicon`}
            alt=""
            src={savePicture(r(16), course.isWishlisted ? theme.primary : unsavedColor)}
          />
        </button>
      </div>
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
export function starsPicture(rating: number, arabic: boolean): string {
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

// The drawings of assets/icons/saveIcon.svg, arrowBack.svg and arrowOutward.svg, as the icon
// loader emits them.
export function savePicture(size: number, color: string): string {
  return svgPicture(
    `save/${size}/${color}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" fill="none" color="${color}" viewBox="0 0 24 24"><path fill="currentColor" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="1.5" d="M7 4h10a1 1 0 0 1 1 1v15l-6-3.8L6 20V5a1 1 0 0 1 1-1"/></svg>`,
  );
}

export function arrowPicture(size: number, color: string): string {
  return svgPicture(
    `arrow/${size}/${color}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" fill="none" color="${color}" viewBox="0 0 24 24"><path stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="2" d="m15 5-7 7 7 7"/></svg>`,
  );
}

export function outwardArrowPicture(size: number, color: string): string {
  return svgPicture(
    `outward/${size}/${color}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="2" color="${color}" viewBox="0 0 24 24"><path d="M7 17 17 7M9 7h8v8"/></svg>`,
  );
}

/** The text control's font, size, colour, line height and alignment as declarations. */
export function textRule(
  variant: TextVariant,
  color: PaletteName,
  align: TextStyle['textAlign'],
): string {
  const style = textStyleOf(variant, color, align);
  return (
    `font-family:${String(style.fontFamily)};font-size:${Number(style.fontSize)}px;` +
    `color:${String(style.color)};line-height:${Number(style.lineHeight)}px;` +
    (align === 'auto' ? '' : `text-align:${String(align)};`)
  );
}

export const px = (value: number): string => `${value}px`;

/**
 * The rules both cards write alike under their own prefix `p`: corner radii, row gaps, the
 * instructor's avatar and name, and the rating, price and save rows drawn by the functions above.
 */
export function sharedCardRules(p: string): string[] {
  const theme = ThemeFactory.of();
  return [
    `.${p}-r16{border-radius:${px(r(16))}}`,
    `.${p}-r100{border-radius:${px(r(100))}}`,
    `.${p}-gap6{column-gap:${px(w(6))}}`,
    `.${p}-gap4{column-gap:${px(w(4))}}`,
    `.${p}-avatar{width:${px(w(16))};height:${px(w(16))};border-radius:${px(r(100))};border-width:0.5px;border-color:${theme.primary}33}`,
    `.${p}-name{${textRule('regular12', 'secondaryText', 'auto')}flex-shrink:1}`,
    `.${p}-rate{${textRule('regular12', 'secondaryText', 'center')}}`,
    `.${p}-owned{${textRule('medium14', 'primary', 'center')}}`,
    `.${p}-price{${textRule('bold14', 'primary', 'auto')}}`,
    `.${p}-stars{display:block;width:${px(w(STAR_SIZE) * STAR_COUNT)};height:${px(w(STAR_SIZE))}}`,
    `.${p}-saveicon{display:block;width:${px(r(16))};height:${px(r(16))}}`,
    `.${p}-layer>*{pointer-events:auto}`,
    `.${p}-pass>*{pointer-events:auto}`,
    // In both languages over the picture's top-left corner.
    `.${p}-save{cursor:pointer;touch-action:manipulation;align-items:center;justify-content:center;position:absolute;width:${px(r(30))};height:${px(r(30))};border-radius:${px(r(15))};top:${px(r(5))};left:${px(r(5))};background-color:${theme.white}}`,
  ];
}

/**
 * The rules every card uses. The first two are react-native-web's base rules of a view and a
 * text, less the relative position and zero z-index that make every view a layer of its own (the
 * few elements that place others take a position).
 */
function baseSheet(): string {
  const theme = ThemeFactory.of();
  return [
    '.hc-v{align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none}',
    '.hc-t{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}',
    '.hc-clip{position:relative;width:100%;height:100%;overflow:hidden}',
    '.hc-bg{width:100%;height:100%;background-size:cover;background-position:50% 50%;background-repeat:no-repeat}',
    `.hc-pulse{position:absolute;top:50%;left:50%;width:50px;height:50px;margin-top:-25px;margin-left:-25px;border-radius:25px;background-color:${theme.primary};animation:hc-pulse 1000ms linear infinite}`,
    '@keyframes hc-pulse{0%{opacity:1;transform:scale(0)}100%{opacity:0;transform:scale(1)}}',
    '.hc-row{align-items:center;flex-direction:row}',
    // A placeholder's grey shape with the light band sweeping across it (see shimmer.tsx).
    `.hc-shim{position:relative;overflow:hidden;background-color:${theme.border}}`,
    `.hc-shim::after{content:"";position:absolute;top:0;right:0;bottom:0;left:0;background-image:linear-gradient(90deg,transparent,${theme.panel},transparent);transform:translateX(-100%);animation:hc-sweep 1200ms ease-in-out infinite}`,
    '@keyframes hc-sweep{0%{transform:translateX(-100%)}100%{transform:translateX(100%)}}',
  ].join('\n');
}

const sheets = new Map<string, { element: HTMLStyleElement; key: string }>();

function placeSheet(name: string, key: string, rules: () => string, first: boolean): void {
  const sheet = sheets.get(name);
  if (sheet?.key === key && sheet.element.isConnected) return;
  const element = sheet?.element.isConnected ? sheet.element : document.createElement('style');
  element.textContent = rules();
  // The base rules go before every card's own, which override some of them.
  if (!element.isConnected)
    document.head.insertBefore(element, first ? document.head.firstChild : null);
  sheets.set(name, { element, key });
}

/**
 * Puts a card's class sheet (and the base rules) in the page once, and writes it anew when the
 * scale or the language moved.
 */
export function placeCardSheet(name: string, arabic: boolean, rules: () => string): void {
  if (typeof document === 'undefined') return;
  placeSheet('base', '', baseSheet, true);
  placeSheet(name, `${w(1)}/${h(1)}/${r(1)}/${sp(1)}/${arabic}`, rules, false);
}

/** `placeCardSheet` on every draw of a card, so a new scale or language takes effect. */
export function useCardSheet(name: string, arabic: boolean, rules: () => string): void {
  placeCardSheet(name, arabic, rules);
}
