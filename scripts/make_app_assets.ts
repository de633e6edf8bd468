// Generates the app's own pictures: the SVG icons under assets/icons/ and the PNG images
// under assets/images/ (logo, app icon, empty states) plus the card background picture.
//
//   node --import tsx scripts/make_app_assets.ts
//
// Icons are 24 x 24 line drawings (stroke 1.5, round ends). Each names its colour on the root
// element (color="#4991C9") and draws in currentColor: the file shows in that colour as it is,
// and a view tints it by passing `color` (the rating bar's grey stars, the saved/unsaved save
// button, the red danger rows). The multi-coloured pictures use a 200 x 200 box.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import {
  Canvas,
  hex,
  linear,
  loadFont,
  measureText,
  seeded,
  Shape,
  stroke,
  textShape,
} from './lib/raster';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const ROOT = resolve(__dirname, '..');
const ICONS = join(ROOT, 'assets', 'icons');
const IMAGES = join(ROOT, 'assets', 'images');
/**
 * The font is read out of node_modules, so its package must be installed before the logo can be
 * drawn. The face is the 800 weight, as the folder and file name say.
 */
const NUNITO_BLACK = join(
  ROOT,
  'node_modules',
  '@expo-google-fonts',
  'nunito',
  '800ExtraBold',
  'Nunito_800ExtraBold.ttf',
);

/**
 * Feeds both the SVG text and, through hex(), the raster pictures, so a change here recolours
 * both. The lighter and darker blues further down are written out as literals and do not follow
 * it.
 */
const PRIMARY = '#4991C9';
const INACTIVE = '#CBCECF';
const HINT = '#989C9F';
const DANGER = '#E22900';
const LIGHT = '#ECF4FA';
/**
 * Also the stroke of the copy and creditCard icons, which therefore cannot be seen when previewed
 * on a white page.
 */
const WHITE = '#FFFFFF';
const YELLOW = '#F2C94C';
const GREEN = '#53AE94';
const ACCENT = '#E0BC85';

/**
 * Absolute paths of the files written so far, in writing order. writeIcons and save append to it
 * after each write, and the size report at the end reads it.
 */
const made: string[] = [];

// ---------------------------------------------------------------- SVG icons

const num = (v: number) => String(Math.round(v * 100) / 100);

/**
 * Builds a closed outline of straight edges, with each coordinate rounded to two decimals: the
 * points (1, 2), (3, 4), (5, 6) become "M1 2L3 4L5 6Z". The rounding also hides the tiny
 * remainders that Math.cos and Math.sin leave.
 */
function pointsPath(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
}

/**
 * Gives 2n corners that alternate between the outer and inner radius, starting at the top and
 * going clockwise, since y grows downwards in SVG.
 */
function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // The -π/2 puts the first tip straight up, and each step turns by half a tip's share. For the
    // star icon (centre 12, 12.6, radii 10 and 4.3, n = 5) i = 0 gives (12, 2.6), and i = 1 turns
    // 36 degrees and gives about (14.53, 9.12).
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A cog outline: eight teeth with flat tops. */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: [number, number][] = [];
  // The angle one tooth and its gap take together: 45 degrees for the eight teeth of the settings
  // icon.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // Half the angular width of a tooth's flat top, and also of the valley between two teeth. It
    // must stay below a quarter of the step, or the corners of a tooth would swap order and the
    // outline would cross itself. With eight teeth it is 9.9 degrees.
    const w = step * 0.22;
    // Four corners per tooth, in rising angle: inner, outer, outer, inner. With eight teeth they
    // lie at -12.6, -9.9, 9.9 and 12.6 degrees from the tooth's middle, so the flanks are steep
    // and the next tooth can carry on from the last corner.
    pts.push([cx + inner * Math.cos(a - step / 2 + w), cy + inner * Math.sin(a - step / 2 + w)]);
    pts.push([cx + outer * Math.cos(a - w), cy + outer * Math.sin(a - w)]);
    pts.push([cx + outer * Math.cos(a + w), cy + outer * Math.sin(a + w)]);
    pts.push([cx + inner * Math.cos(a + step / 2 - w), cy + inner * Math.sin(a + step / 2 - w)]);
  }
  return pointsPath(pts);
}

/** A 24 x 24 line icon; `body` uses the group's stroke unless it says otherwise. */
function lineIcon(body: string, colour = PRIMARY, width = 1.5): string {
  // The root's color attribute gives currentColor its value, and the group passes the stroke on to
  // the shapes inside. The root also sets fill to none, so a shape that should be solid has to ask
  // for it with fill="{c}", which is swapped for currentColor below.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" color="${colour}">`,
    `<g stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">`,
    body.replace(/\{c\}/g, 'currentColor'),
    '</g></svg>',
    '',
  ].join('');
}

/**
 * There is no stroke group and no currentColor here, so each shape in the body must bring its own
 * fill, stroke and line ends, and a `color` passed by a view leaves the picture as it is. The size
 * sets both the drawn size and the coordinate box: with 72, as for myWallet, the body has to be
 * drawn within 0 to 72.
 */
function picture(body: string, size = 200): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none">`,
    body,
    '</svg>',
    '',
  ].join('');
}

/**
 * One closed outline in which the doorway (x 9 to 15, from y 14.5 down) is part of the edge, so
 * the active tab's fill leaves the door empty.
 */
const HOME = 'M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5A1.5 1.5 0 0 1 3.5 19z';
/**
 * Only the outer edge of the open book. The spine is passed to tab separately and runs from y 6.5
 * to 19.5, the two points where this outline meets the middle, so both must be changed together.
 */
const BOOK =
  'M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z';
const BOOKMARK = 'M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1z';
/**
 * Unlike the path strings above, these are complete elements and go to tab without a <path>
 * wrapper. The four squares are 7 wide with a gap of 3.
 */
const MENU =
  '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/>' +
  '<rect x="3.5" y="13.5" width="7" height="7" rx="2"/><rect x="13.5" y="13.5" width="7" height="7" rx="2"/>';

/** Active tab icons carry a light fill of the stroke colour; inactive ones are plain lines. */
function tab(shape: string, active: boolean, extra = ''): string {
  const colour = active ? PRIMARY : INACTIVE;
  // Starts with a space because it is put straight after the last attribute of an element.
  const fill = active ? ' fill="currentColor" fill-opacity="0.15"' : '';
  // The fill is slipped in before every "/>", so all four menu squares get it. The shape must
  // therefore consist of self-closing elements that have no fill of their own, as a repeated
  // attribute is invalid XML. `extra` is added after the replacement and stays a plain line, as
  // the book's spine does.
  return lineIcon(`${shape.replace(/\/>/g, `${fill}/>`)}${extra}`, colour);
}

const USER_HEAD =
  '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7"/>';

/**
 * Each key becomes a file name as it stands, including its case and spelling, and each value is a
 * finished SVG document. Renaming a key writes a new file but leaves the old one on disk. The
 * strings are built while the script loads, so the helpers' constants have to be defined above
 * this point.
 */
const ICON_SET: Record<string, string> = {
  homeActive: tab(`<path d="${HOME}"/>`, true),
  homeInActive: tab(`<path d="${HOME}"/>`, false),
  openBookActive: tab(`<path d="${BOOK}"/>`, true, '<path d="M12 6.5v13"/>'),
  openBookInActive: tab(`<path d="${BOOK}"/>`, false, '<path d="M12 6.5v13"/>'),
  bookmarkActive: tab(`<path d="${BOOKMARK}"/>`, true),
  bookmarkInActive: tab(`<path d="${BOOKMARK}"/>`, false),
  menuActive: tab(MENU, true),
  menuInActive: tab(MENU, false),

  alarmIcon: lineIcon(
    '<circle cx="12" cy="13" r="7.5"/><path d="M12 9.5V13l2.5 2M4 5.5l2.5-2M20 5.5l-2.5-2"/>',
  ),
  allLecturers: lineIcon(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5"/>' +
      '<path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M17.5 14c2.3.8 4 3.1 4 6"/>',
  ),
  arrowBack: lineIcon('<path d="M15 5l-7 7 7 7"/>', PRIMARY, 2),
  arrowDown: lineIcon('<path d="M6 9l6 6 6-6"/>', PRIMARY, 2),
  arrowRight: lineIcon('<path d="M9 5l7 7-7 7"/>', PRIMARY, 2),
  arrowRight_1: lineIcon('<path d="M4 12h16M14 6l6 6-6 6"/>'),
  calendar: lineIcon(
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  ),
  camera: lineIcon(
    '<path d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/>' +
      '<circle cx="12" cy="13.5" r="3.5"/>',
  ),
  cardPayment: lineIcon(
    '<rect x="2.5" y="5.5" width="19" height="13" rx="2.5"/><path d="M2.5 10h19M6 15h4"/>',
  ),
  close: lineIcon('<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>'),
  open: lineIcon('<circle cx="12" cy="12" r="9"/><path d="M8 12h8M12 8v8"/>'),
  copy: lineIcon(
    '<rect x="8" y="8" width="12.5" height="12.5" rx="2"/>' +
      '<path d="M16 8V5.5a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2V14a2 2 0 0 0 2 2H8"/>',
    WHITE,
  ),
  courses: lineIcon(
    '<path d="M4 18V5a1.5 1.5 0 0 1 1.5-1.5H19v13H5.5A1.5 1.5 0 0 0 4 18a1.5 1.5 0 0 0 1.5 1.5H19"/>' +
      '<path d="M8 7.5h7M8 11h4"/>',
  ),
  creditCard: lineIcon(
    '<rect x="4" y="6" width="16" height="12" rx="3"/><path d="M4 12h5M15 12h5M9 6v12M15 6v12"/>',
    WHITE,
  ),
  customerService: lineIcon(
    '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/>' +
      '<rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.4-1.6 2.5-4 2.5h-2"/>',
  ),
  deleteAccount: lineIcon(
    '<circle cx="10" cy="8" r="4"/><path d="M3 20.5c0-3.9 3.1-7 7-7 1.4 0 2.7.4 3.8 1.1M16 17.5h5.5"/>',
    DANGER,
  ),
  discount: lineIcon(
    '<path d="M3.5 12.6V4.5a1 1 0 0 1 1-1h8.1a1 1 0 0 1 .7.3l7.2 7.2a1 1 0 0 1 0 1.4l-8.1 8.1a1 1 0 0 1-1.4 0l-7.2-7.2a1 1 0 0 1-.3-.7z"/>' +
      '<circle cx="8" cy="8" r="1.5"/>',
  ),
  discountIcon: lineIcon(
    '<circle cx="12" cy="12" r="9"/><path d="M9 15l6-6"/>' +
      '<circle cx="9.2" cy="9.2" r="1" fill="{c}"/><circle cx="14.8" cy="14.8" r="1" fill="{c}"/>',
  ),
  downloadIcon: lineIcon(
    '<path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4 17v2a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 20 19v-2"/>',
  ),
  edit: lineIcon('<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  eye: lineIcon(
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
    HINT,
  ),
  hidden: lineIcon(
    '<path d="M10.6 5.6c.5-.1.9-.1 1.4-.1 6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.4 3.2M6.6 6.6C4 8.3 2.5 12 2.5 12S6 18.5 12 18.5c1.9 0 3.5-.6 4.9-1.5"/>' +
      '<path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3.5 3.5l17 17"/>',
    HINT,
  ),
  facebookIcon: lineIcon(
    '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M15.5 7.5h-1.8a2.2 2.2 0 0 0-2.2 2.2V21M9 13h6"/>',
    '#1877F2',
  ),
  instagram: lineIcon(
    '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/>' +
      '<circle cx="17.2" cy="6.8" r=".6" fill="{c}"/>',
    '#E1306C',
  ),
  telegramIcon: lineIcon(
    '<path d="M21 4 3 11l6 2.5L11.5 20l3-4.5 4.5 3.5z"/><path d="M9 13.5 21 4"/>',
    '#229ED9',
  ),
  twitter: lineIcon(
    '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M8 8l8 8M16 8l-8 8"/>',
    '#1D9BF0',
  ),
  whatsappIcon: lineIcon(
    '<path d="M4 20l1.2-4.2a8.5 8.5 0 1 1 3.2 3.2z"/>' +
      '<path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8c-1-.4-2-1.4-2.5-2.5l.8-1-1-2z"/>',
    '#25D366',
  ),
  faqs: lineIcon(
    '<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17A1.5 1.5 0 0 1 4 15.5z"/>' +
      '<path d="M10 8.8a2 2 0 1 1 2.7 1.9c-.5.2-.7.6-.7 1.1v.4M12 14.2v.1"/>',
  ),
  femaleIcon: lineIcon('<circle cx="12" cy="9" r="5"/><path d="M12 14v7M9 18h6"/>', '#E2708A', 1.8),
  maleIcon: lineIcon(
    '<circle cx="10" cy="14" r="5.5"/><path d="M14 10l6-6M15 4h5v5"/>',
    PRIMARY,
    1.8,
  ),
  filter: lineIcon(
    '<path d="M4 7h9M17 7h3M4 17h3M11 17h9"/><circle cx="15" cy="7" r="2"/><circle cx="9" cy="17" r="2"/>',
  ),
  gallery: lineIcon(
    '<rect x="3" y="4" width="18" height="16" rx="2.5"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="M21 15.5l-5-5-9 9.5"/>',
  ),
  global: lineIcon(
    '<circle cx="12" cy="12" r="9"/>' +
      '<path d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9S14.5 18.3 12 21c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z"/>',
  ),
  invoiceIcon: lineIcon(
    '<path d="M5.5 3.5h13v17l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z"/><path d="M9 8h6M9 12h6M9 16h3"/>',
  ),
  listIcon: lineIcon(
    '<path d="M9 6h11M9 12h11M9 18h11"/>' +
      '<circle cx="4.5" cy="6" r="1" fill="{c}"/><circle cx="4.5" cy="12" r="1" fill="{c}"/><circle cx="4.5" cy="18" r="1" fill="{c}"/>',
  ),
  lock: lineIcon(
    '<rect x="4.5" y="10.5" width="15" height="10" rx="2.5"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2"/>',
  ),
  logout: lineIcon(
    '<path d="M14 4.5H6.5a1 1 0 0 0-1 1v13a1 1 0 0 0 1 1H14"/><path d="M10.5 12h10M17 8.5l3.5 3.5-3.5 3.5"/>',
    DANGER,
  ),
  mailIcon: lineIcon(
    '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5"/>',
  ),
  notification: lineIcon(
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2.2 2.2 0 0 0 4 0"/>',
  ),
  privacyPolicy: lineIcon(
    '<path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z"/><path d="M9 12l2.2 2.2L15.5 10"/>',
  ),
  qrIcon: lineIcon(
    '<rect x="3.5" y="3.5" width="6" height="6" rx="1"/><rect x="14.5" y="3.5" width="6" height="6" rx="1"/>' +
      '<rect x="3.5" y="14.5" width="6" height="6" rx="1"/>' +
      '<path d="M14.5 14.5H17V17M20.5 14.5v.01M14.5 20.5h.01M17.5 20.5h3v-3"/>',
  ),
  saveIcon: lineIcon(
    `<path d="M7 4h10a1 1 0 0 1 1 1v15l-6-3.8L6 20V5a1 1 0 0 1 1-1z" fill="{c}"/>`,
  ),
  search: lineIcon('<circle cx="11" cy="11" r="7"/><path d="M20.5 20.5 16 16"/>', HINT),
  setting: lineIcon(`<path d="${gearPath(12, 12, 9.5, 7.2, 8)}"/><circle cx="12" cy="12" r="3"/>`),
  shareIcon: lineIcon(
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/>' +
      '<path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4"/>',
  ),
  smartphone: lineIcon(
    '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M11 18.5h2"/>',
  ),
  star: lineIcon(
    `<path d="${pointsPath(starPoints(12, 12.6, 10, 4.3, 5))}" fill="{c}"/>`,
    YELLOW,
    1,
  ),
  studentIcon: lineIcon(
    '<path d="M2.5 9 12 4.5 21.5 9 12 13.5z"/><path d="M6.5 11v4.5c0 1.4 2.5 3 5.5 3s5.5-1.6 5.5-3V11M21.5 9v5"/>',
  ),
  termsAndConditions: lineIcon(
    '<path d="M14 3.5H6.5a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V8z"/><path d="M14 3.5V8h4.5M8.5 12h7M8.5 15.5h5"/>',
  ),
  upload: lineIcon(
    '<path d="M7 18.5a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 8.6a4 4 0 0 1-.5 9.9"/><path d="M12 20.5v-8M9 15.5l3-3 3 3"/>',
  ),
  uploadIcon: lineIcon(
    '<rect x="3" y="4" width="18" height="16" rx="2.5"/><path d="M12 16V9M9 12l3-3 3 3"/>',
  ),
  userIcon: lineIcon(USER_HEAD),

  // Pictures shown large (sheets, empty states, results).
  logoutIcon: picture(
    `<circle cx="100" cy="100" r="90" fill="${LIGHT}"/>` +
      `<rect x="52" y="44" width="62" height="112" rx="8" fill="${WHITE}" stroke="${PRIMARY}" stroke-width="6"/>` +
      `<circle cx="100" cy="102" r="5" fill="${PRIMARY}"/>` +
      `<path d="M96 100h60M140 82l18 18-18 18" stroke="${DANGER}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  removeAcountIcon: picture(
    `<circle cx="100" cy="100" r="90" fill="#FCEAE6"/>` +
      `<circle cx="92" cy="78" r="26" fill="${WHITE}" stroke="${DANGER}" stroke-width="6"/>` +
      `<path d="M44 152c0-26 21-44 48-44s48 18 48 44z" fill="${WHITE}" stroke="${DANGER}" stroke-width="6" stroke-linejoin="round"/>` +
      `<circle cx="146" cy="136" r="22" fill="${DANGER}"/>` +
      `<path d="M137 127l18 18M155 127l-18 18" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  completeQuizIcon: picture(
    `<circle cx="100" cy="100" r="90" fill="${LIGHT}"/>` +
      `<path d="M68 44h64v30c0 20-14 36-32 36S68 94 68 74z" fill="${YELLOW}"/>` +
      `<path d="M68 54H50c0 18 8 28 22 30M132 54h18c0 18-8 28-22 30" stroke="${YELLOW}" stroke-width="7" stroke-linecap="round"/>` +
      `<rect x="92" y="108" width="16" height="22" fill="${ACCENT}"/>` +
      `<rect x="70" y="130" width="60" height="18" rx="6" fill="${PRIMARY}"/>` +
      `<path d="M86 74l10 10 20-22" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="40" cy="40" r="5" fill="${GREEN}"/><circle cx="164" cy="46" r="4" fill="${PRIMARY}"/>` +
      `<circle cx="158" cy="150" r="5" fill="${ACCENT}"/><circle cx="36" cy="140" r="4" fill="#F04940"/>` +
      `<path d="M150 24l4 10M30 92l10-2M170 100l-10 2" stroke="${PRIMARY}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  deposit_success: picture(
    `<circle cx="100" cy="100" r="90" fill="${LIGHT}"/>` +
      `<rect x="38" y="62" width="112" height="84" rx="14" fill="${PRIMARY}"/>` +
      `<path d="M50 62l62-24 10 24" fill="#80B2DA"/>` +
      `<rect x="112" y="88" width="40" height="30" rx="8" fill="#A3C7E3"/><circle cx="126" cy="103" r="5" fill="${WHITE}"/>` +
      `<circle cx="148" cy="140" r="26" fill="${GREEN}" stroke="${WHITE}" stroke-width="5"/>` +
      `<path d="M136 140l9 9 16-18" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  withdraw: picture(
    `<circle cx="100" cy="100" r="90" fill="${LIGHT}"/>` +
      `<rect x="38" y="72" width="112" height="84" rx="14" fill="${PRIMARY}"/>` +
      `<rect x="112" y="98" width="40" height="30" rx="8" fill="#A3C7E3"/><circle cx="126" cy="113" r="5" fill="${WHITE}"/>` +
      `<path d="M94 100V36M76 54l18-18 18 18" stroke="${ACCENT}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="150" cy="48" r="14" fill="${YELLOW}"/><circle cx="52" cy="46" r="10" fill="${YELLOW}"/>`,
  ),
  search_results: picture(
    `<circle cx="100" cy="100" r="90" fill="${LIGHT}"/>` +
      `<rect x="48" y="40" width="76" height="100" rx="10" fill="${WHITE}" stroke="#CBCECF" stroke-width="4"/>` +
      `<path d="M64 66h44M64 84h44M64 102h26" stroke="#CBCECF" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="118" cy="118" r="30" fill="${WHITE}" fill-opacity="0.7" stroke="${PRIMARY}" stroke-width="8"/>` +
      `<path d="M140 140l22 22" stroke="${PRIMARY}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M110 110a8 8 0 1 1 11 7.5c-2 .8-3 2.2-3 4.5M118 130v.5" stroke="${PRIMARY}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  myWallet: picture(
    `<rect x="6" y="16" width="60" height="46" rx="9" fill="${PRIMARY}"/>` +
      `<path d="M12 16l34-10 6 10" fill="#80B2DA"/>` +
      `<rect x="42" y="30" width="26" height="18" rx="5" fill="#A3C7E3"/><circle cx="51" cy="39" r="3.5" fill="${WHITE}"/>`,
    72,
  ),
  // Stretched over a coupon card and tinted: one colour (currentColor), notches on both sides.
  couponCard: [
    '<svg xmlns="http://www.w3.org/2000/svg" width="343" height="120" viewBox="0 0 343 120" preserveAspectRatio="none" fill="none" color="#F9FAFA">',
    '<path d="M12 0h319a12 12 0 0 1 12 12v34a14 14 0 0 0 0 28v34a12 12 0 0 1-12 12H12a12 12 0 0 1-12-12V74a14 14 0 0 0 0-28V12A12 12 0 0 1 12 0z" fill="currentColor"/>',
    '</svg>',
    '',
  ].join(''),
};

function writeIcons(): void {
  // With `recursive`, parent folders are created as needed and a folder that already exists is no
  // error, so the script can be run again and again.
  mkdirSync(ICONS, { recursive: true });
  for (const [name, svg] of Object.entries(ICON_SET)) {
    const path = join(ICONS, `${name}.svg`);
    // Replaces an existing file of the same name, so changes made by hand to a generated icon are
    // lost on the next run.
    writeFileSync(path, svg);
    made.push(path);
  }
}

// ---------------------------------------------------------------- raster images

const blue = hex(PRIMARY);
/**
 * The SVG strings take the colour text directly, while the canvas drawing below works with the
 * values hex() returns.
 */
const white = hex(WHITE);

/** The brand mark: an open book under a dot (a reader), inside a rounded square of side s. */
function drawMark(c: Canvas, x: number, y: number, s: number, onBlue: boolean): void {
  // On the app icon the background is already blue, so the square is left out and just the book
  // and dot are drawn. Elsewhere the corner radius follows the size: 128 gives about 33.
  if (!onBlue) c.fill(new Shape().roundRect(x, y, s, s, s * 0.26), blue);
  const ink = white;
  // The mark is laid out on a grid of 100 units and scaled by k. In the logo (x = 16, y = 24, s =
  // 128) k is 1.28, so the top of the spine at (50, 50) lands on (80, 88).
  const k = s / 100;
  // One function draws both pages by mirroring the outer edge about the spine at 50: dir 1 puts it
  // at 18 for the left page, dir -1 at 82 for the right one. The edge next to the spine sits 10
  // units lower, which makes the book look open.
  const page = (dir: 1 | -1) =>
    new Shape().polygon([
      [x + 50 * k, y + 50 * k],
      [x + (50 - dir * 32) * k, y + 40 * k],
      [x + (50 - dir * 32) * k, y + 74 * k],
      [x + 50 * k, y + 84 * k],
    ]);
  c.fill(page(1), ink);
  c.fill(page(-1), ink, 0.82);
  // The dot covers 16 to 36 on the grid's y axis and so stays clear of the pages, which begin at
  // 40.
  c.fill(new Shape().circle(x + 50 * k, y + 26 * k, 10 * k), ink);
}

function writeLogo(): void {
  const c = new Canvas(600, 176);
  // The mark takes x 16 to 144 and y 24 to 152, which leaves 24 above and below it in the 176 high
  // canvas.
  drawMark(c, 16, 24, 128, false);
  const font = loadFont(NUNITO_BLACK);
  const size = 118;
  const text = 'Tavrin';
  // Centre the word in the space right of the mark, on the mark's optical middle.
  const left = 168;
  const width = measureText(font, text, size);
  // The room for the word is 600 - 16 - 168 = 416, with 16 kept free on the right. A word 300 wide
  // would start at 168 + 58 = 226. Math.max keeps a word wider than the room from sliding left
  // into the mark; it starts at 168 instead.
  const x = left + Math.max(0, (600 - 16 - left - width) / 2);
  c.fill(textShape(font, text, size, x, 130), blue);
  save(c, join(IMAGES, 'logo1.png'), true);
}

function writeAppIcon(): void {
  const c = new Canvas(1024, 1024);
  // The gradient fills the square right to its corners and the file is saved without alpha. Mobile
  // platforms cut the rounded shape of an app icon themselves.
  c.fill(
    new Shape().rect(0, 0, 1024, 1024),
    linear(0, 0, 1024, 1024, hex('#5AA2D8'), hex('#3A7DB3')),
  );
  // Both circles reach past the canvas, this one to x = 1120 and y = -100, so just a part of each
  // shows as a soft arc.
  c.fill(new Shape().circle(860, 160, 260), white, 0.07);
  c.fill(new Shape().circle(140, 900, 220), white, 0.06);
  // 192 + 640 + 192 = 1024, so the mark is centred in both directions.
  drawMark(c, 192, 192, 640, true);
  save(c, join(IMAGES, 'icon.png'));
}

function writeUserProfile(): void {
  const c = new Canvas(256, 256, hex(LIGHT));
  c.fill(new Shape().circle(128, 100, 46), hex('#A3C7E3'));
  // The shoulders: 44 + 168 / 2 = 128 puts them under the head. The shape runs down to y = 312 on
  // a canvas 256 high, so its lower end is cut off and the rounded top remains.
  c.fill(new Shape().roundRect(44, 162, 168, 150, 80), hex('#A3C7E3'));
  save(c, join(IMAGES, 'userProfile.png'));
}

/**
 * Paints the disc and the ring of dots shared by the empty-state pictures. Its coordinates assume
 * a canvas of 360 x 360, and it has to run before the subject is drawn, because later fills go on
 * top.
 */
function emptyBackdrop(c: Canvas, seed: number): void {
  c.fill(new Shape().circle(180, 186, 150), hex(LIGHT));
  // Each dot takes three numbers from the generator in a fixed order: angle, distance, size.
  // Adding or moving a call to rnd() shifts the dots that come after it.
  const rnd = seeded(seed);
  const dots = [hex('#A3C7E3'), hex(ACCENT), hex(GREEN)];
  for (let i = 0; i < 6; i++) {
    const a = rnd() * Math.PI * 2;
    // With rnd() between 0 and 1 the dots' centres lie 158 to 172 from the middle, just outside
    // the disc's radius of 150, and their radii run from 5 to 10.
    const r = 158 + rnd() * 14;
    c.fill(
      new Shape().circle(180 + r * Math.cos(a), 186 + r * Math.sin(a), 5 + rnd() * 5),
      dots[i % 3],
    );
  }
}

/** No courses yet: a closed book with a graduation cap resting on it. */
function writeNoEducation(): void {
  const c = new Canvas(360, 360);
  emptyBackdrop(c, 11);
  c.fill(new Shape().roundRect(92, 170, 176, 96, 14), blue);
  // The white page sits 12 inside the blue cover on all four sides.
  c.fill(new Shape().roundRect(104, 182, 152, 72, 8), white);
  for (let i = 0; i < 3; i++)
    c.fill(new Shape().roundRect(120, 196 + i * 18, 120 - i * 30, 8, 4), hex('#CBCECF'));
  // The board of the cap, a flat diamond around (180, 130). It comes after the book so that it
  // covers the book's upper edge.
  c.fill(
    new Shape().polygon([
      [180, 88],
      [282, 130],
      [180, 172],
      [78, 130],
    ]),
    hex('#2C5E8A'),
  );
  // The part of the cap below the board has the same colour, so the two merge into one silhouette.
  // Its lowest point, y = 196, is where the first line of text on the page begins.
  c.fill(
    new Shape().polygon([
      [128, 150],
      [232, 150],
      [232, 178],
      [180, 196],
      [128, 178],
    ]),
    hex('#2C5E8A'),
  );
  // The cord starts at (268, 136), which is where the board's lower right edge passes, so it seems
  // to hang from the board. Moving the board means moving the cord too.
  c.fill(
    stroke(
      [
        [268, 136],
        [268, 176],
      ],
      6,
    ),
    hex(ACCENT),
  );
  // The tassel's end covers y 173 to 191 and so overlaps the end of the cord at 176, leaving no
  // gap.
  c.fill(new Shape().circle(268, 182, 9), hex(ACCENT));
  save(c, join(IMAGES, 'noEducation.png'), true);
}

/** Empty wishlist: a bookmark with a heart. */
function writeWishlist(): void {
  const c = new Canvas(360, 360);
  emptyBackdrop(c, 23);
  // The ribbon's lower corners are at y = 290 and the notch between them rises to 248.
  c.fill(
    new Shape().polygon([
      [120, 80],
      [240, 80],
      [240, 290],
      [180, 248],
      [120, 290],
    ]),
    blue,
  );
  // Four curves run from the bottom tip up the left side to the dip at (180, 140) and back down
  // the right. The right half mirrors the left about x = 180 (142 becomes 218, 130 becomes 230),
  // so an edit on one side needs its counterpart on the other.
  const heart = new Shape();
  heart.moveTo(180, 210);
  heart.cubicTo(130, 176, 128, 146, 142, 132);
  heart.cubicTo(156, 118, 174, 124, 180, 140);
  heart.cubicTo(186, 124, 204, 118, 218, 132);
  heart.cubicTo(232, 146, 230, 176, 180, 210);
  c.fill(heart.close(), white);
  save(c, join(IMAGES, 'wishlist.png'), true);
}

/** The banner placeholder: a soft panel with the mark. */
function writeSliderImage(): void {
  const c = new Canvas(640, 300);
  c.fill(new Shape().rect(0, 0, 640, 300), linear(0, 0, 640, 300, hex('#B5D3E9'), hex('#80B2DA')));
  c.fill(new Shape().circle(560, 40, 140), white, 0.15);
  c.fill(new Shape().circle(60, 280, 110), white, 0.12);
  // The mark's middle is (250 + 70, 80 + 70) = (320, 150), the centre of the banner.
  drawMark(c, 250, 80, 140, false);
  save(c, join(IMAGES, 'sliderImage.png'));
}

/** Payment card preview background (drawn 220 high, full width). */
function writeCardBackground(): void {
  // Twice the 220 it is drawn at, so the picture stays sharp on dense screens.
  const c = new Canvas(686, 440);
  c.fill(
    new Shape().roundRect(0, 0, 686, 440, 24),
    linear(0, 0, 686, 440, hex('#5AA2D8'), hex('#2C5E8A')),
  );
  c.fill(new Shape().circle(600, 60, 220), white, 0.08);
  c.fill(new Shape().circle(80, 420, 200), white, 0.07);
  c.fill(new Shape().circle(500, 470, 160), white, 0.05);
  // This PNG goes in with the icons, not in the images folder like the other raster pictures.
  save(c, join(ROOT, 'assets', 'icons', 'cardBackground.png'), true);
}

/**
 * Leave `alpha` off just for a picture that paints its whole canvas, as the app icon, profile
 * picture and banner do. The logo, the empty states and the card leave parts of theirs unpainted
 * and pass true.
 */
function save(c: Canvas, path: string, alpha = false): void {
  c.savePng(path, { alpha });
  made.push(path);
}

// The calls stay at the bottom because the functions are hoisted but the constants they use are
// not. Their order decides the order of the report, and an error in one of them ends the script
// before the report is printed.
writeIcons();
writeLogo();
writeAppIcon();
writeUserProfile();
writeNoEducation();
writeWishlist();
writeSliderImage();
writeCardBackground();

let total = 0;
for (const path of made) {
  // The size in bytes is read back from disk, so the report shows what was really written, and a
  // listed file that is not there makes statSync throw.
  const size = statSync(path).size;
  total += size;
  // Sizes are padded to eight characters so that the numbers line up on the right, and the total
  // below uses the same width.
  console.log(`${String(size).padStart(8)}  ${relative(ROOT, path)}`);
}
console.log(`${String(total).padStart(8)}  total (${made.length} files)`);
