// Generates the demo server's media under server/storage/ (videos, lesson PDFs, pictures)
// and the receipt picture the browser tests upload. The outputs are committed, so a fresh
// checkout needs neither ffmpeg nor this script; rerun it only to change the media:
//
//   node --import tsx server/scripts/make_media.ts            (everything; videos need ffmpeg)
//   node --import tsx server/scripts/make_media.ts images pdf  (only some groups)
//
// Groups: videos, pdf, images, fixtures. Every output is deterministic for a given ffmpeg.
import { spawnSync } from 'node:child_process';
import {
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import PDFDocument from 'pdfkit';

import {
  arcLine,
  Canvas,
  hex,
  linear,
  loadFont,
  measureText,
  radial,
  type Rgba,
  seeded,
  Shape,
  stroke,
  textShape,
} from '../../scripts/lib/raster';

/**
 * Two levels up from this script's folder, so the outputs land in the same place whatever folder
 * the command is started from.
 */
const ROOT = resolve(__dirname, '..', '..');
const STORAGE = join(ROOT, 'server', 'storage');
const FIXTURES = join(ROOT, 'e2e', 'fixtures');
/**
 * The fonts come from the installed npm packages, so the dependencies must be installed before
 * this script can draw any text.
 */
const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const NUNITO_BOLD = join(FONTS, 'nunito', '800ExtraBold', 'Nunito_800ExtraBold.ttf');
const NUNITO_SEMI = join(FONTS, 'nunito', '600SemiBold', 'Nunito_600SemiBold.ttf');
const NUNITO = join(FONTS, 'nunito', '400Regular', 'Nunito_400Regular.ttf');
const ALEXANDRIA = join(FONTS, 'alexandria', '400Regular', 'Alexandria_400Regular.ttf');
const ALEXANDRIA_BOLD = join(FONTS, 'alexandria', '700Bold', 'Alexandria_700Bold.ttf');

const BLUE = hex('#4991C9');
const WHITE = hex('#FFFFFF');
const INK = hex('#00080E');
const GREY = hex('#666B6E');

// pdfkit shapes text word by word (and so keeps right-to-left words in left-to-right order)
// unless features are given; with them each line is laid out as one run.
const RTL = { features: ['kern', 'liga', 'rlig'] as PDFKit.Mixins.OpenTypeFeatures[] };

/**
 * Paths in the order they were written. Each maker adds its file through record once it is
 * complete, and main reads the sizes from this list at the end.
 */
const made: string[] = [];
function record(path: string): void {
  made.push(path);
}
/**
 * Two digits keep the file names in numeric order when sorted: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

// ---------------------------------------------------------------- videos

const LESSONS = [
  { title: 'Introduction', colour: '#2F6FA3', tone: 440 },
  { title: 'Core ideas', colour: '#2E8B74', tone: 494 },
  { title: 'Worked examples', colour: '#8A5BB5', tone: 523 },
  { title: 'Practice', colour: '#C0603A', tone: 587 },
  { title: 'Going further', colour: '#3F7F2E', tone: 659 },
  { title: 'Review', colour: '#A33B5C', tone: 698 },
];
/**
 * The position in the list gives both the file number and the heading, so inserting an entry
 * renames those after it.
 */
const PROMOS = [
  { title: 'Course preview', colour: '#4991C9', tone: 392 },
  { title: 'Meet your lecturer', colour: '#53AE94', tone: 415 },
  { title: 'What you will learn', colour: '#D08B3A', tone: 466 },
];

/**
 * Runs ffmpeg and waits for it. An error on the result means the program could not be started,
 * typically because it is not installed; a status other than 0 means it started and failed. The -y
 * flag overwrites an earlier output without asking.
 */
function ffmpeg(args: string[]): void {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.error) throw new Error(`ffmpeg is needed for the videos (${run.error.message})`);
  if (run.status !== 0) throw new Error(`ffmpeg failed with status ${run.status}`);
}

/**
 * One clip: drifting diagonal stripes in the clip's colour, a square sliding along the
 * bottom, a progress bar, a big heading, the title and the playback clock (mm:ss), so a
 * screenshot tells which video plays and how far it is. A one-per-second beep is the sound.
 */
function makeClip(
  out: string,
  opts: {
    heading: string;
    title: string;
    colour: string;
    tone: number;
    seconds: number;
    /** The output's size when larger than the drawn 320x180 (scaled up), e.g. "1280:720". */
    scaleTo?: string;
  },
): void {
  // Each clip gets its own temporary folder, which the finally block deletes even when ffmpeg
  // fails.
  const work = mkdtempSync(join(tmpdir(), 'tavrin-media-'));
  try {
    // Texts go through files so no quoting of the filter graph is needed.
    const headingFile = join(work, 'heading.txt');
    const titleFile = join(work, 'title.txt');
    const clockFile = join(work, 'clock.txt');
    writeFileSync(headingFile, opts.heading);
    writeFileSync(titleFile, opts.title);
    // Expanded by ffmpeg's drawtext for each frame into minutes and seconds of the playback time.
    // The backslash, doubled only for the JavaScript string, escapes the colon that would
    // otherwise separate two arguments.
    writeFileSync(clockFile, '%{pts:gmtime:0:%M\\:%S}');
    // The colour channels from hex run from 0 to 1, while the geq filter works with 0 to 255.
    const [r, g, b] = hex(opts.colour).map((v) => Math.round(v * 255));
    // Brightness of one channel at pixel X, Y and time T. The first sine is constant along
    // diagonals and gives the stripes, the second adds a slower vertical ripple. Together they
    // swing up to 52 either way, so a base of 47 could reach -5, hence the clip.
    const wave = (base: number) => `clip(${base}+34*sin((X+2*Y)/22-2.4*T)+18*sin(Y/9+1.3*T),0,255)`;
    // One chain of filters, each drawing over the result of the one before: stripes, dark band,
    // sliding square, progress bar, then the three texts. Scaling comes last, so all positions are
    // for 320x180 even in the large clip. The square needs (320 + 36) / 48, about 7.4 seconds, for
    // one pass, and the bar is 160 pixels wide halfway through.
    const graph = [
      `[0:v]format=rgb24,geq=r='${wave(r)}':g='${wave(g)}':b='${wave(b)}',format=yuv420p,`,
      `drawbox=x=0:y=36:w=iw:h=92:color=black@0.38:t=fill,`,
      `drawbox=x='mod(t*48,iw+36)-36':y=140:w=28:h=28:color=white@0.85:t=fill,`,
      `drawbox=x=0:y=ih-6:w='max(1,iw*t/${opts.seconds})':h=6:color=white@0.9:t=fill,`,
      `drawtext=fontfile=${NUNITO_BOLD}:textfile=${headingFile}:fontsize=44:fontcolor=white:`,
      `x=(w-text_w)/2:y=40,`,
      `drawtext=fontfile=${NUNITO_SEMI}:textfile=${titleFile}:fontsize=20:fontcolor=white:`,
      `x=(w-text_w)/2:y=96,`,
      `drawtext=fontfile=${NUNITO_BOLD}:textfile=${clockFile}:expansion=normal:fontsize=18:`,
      `fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=4:x=w-text_w-10:y=8`,
      opts.scaleTo === undefined ? '' : `,scale=${opts.scaleTo}:flags=bicubic`,
      '[v]',
    ].join('');
    const graphFile = join(work, 'graph.txt');
    writeFileSync(graphFile, graph);
    mkdirSync(dirname(out), { recursive: true });
    // Input 0 is a plain black picture that the graph paints over, input 1 the beeping tone. At 15
    // frames a second a group of 30 frames lasts 2 seconds, and switching off scene detection
    // keeps that spacing even. The bitexact flags and the dropped metadata keep encoder details
    // out of the file, and faststart puts the index first so playback can begin before the whole
    // file has arrived.
    ffmpeg([
      ...['-f', 'lavfi', '-i', `color=c=black:s=320x180:r=15:d=${opts.seconds}`],
      ...[
        '-f',
        'lavfi',
        '-i',
        `sine=frequency=${opts.tone}:beep_factor=3:sample_rate=22050:duration=${opts.seconds}`,
      ],
      ...['-filter_complex_script', graphFile, '-map', '[v]', '-map', '1:a'],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'],
      // 1280x720 needs level 3.1; the small clips keep 3.0.
      ...['-level', opts.scaleTo === undefined ? '3.0' : '3.1'],
      ...['-preset', 'veryslow', '-crf', '30'],
      ...(opts.scaleTo === undefined
        ? ['-maxrate', '90k', '-bufsize', '180k']
        : ['-maxrate', '160k', '-bufsize', '320k']),
      // A key frame every 2 s keeps seeking to a whole minute cheap.
      ...['-g', '30', '-keyint_min', '30', '-sc_threshold', '0'],
      ...['-c:a', 'aac', '-b:a', '24k', '-ac', '1', '-ar', '22050'],
      ...[
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:v',
        '+bitexact',
        '-flags:a',
        '+bitexact',
      ],
      ...['-movflags', '+faststart', '-t', String(opts.seconds), out],
    ]);
    // Reached only when ffmpeg succeeded, so a failed clip is not listed.
    record(out);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function makeVideos(): void {
  // Ten clips: six lessons, the first lesson once more in HD, and three promos. The lessons last
  // 70 seconds so that their clock passes the one-minute mark.
  const clips = [
    ...LESSONS.map((lesson, i) => ({
      file: `lesson_${pad(i + 1)}.mp4`,
      heading: `LESSON ${i + 1}`,
      look: lesson,
      seconds: 70,
    })),
    // One lesson at a real phone-camera size, so the player's fitting is seen at work.
    {
      file: 'lesson_hd_01.mp4',
      heading: 'LESSON 1 HD',
      look: LESSONS[0],
      seconds: 70,
      scaleTo: '1280:720',
    },
    ...PROMOS.map((promo, i) => ({
      file: `promo_${pad(i + 1)}.mp4`,
      heading: `PROMO ${i + 1}`,
      look: promo,
      seconds: 10,
    })),
  ];
  // The rest object carries heading and seconds, plus scaleTo for the HD clip only; for the others
  // it stays undefined, which makeClip takes as the small size.
  for (const { file, look, ...clip } of clips)
    makeClip(join(STORAGE, 'videos', file), {
      ...clip,
      title: look.title,
      colour: look.colour,
      tone: look.tone,
    });
}

// ---------------------------------------------------------------- lesson PDFs

type Figure = 'triangle' | 'bars' | 'pie' | 'notes';

/**
 * One lesson's document. The ordinal is the Arabic word for its place in HANDOUTS and has to be
 * changed by hand if the order changes. A page without a figure goes straight from its text to the
 * Arabic part.
 */
type Handout = {
  topic: string;
  arabicTopic: string;
  ordinal: string;
  pages: { heading: string; body: string[]; arabic: string[]; figure?: Figure }[];
};

/**
 * Sentences shared by several pages, which refer to them by index, so reordering them changes the
 * text of those pages.
 */
const AR_COMMON = [
  'اقرأ هذه الصفحة بعناية قبل أن تنتقل إلى الاختبار.',
  'يساعدك التدريب المنتظم على فهم الأفكار الأساسية وتذكرها.',
  'دون ملاحظاتك بلغتك الخاصة وراجعها في نهاية الأسبوع.',
];

/**
 * The position decides the lesson number and the file name. Some texts describe their figure, such
 * as bar B being the tallest and three units above bar A, so they must be kept in step with the
 * values in pdfFigure.
 */
const HANDOUTS: Handout[] = [
  {
    topic: 'Getting started',
    arabicTopic: 'البداية',
    ordinal: 'الأول',
    pages: [
      {
        heading: 'Welcome to the course',
        figure: 'notes',
        body: [
          'This handout goes with the first lesson. It explains how the course is organised and how to get the most out of each video, document and quiz.',
          'Every section ends with a short quiz. A lesson opens once the one before it is passed, so take the quizzes in order.',
        ],
        arabic: ['مرحبا بك في هذه الدورة التدريبية.', AR_COMMON[0]],
      },
      {
        heading: 'How to study',
        figure: 'notes',
        body: [
          'Watch each video with headphones connected, pause often and write down the key terms. Short, regular sessions work better than one long evening.',
          'When a question feels hard, return to the video: the lesson timer remembers where you stopped.',
        ],
        arabic: [AR_COMMON[1], AR_COMMON[2]],
      },
      {
        heading: 'Summary',
        body: [
          'You now know how the course is built. Continue with the next lesson when you are ready.',
        ],
        arabic: ['ملخص الدرس: تعرفت على تنظيم الدورة وطريقة الدراسة.'],
      },
    ],
  },
  {
    topic: 'Shapes and measures',
    arabicTopic: 'الأشكال والقياس',
    ordinal: 'الثاني',
    pages: [
      {
        heading: 'Triangles',
        figure: 'triangle',
        body: [
          'A right triangle has one angle of ninety degrees. The side opposite that angle is the hypotenuse, the longest side.',
          'For legs a and b and hypotenuse c, a² + b² = c². With legs of 3 and 4 the hypotenuse is 5.',
        ],
        arabic: ['المثلث القائم له زاوية قائمة واحدة.', 'الوتر هو أطول أضلاع المثلث القائم.'],
      },
      {
        heading: 'Circles',
        figure: 'pie',
        body: [
          'The circumference of a circle is 2πr and its area is πr². Doubling the radius doubles the circumference and multiplies the area by four.',
        ],
        arabic: ['مساحة الدائرة تساوي ط نق تربيع.', AR_COMMON[1]],
      },
      {
        heading: 'Fractions of a whole',
        figure: 'pie',
        body: [
          'A circle cut into four equal parts shows quarters. One shaded part is one quarter, two shaded parts are one half.',
        ],
        arabic: ['ربع الدائرة هو جزء واحد من أربعة أجزاء متساوية.'],
      },
      {
        heading: 'Summary',
        body: ['Review the formulas on the previous pages, then take the section quiz.'],
        arabic: [AR_COMMON[2]],
      },
    ],
  },
  {
    topic: 'Reading charts',
    arabicTopic: 'قراءة الرسوم البيانية',
    ordinal: 'الثالث',
    pages: [
      {
        heading: 'Bar charts',
        figure: 'bars',
        body: [
          'A bar chart compares amounts. Read the value of each bar against the scale on the left, and always check where the scale starts.',
        ],
        arabic: ['يقارن الرسم البياني بالأعمدة بين الكميات.', AR_COMMON[0]],
      },
      {
        heading: 'Comparing values',
        figure: 'bars',
        body: [
          'In the chart on this page bar B is the tallest and bar A the shortest. The difference between them is three units.',
        ],
        arabic: ['العمود الأطول يمثل القيمة الأكبر.'],
      },
      {
        heading: 'Pie charts',
        figure: 'pie',
        body: [
          'A pie chart shows parts of a whole. The slices always add up to one hundred percent.',
        ],
        arabic: ['يوضح الرسم الدائري أجزاء الكل.', AR_COMMON[1]],
      },
      {
        heading: 'Check yourself',
        figure: 'bars',
        body: [
          'Which bar would you add to make the total twenty? Write your answer before the quiz.',
        ],
        arabic: ['اكتب إجابتك قبل أن تبدأ الاختبار.'],
      },
      {
        heading: 'Summary',
        body: ['Charts turn numbers into pictures. Read the scale first, then the shapes.'],
        arabic: [AR_COMMON[2]],
      },
    ],
  },
  {
    topic: 'Writing clearly',
    arabicTopic: 'الكتابة الواضحة',
    ordinal: 'الرابع',
    pages: [
      {
        heading: 'Plan before you write',
        figure: 'notes',
        body: [
          'Essay questions are marked by your lecturer. Start with a one-line answer, then give two reasons and an example.',
        ],
        arabic: ['خطط لإجابتك قبل أن تبدأ الكتابة.', AR_COMMON[0]],
      },
      {
        heading: 'Short sentences',
        figure: 'notes',
        body: [
          'Use short sentences and plain words. One idea per sentence makes an answer easy to follow and easy to mark.',
        ],
        arabic: ['استخدم جملا قصيرة وكلمات بسيطة.'],
      },
      {
        heading: 'Summary',
        body: ['Plan, write, then read your answer once more before you submit it.'],
        arabic: ['راجع إجابتك مرة أخرى قبل إرسالها.', AR_COMMON[2]],
      },
    ],
  },
];

/** The page's figure, drawn as vectors, matching what its text talks about. */
function pdfFigure(doc: PDFKit.PDFDocument, figure: Figure, top: number): void {
  const left = 72;
  const blue = '#4991C9';
  // Saved here and restored at the end, so the fill colours and line widths used for the figure do
  // not leak into the rest of the page. The caller chooses its font again afterwards.
  doc.save();
  switch (figure) {
    case 'triangle':
      // The right angle is at the lower left. The legs are 110 and 150 points, close to the 3 to 4
      // written beside them.
      doc
        .moveTo(left, top + 110)
        .lineTo(left + 150, top + 110)
        .lineTo(left, top)
        .closePath();
      doc.lineWidth(2).fillAndStroke('#ECF4FA', blue);
      doc.fillColor('#00080E').font(NUNITO).fontSize(11);
      doc
        .text('3', left - 14, top + 50)
        .text('4', left + 70, top + 114)
        .text('?', left + 82, top + 38);
      break;
    case 'bars':
      // Twenty points to the unit, standing on a base line at top + 110. PDF coordinates in pdfkit
      // grow downwards, so the value 5 starts at top + 10 and is 100 high. Bar B, the tallest,
      // gets the strong colour.
      [2, 5, 3, 4].forEach((v, i) => {
        doc.rect(left + i * 44, top + 110 - v * 20, 30, v * 20).fill(i === 1 ? blue : '#A3C7E3');
        doc
          .fillColor('#00080E')
          .font(NUNITO)
          .fontSize(11)
          .text('ABCD'[i], left + i * 44 + 11, top + 114);
      });
      break;
    case 'pie': {
      const cx = left + 60;
      const cy = top + 60;
      doc.circle(cx, cy, 55).lineWidth(2).fillAndStroke('#ECF4FA', blue);
      // From the centre straight up, then a clockwise arc to the right-hand side and back: exactly
      // one quarter, as the text about fractions says.
      doc.path(`M ${cx} ${cy} L ${cx} ${cy - 55} A 55 55 0 0 1 ${cx + 55} ${cy} Z`).fill(blue);
      break;
    }
    case 'notes':
      // Four bars of falling width, 220, 190, 160 and 130 points, in alternating colours, standing
      // for lines of notes.
      for (let i = 0; i < 4; i++) {
        doc.roundedRect(left, top + i * 28, 220 - i * 30, 18, 6).fill(i % 2 ? '#E0BC85' : blue);
      }
  }
  doc.restore();
}

/**
 * Writes one handout and resolves once the file is completely on disk, which matters because main
 * reads its size afterwards.
 */
function makePdf(index: number, handout: Handout): Promise<void> {
  const out = join(STORAGE, 'documents', `lesson_${pad(index + 1)}.pdf`);
  mkdirSync(dirname(out), { recursive: true });
  // Without fixed dates pdfkit would store the current time, and the file would differ on each
  // run.
  const fixed = new Date(Date.UTC(2026, 0, 1));
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: {
      Title: `Lesson ${index + 1}: ${handout.topic}`,
      Author: 'Tavrin demo',
      CreationDate: fixed,
      ModDate: fixed,
    },
  });
  // The stream is connected before anything is drawn. Its finish event comes only after doc.end()
  // below, and a write error rejects the promise so that main can report it.
  const done = new Promise<void>((resolveDone, reject) => {
    const file = createWriteStream(out);
    file.on('finish', () => resolveDone());
    file.on('error', reject);
    doc.pipe(file);
  });
  // The page width less the margin of 56 on both sides; the texts placed at x = 56 share this
  // width.
  const width = doc.page.width - 112;
  const total = handout.pages.length;
  handout.pages.forEach((page, p) => {
    // The document opens with a first page of its own, so only the later ones are added; adding
    // one for index 0 would leave a blank sheet in front.
    if (p > 0) doc.addPage();
    doc.rect(0, 0, doc.page.width, 64).fill('#4991C9');
    doc.fillColor('#FFFFFF').font(NUNITO_BOLD).fontSize(16);
    doc.text(`Lesson ${index + 1} · ${handout.topic}`, 56, 24, { width, align: 'left' });
    doc.font(ALEXANDRIA_BOLD).fontSize(14);
    // Set in the same row and the same width as the English title but aligned to the right, so the
    // two stand at opposite ends of the blue band. Longer titles could meet in the middle.
    doc.text(`الدرس ${handout.ordinal}: ${handout.arabicTopic}`, 56, 26, {
      ...RTL,
      width,
      align: 'right',
    });

    doc.fillColor('#00080E').font(NUNITO_BOLD).fontSize(22).text(page.heading, 56, 96, { width });
    doc.moveDown(0.6).font(NUNITO).fontSize(12).fillColor('#333B40');
    // No coordinates are given, so each paragraph continues at pdfkit's cursor, below the one
    // before.
    for (const para of page.body) doc.text(para, { width, lineGap: 4 }).moveDown(0.6);

    if (page.figure) {
      // The figure is drawn at fixed positions, and its labels move pdfkit's cursor. The position
      // is therefore set by hand to 150 points below the figure's top, which leaves room for the
      // tallest one and its labels.
      const figureTop = doc.y + 16;
      pdfFigure(doc, page.figure, figureTop);
      doc.y = figureTop + 150;
    }

    doc
      .moveTo(56, doc.y)
      .lineTo(56 + width, doc.y)
      .lineWidth(0.5)
      .stroke('#E5E7E7');
    doc.moveDown(0.8).font(ALEXANDRIA_BOLD).fontSize(16).fillColor('#00080E');
    // The last page is always taken as the summary and gets that word as its Arabic heading, so a
    // handout should end with its summary page.
    doc.text(p === total - 1 ? 'ملخص' : 'بالعربية', 56, doc.y, { ...RTL, width, align: 'right' });
    doc.moveDown(0.4).font(ALEXANDRIA).fontSize(13).fillColor('#333B40');
    for (const para of page.arabic) doc.text(para, { ...RTL, width, align: 'right', lineGap: 6 });

    // The footer sits in the bottom margin; without this pdfkit would start a new page.
    doc.page.margins.bottom = 0;
    doc.font(NUNITO).fontSize(10).fillColor('#989C9F');
    // Placed by coordinates 40 points above the page's edge, outside the flow of the text, and
    // kept to one line.
    doc.text(`Page ${p + 1} of ${total}`, 56, doc.page.height - 40, {
      width,
      align: 'center',
      lineBreak: false,
    });
  });
  // Closes the document and lets the stream finish; without this call the promise above would
  // never settle.
  doc.end();
  return done.then(() => record(out));
}

async function makePdfs(): Promise<void> {
  // Written one after another, so the printed list follows the order of the lessons.
  for (const [i, handout] of HANDOUTS.entries()) await makePdf(i, handout);
}

// ---------------------------------------------------------------- pictures

const COURSES: { name: string; motif: Motif; from: string; to: string }[] = [
  { name: 'Mathematics', motif: 'chart', from: '#4991C9', to: '#2C5E8A' },
  { name: 'Physics', motif: 'atom', from: '#5B6CC9', to: '#2F3A80' },
  { name: 'Chemistry', motif: 'flask', from: '#53AE94', to: '#2D7560' },
  { name: 'Programming', motif: 'code', from: '#37474F', to: '#1B262C' },
  { name: 'English Literature', motif: 'book', from: '#C9794A', to: '#8A4A28' },
  { name: 'Geography', motif: 'globe', from: '#3C9CB0', to: '#226273' },
  { name: 'Biology', motif: 'leaf', from: '#6DAA4F', to: '#3E7128' },
  { name: 'Creative Thinking', motif: 'bulb', from: '#E0A23C', to: '#B06F12' },
  { name: 'Statistics', motif: 'chart', from: '#8A5BB5', to: '#553379' },
  { name: 'Data Structures', motif: 'code', from: '#2E6F9E', to: '#173E5C' },
  { name: 'Arabic Language', motif: 'book', from: '#A33B5C', to: '#6B2239' },
  { name: 'Astronomy', motif: 'atom', from: '#24365C', to: '#0E1730' },
];

/**
 * Each name selects one case in drawMotif, and the compiler rejects a course whose motif is not
 * listed here.
 */
type Motif = 'chart' | 'atom' | 'flask' | 'code' | 'book' | 'globe' | 'leaf' | 'bulb';

/** A white line drawing of the subject, centred on (cx, cy), about 2s wide. */
function drawMotif(c: Canvas, motif: Motif, cx: number, cy: number, s: number, colour: Rgba): void {
  // Line width follows the size, so the drawing keeps its weight when scaled: 6.3 pixels at s =
  // 70, 5.4 at s = 60.
  const w = s * 0.09;
  const line = (pts: [number, number][], closed = false) => c.fill(stroke(pts, w, closed), colour);
  const box = (x0: number, y0: number, x1: number, y1: number) =>
    line(
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
      ],
      true,
    );
  switch (motif) {
    case 'chart':
      line([
        [cx - s, cy - s],
        [cx - s, cy + s],
        [cx + s, cy + s],
      ]);
      // The heights are multiples of s: at s = 70 the value 1.5 reaches 105 pixels above the axis.
      // Each bar ends one line width above the axis, so the two do not merge.
      [0.5, 1.1, 0.8, 1.5].forEach((v, i) =>
        c.fill(
          new Shape().roundRect(
            cx - s * 0.75 + i * s * 0.45,
            cy + s - v * s,
            s * 0.3,
            v * s - w,
            w,
          ),
          colour,
        ),
      );
      break;
    case 'atom':
      c.fill(new Shape().circle(cx, cy, s * 0.16), colour);
      // Three copies of one flat ellipse, turned by 0, 60 and 120 degrees. The points are made
      // around the origin, rotated there and only then moved to the centre; rotating after the
      // move would swing them away from it.
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI) / 3;
        const pts = arcLine(0, 0, s, s * 0.38, 0, Math.PI * 2).map(
          ([x, y]) =>
            [cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)] as [
              number,
              number,
            ],
        );
        line(pts, true);
      }
      break;
    case 'flask':
      line(
        [
          [cx - s * 0.3, cy - s],
          [cx - s * 0.3, cy - s * 0.2],
          [cx - s * 0.85, cy + s],
          [cx + s * 0.85, cy + s],
          [cx + s * 0.3, cy - s * 0.2],
          [cx + s * 0.3, cy - s],
        ],
        true,
      );
      // The liquid, at 60% opacity. Its upper corners must lie on the slanted walls: halfway
      // between 0.3 at the neck and 0.85 at the base is 0.575, drawn here as 0.58.
      c.fill(
        new Shape().polygon([
          [cx - s * 0.58, cy + s * 0.4],
          [cx + s * 0.58, cy + s * 0.4],
          [cx + s * 0.85, cy + s],
          [cx - s * 0.85, cy + s],
        ]),
        colour,
        0.6,
      );
      c.fill(new Shape().circle(cx + s * 0.1, cy - s * 0.45, s * 0.08), colour);
      c.fill(new Shape().circle(cx - s * 0.05, cy - s * 0.7, s * 0.05), colour);
      break;
    case 'code':
      line([
        [cx - s * 0.35, cy - s * 0.6],
        [cx - s, cy],
        [cx - s * 0.35, cy + s * 0.6],
      ]);
      line([
        [cx + s * 0.35, cy - s * 0.6],
        [cx + s, cy],
        [cx + s * 0.35, cy + s * 0.6],
      ]);
      line([
        [cx + s * 0.15, cy - s * 0.8],
        [cx - s * 0.15, cy + s * 0.8],
      ]);
      break;
    case 'book':
      line(
        [
          [cx, cy - s * 0.55],
          [cx - s, cy - s * 0.75],
          [cx - s, cy + s * 0.65],
          [cx, cy + s * 0.85],
          [cx + s, cy + s * 0.65],
          [cx + s, cy - s * 0.75],
        ],
        true,
      );
      line([
        [cx, cy - s * 0.55],
        [cx, cy + s * 0.85],
      ]);
      // Three lines of text on each page, mirrored about the spine and rising towards the outer
      // edges like the pages themselves.
      for (let k = 0; k < 3; k++) {
        const y = cy - s * 0.3 + k * s * 0.3;
        line([
          [cx - s * 0.75, y - s * 0.1],
          [cx - s * 0.25, y],
        ]);
        line([
          [cx + s * 0.25, y],
          [cx + s * 0.75, y - s * 0.1],
        ]);
      }
      break;
    case 'globe':
      // The outline, then a narrower ellipse for the meridians, the equator, and two curved
      // parallels. The parallels are parts of ellipses centred beyond the poles, so they bend
      // towards the equator.
      line(arcLine(cx, cy, s, s, 0, Math.PI * 2), true);
      line(arcLine(cx, cy, s * 0.45, s, 0, Math.PI * 2), true);
      line([
        [cx - s, cy],
        [cx + s, cy],
      ]);
      line(arcLine(cx, cy - s * 1.15, s * 0.9, s * 0.6, Math.PI * 0.2, Math.PI * 0.8));
      line(arcLine(cx, cy + s * 1.15, s * 0.9, s * 0.6, -Math.PI * 0.8, -Math.PI * 0.2));
      break;
    case 'leaf': {
      const leaf = new Shape();
      leaf.moveTo(cx - s * 0.8, cy + s * 0.8);
      leaf.cubicTo(cx - s * 0.9, cy - s * 0.4, cx, cy - s, cx + s * 0.9, cy - s * 0.9);
      leaf.cubicTo(cx + s * 0.9, cy, cx + s * 0.3, cy + s * 0.9, cx - s * 0.8, cy + s * 0.8);
      leaf.close();
      // The same outline is used twice: filled faintly here, then traced as a line. The tracing
      // reads the points the shape has already flattened its curves into, so it follows the fill
      // exactly.
      c.fill(leaf, colour, 0.35);
      const pts = leaf.polys[0].map((p) => [p.x, p.y] as [number, number]);
      line(pts, true);
      line([
        [cx - s, cy + s],
        [cx + s * 0.45, cy - s * 0.45],
      ]);
      break;
    }
    case 'bulb':
      // Three quarters of a circle, from 135 to 405 degrees, open at the bottom. Its ends fall
      // about 0.49s to each side and 0.24s below the centre, which is where the neck begins;
      // changing the radius means moving the neck as well.
      line(arcLine(cx, cy - s * 0.25, s * 0.7, s * 0.7, Math.PI * 0.75, Math.PI * 2.25));
      line([
        [cx - s * 0.49, cy + s * 0.24],
        [cx - s * 0.3, cy + s * 0.6],
        [cx + s * 0.3, cy + s * 0.6],
        [cx + s * 0.49, cy + s * 0.24],
      ]);
      line([
        [cx - s * 0.28, cy + s * 0.85],
        [cx + s * 0.28, cy + s * 0.85],
      ]);
      line([
        [cx - s * 0.18, cy + s * 1.05],
        [cx + s * 0.18, cy + s * 1.05],
      ]);
      // A narrow upright box as the filament; its outline is wider than the box, so it appears as
      // one solid bar.
      box(cx - s * 0.02, cy - s * 0.35, cx + s * 0.02, cy + s * 0.3);
      break;
  }
}

/**
 * Scatters six faint circles with radii from 20 to just under 110 and opacities from 0.06 to just
 * under 0.14. The seed fixes them, so a picture comes out the same on each run. The order of the
 * rnd() calls matters too: swapping or adding one shifts all values after it.
 */
function decorate(c: Canvas, seed: number, colour: Rgba): void {
  const rnd = seeded(seed);
  for (let i = 0; i < 6; i++) {
    const r = 20 + rnd() * 90;
    c.fill(new Shape().circle(rnd() * c.width, rnd() * c.height, r), colour, 0.06 + rnd() * 0.08);
  }
}

/**
 * Writes the picture and lists it in one step, so an image saved through here cannot be forgotten
 * in the final summary.
 */
function save(c: Canvas, path: string, alpha = false): void {
  c.savePng(path, { alpha });
  record(path);
}

function makeCourses(): void {
  // Fonts are loaded once and shared by all the pictures in the loop.
  const bold = loadFont(NUNITO_BOLD);
  const semi = loadFont(NUNITO_SEMI);
  COURSES.forEach((course, i) => {
    const c = new Canvas(640, 360);
    c.fill(
      new Shape().rect(0, 0, 640, 360),
      linear(0, 0, 640, 360, hex(course.from), hex(course.to)),
    );
    // Course pictures use seeds from 100 and banners from 200, so each has its own pattern.
    decorate(c, 100 + i, WHITE);
    // A soft disc of radius 110 behind the motif, whose size of 70 leaves a rim around it.
    c.fill(new Shape().circle(470, 150, 110), WHITE, 0.12);
    drawMotif(c, course.motif, 470, 150, 70, WHITE);
    c.fill(textShape(semi, `COURSE ${pad(i + 1)}`, 22, 40, 270), WHITE, 0.8);
    // The name starts 40 pixels from the left, and the same margin on the right leaves 560 of the
    // 640. A name that is wider at size 44 is set at 36, without measuring it again.
    const size = measureText(bold, course.name, 44) > 560 ? 36 : 44;
    c.fill(textShape(bold, course.name, size, 40, 318), WHITE);
    save(c, join(STORAGE, 'images', 'courses', `course_${pad(i + 1)}.png`));
  });
}

/**
 * Colours and features of one portrait. The cap takes the shirt's colour, so for that style the
 * hair colour shows only in a beard.
 */
type Face = {
  bg: string;
  skin: string;
  hair: string;
  shirt: string;
  style: 'short' | 'long' | 'bun' | 'curly' | 'cap' | 'bald';
  glasses?: boolean;
  beard?: boolean;
};

/**
 * The position gives the file number, so new faces belong at the end if the existing pictures are
 * to keep their names.
 */
const FACES: Face[] = [
  {
    bg: '#ECF4FA',
    skin: '#F2C7A5',
    hair: '#3B2A20',
    shirt: '#4991C9',
    style: 'short',
    glasses: true,
  },
  { bg: '#FDF1E3', skin: '#C98E67', hair: '#1E1612', shirt: '#53AE94', style: 'long' },
  { bg: '#EEF7F2', skin: '#8D5B3E', hair: '#0F0B09', shirt: '#E0BC85', style: 'curly' },
  {
    bg: '#F3EEFA',
    skin: '#F5D3B8',
    hair: '#B5652D',
    shirt: '#8A5BB5',
    style: 'bun',
    glasses: true,
  },
  {
    bg: '#FFF6DC',
    skin: '#D9A27A',
    hair: '#2B2B2B',
    shirt: '#37474F',
    style: 'short',
    beard: true,
  },
  { bg: '#FCEAE6', skin: '#F0C09C', hair: '#6A4A3A', shirt: '#F04940', style: 'cap' },
  {
    bg: '#E8F1F5',
    skin: '#B97A55',
    hair: '#3A2A22',
    shirt: '#2E6F9E',
    style: 'bald',
    beard: true,
    glasses: true,
  },
  { bg: '#F1F5E6', skin: '#EBC3A0', hair: '#D8B56A', shirt: '#6DAA4F', style: 'long' },
];

/** A friendly flat portrait on a 256 x 256 tile. */
function drawFace(c: Canvas, f: Face): void {
  // All positions below are written for a tile of 256 pixels and multiplied by this, so a canvas
  // 512 wide would give the same portrait at twice the size.
  const s = c.width / 256;
  const skin = hex(f.skin);
  const hair = hex(f.hair);
  const dark = hex('#2A1E18');
  c.fill(new Shape().rect(0, 0, c.width, c.height), hex(f.bg));
  c.fill(new Shape().circle(128 * s, 128 * s, 112 * s), hex('#FFFFFF'), 0.55);
  // Later shapes cover earlier ones. The long hair is therefore drawn before the shoulders, neck
  // and head, and stays visible only beside them.
  if (f.style === 'long')
    c.fill(new Shape().roundRect(70 * s, 70 * s, 116 * s, 130 * s, 50 * s), hair);
  // Shoulders and neck.
  c.fill(new Shape().roundRect(48 * s, 196 * s, 160 * s, 120 * s, 60 * s), hex(f.shirt));
  c.fill(new Shape().roundRect(112 * s, 160 * s, 32 * s, 44 * s, 12 * s), skin);
  // A flat ellipse in the shirt's colour over the lower end of the neck makes the collar.
  c.fill(new Shape().ellipse(128 * s, 200 * s, 22 * s, 9 * s), hex(f.shirt));
  // Head and ears.
  c.fill(new Shape().circle(80 * s, 124 * s, 12 * s), skin);
  c.fill(new Shape().circle(176 * s, 124 * s, 12 * s), skin);
  c.fill(new Shape().ellipse(128 * s, 120 * s, 48 * s, 56 * s), skin);
  switch (f.style) {
    case 'short':
    case 'long': {
      // Short and long hair share this cap of hair above the forehead; the long style differs by
      // the panel already drawn behind the head.
      const top = new Shape();
      top.moveTo(78 * s, 118 * s);
      top.cubicTo(70 * s, 60 * s, 120 * s, 48 * s, 140 * s, 56 * s);
      top.cubicTo(170 * s, 60 * s, 186 * s, 80 * s, 178 * s, 118 * s);
      top.cubicTo(168 * s, 96 * s, 140 * s, 84 * s, 110 * s, 88 * s);
      top.cubicTo(96 * s, 92 * s, 84 * s, 102 * s, 78 * s, 118 * s);
      top.close();
      c.fill(top, hair);
      break;
    }
    case 'bun':
      c.fill(new Shape().circle(128 * s, 52 * s, 20 * s), hair);
      c.fill(new Shape().ellipse(128 * s, 84 * s, 50 * s, 26 * s), hair);
      break;
    case 'curly':
      // Nine overlapping circles along an arc from 1.05 to 1.95 times pi. As y grows downwards,
      // these angles lie above the centre, so the curls run over the head from one temple to the
      // other.
      for (let k = 0; k < 9; k++) {
        const a = Math.PI * (1.05 + (k * 0.9) / 8);
        c.fill(
          new Shape().circle(
            128 * s + 46 * s * Math.cos(a),
            108 * s + 50 * s * Math.sin(a),
            17 * s,
          ),
          hair,
        );
      }
      break;
    case 'cap':
      // The upper half of a disc is the cap, and a flat rounded bar reaching out to the right is
      // its peak.
      c.fill(new Shape().sector(128 * s, 100 * s, 52 * s, Math.PI, Math.PI * 2), hex(f.shirt));
      c.fill(new Shape().roundRect(120 * s, 92 * s, 78 * s, 14 * s, 7 * s), hex(f.shirt));
      break;
    case 'bald':
      // A faint white ellipse on the crown, as the shine of a bare head.
      c.fill(new Shape().ellipse(128 * s, 74 * s, 30 * s, 8 * s), WHITE, 0.25);
      break;
  }
  if (f.beard) {
    // A crescent between two curves that meet beside the ears. A curve of this kind goes three
    // quarters of the way to its control points, so at the chin the beard runs from 161.5 to
    // 176.5. The face ends at 176 and the smile reaches down to 150, so the mouth stays free.
    const beard = new Shape();
    beard.moveTo(80 * s, 118 * s);
    beard.cubicTo(82 * s, 196 * s, 174 * s, 196 * s, 176 * s, 118 * s);
    beard.cubicTo(170 * s, 176 * s, 86 * s, 176 * s, 80 * s, 118 * s);
    beard.close();
    c.fill(beard, hair);
  }
  // Eyes, cheeks and a smile.
  c.fill(new Shape().circle(110 * s, 122 * s, 6 * s), dark);
  c.fill(new Shape().circle(146 * s, 122 * s, 6 * s), dark);
  c.fill(new Shape().circle(100 * s, 142 * s, 8 * s), hex('#F04940'), 0.18);
  c.fill(new Shape().circle(156 * s, 142 * s, 8 * s), hex('#F04940'), 0.18);
  // An arc over the lower part of an ellipse; with y growing downwards, angles between 0 and pi
  // give a curve that turns up at its ends.
  c.fill(
    stroke(arcLine(128 * s, 138 * s, 16 * s, 12 * s, Math.PI * 0.15, Math.PI * 0.85), 5 * s),
    dark,
  );
  // Drawn last, so the rims lie over the face and hair. They have radius 15 around the eyes at 110
  // and 146, which is why the bridge runs from 125 to 131.
  if (f.glasses) {
    for (const x of [110, 146])
      c.fill(stroke(arcLine(x * s, 122 * s, 15 * s, 15 * s, 0, Math.PI * 2), 4 * s, true), dark);
    c.fill(
      stroke(
        [
          [125 * s, 120 * s],
          [131 * s, 120 * s],
        ],
        4 * s,
      ),
      dark,
    );
  }
}

function makePeople(): void {
  FACES.forEach((face, i) => {
    const c = new Canvas(256, 256);
    drawFace(c, face);
    save(c, join(STORAGE, 'images', 'lecturers', `lecturer_${pad(i + 1)}.png`));
  });
  const c = new Canvas(256, 256);
  // The student's picture is described here and not in FACES, so it does not become another
  // lecturer.
  drawFace(c, {
    bg: '#ECF4FA',
    skin: '#E3B48F',
    hair: '#4A3426',
    shirt: '#80B2DA',
    style: 'curly',
  });
  save(c, join(STORAGE, 'images', 'users', 'avatar_01.png'));
}

/**
 * The const assertion keeps each motif as its exact word; as a plain string it would not be
 * accepted by drawMotif.
 */
const BANNERS = [
  {
    title: 'Learn at your own pace',
    sub: 'Videos, notes and quizzes in one place',
    from: '#4991C9',
    to: '#2C5E8A',
    motif: 'book',
  },
  {
    title: 'New courses every week',
    sub: 'Fresh lessons from your university lecturers',
    from: '#53AE94',
    to: '#2D7560',
    motif: 'bulb',
  },
  {
    title: 'Save 20% this month',
    sub: 'Use a coupon at checkout',
    from: '#E0A23C',
    to: '#B0621A',
    motif: 'chart',
  },
  {
    title: 'Study with top lecturers',
    sub: 'Follow the people who teach you best',
    from: '#8A5BB5',
    to: '#4B2C6F',
    motif: 'atom',
  },
] as const;

function makeBanners(): void {
  const bold = loadFont(NUNITO_BOLD);
  const semi = loadFont(NUNITO_SEMI);
  BANNERS.forEach((b, i) => {
    const c = new Canvas(640, 360);
    c.fill(new Shape().rect(0, 0, 640, 360), linear(0, 0, 640, 200, hex(b.from), hex(b.to)));
    decorate(c, 200 + i, WHITE);
    c.fill(new Shape().circle(560, 80, 150), WHITE, 0.1);
    drawMotif(c, b.motif, 530, 200, 60, WHITE);
    // The title starts at 36 and may be 400 wide, so it ends by 436, clear of the motif, which
    // begins near 530 - 60 = 470. A longer title is set at 34.
    const size = measureText(bold, b.title, 40) > 400 ? 34 : 40;
    c.fill(textShape(bold, b.title, size, 36, 150), WHITE);
    c.fill(textShape(semi, b.sub, 20, 36, 188), WHITE, 0.85);
    c.fill(new Shape().roundRect(36, 232, 150, 48, 24), WHITE);
    // Centred on x = 111, the middle of the button, which starts at 36 and is 150 wide.
    c.fill(textShape(bold, 'Explore', 20, 111, 263, 'center'), hex(b.to));
    save(c, join(STORAGE, 'images', 'banners', `banner_${pad(i + 1)}.png`));
  });
}

const CERTIFICATES = ['Mathematics', 'Physics', 'Programming', 'English Literature'];

function makeCertificates(): void {
  const bold = loadFont(NUNITO_BOLD);
  const semi = loadFont(NUNITO_SEMI);
  const regular = loadFont(NUNITO);
  const arabic = loadFont(ALEXANDRIA);
  const gold = hex('#E0BC85');
  CERTIFICATES.forEach((course, i) => {
    // The sides are close to the 1.41 to 1 of a landscape A4 sheet.
    const c = new Canvas(640, 452, hex('#FFFDF7'));
    c.fill(
      stroke(
        [
          [14, 14],
          [626, 14],
          [626, 438],
          [14, 438],
        ],
        6,
        true,
      ),
      BLUE,
    );
    // A thin gold frame 12 pixels inside the blue one; both are closed outlines with no fill.
    c.fill(
      stroke(
        [
          [26, 26],
          [614, 26],
          [614, 426],
          [26, 426],
        ],
        2,
        true,
      ),
      gold,
    );
    c.fill(textShape(bold, 'Certificate of Completion', 34, 320, 96, 'center'), INK);
    c.fill(textShape(arabic, 'شهادة إتمام', 20, 320, 128, 'center'), GREY);
    c.fill(textShape(regular, 'This certifies that', 18, 320, 172, 'center'), GREY);
    c.fill(textShape(bold, 'Demo Student', 32, 320, 214, 'center'), BLUE);
    c.fill(
      textShape(regular, 'has successfully completed the course', 18, 320, 252, 'center'),
      GREY,
    );
    c.fill(textShape(semi, course, 26, 320, 290, 'center'), INK);
    // Seal with ribbons.
    c.fill(
      new Shape().polygon([
        [150, 360],
        [136, 412],
        [154, 402],
        [166, 418],
        [172, 364],
      ]),
      BLUE,
    );
    c.fill(
      new Shape().polygon([
        [170, 364],
        [176, 418],
        [188, 402],
        [206, 412],
        [192, 360],
      ]),
      BLUE,
    );
    // The seal is built from back to front: the ribbons already drawn, a gold disc with 18 small
    // points, a paper-coloured circle that leaves a gold ring, and a five-pointed star in the
    // middle. Another order would hide parts of it.
    c.fill(new Shape().star(171, 352, 42, 36, 18), gold);
    c.fill(new Shape().circle(171, 352, 30), hex('#FFFDF7'));
    c.fill(new Shape().star(171, 352, 18, 8, 5), gold);
    c.fill(
      stroke(
        [
          [380, 380],
          [560, 380],
        ],
        2,
      ),
      GREY,
    );
    c.fill(textShape(regular, 'Course lecturer', 14, 470, 400, 'center'), GREY);
    // A zigzag above the line stands for a signature and resembles no real one.
    c.fill(
      stroke(
        [
          [392, 372],
          [410, 350],
          [420, 368],
          [438, 346],
          [450, 366],
          [470, 352],
          [500, 362],
          [540, 350],
        ],
        2.5,
      ),
      INK,
    );
    // Aligned by its end at x = 600, so the number stays inside the inner frame however wide it
    // is.
    c.fill(textShape(semi, `No. TVR-2026-${pad(i + 1)}`, 13, 600, 64, 'end'), GREY);
    save(c, join(STORAGE, 'images', 'certificates', `certificate_${pad(i + 1)}.png`));
  });
}

/** Quiz pictures: 1 right triangle 3-4-?, 2 bar chart A-D, 3 shapes to count, 4 a quarter shaded. */
function makeQuestions(): void {
  const bold = loadFont(NUNITO_BOLD);
  const regular = loadFont(NUNITO);
  const light = hex('#ECF4FA');
  // Each question starts on a fresh white canvas; c is reassigned only after the one before has
  // been saved.
  const mk = () => new Canvas(640, 360, hex('#FFFFFF'));

  let c = mk();
  // Drawn to scale with the right angle at the lower left: the legs are 240 and 320 pixels, 80 to
  // the centimetre, so the side marked "?" measures 400 pixels, which is 5 cm.
  const tri: [number, number][] = [
    [200, 60],
    [200, 300],
    [520, 300],
  ];
  c.fill(new Shape().polygon(tri), light);
  c.fill(stroke(tri, 5, true), BLUE);
  // The small square corner that marks the right angle, 28 pixels along each leg.
  c.fill(
    stroke(
      [
        [200, 272],
        [228, 272],
        [228, 300],
      ],
      3,
    ),
    BLUE,
  );
  c.fill(textShape(bold, '3 cm', 28, 184, 190, 'end'), INK);
  c.fill(textShape(bold, '4 cm', 28, 360, 342, 'center'), INK);
  c.fill(textShape(bold, '?', 40, 380, 168, 'center'), hex('#F04940'));
  save(c, join(STORAGE, 'images', 'questions', 'question_01.png'));

  c = mk();
  const values = [2, 5, 3, 4];
  // Grid lines for 0 to 5, 50 pixels apart, with y = 310 as zero; the line for 5 lies at y = 60.
  // They are drawn before the bars so that the bars cover them.
  for (let v = 0; v <= 5; v++) {
    const y = 310 - v * 50;
    c.fill(
      stroke(
        [
          [110, y],
          [560, y],
        ],
        1,
      ),
      hex('#E5E7E7'),
    );
    c.fill(textShape(regular, String(v), 18, 96, y + 6, 'end'), GREY);
  }
  // Uses the same 50 pixels to the unit as the grid, so the top of each bar meets its line: B has
  // the value 5 and begins at y = 60. If one scale changes, the other must follow.
  values.forEach((v, i) => {
    const x = 150 + i * 105;
    c.fill(new Shape().roundRect(x, 310 - v * 50, 64, v * 50, 6), i === 1 ? BLUE : hex('#A3C7E3'));
    c.fill(textShape(bold, 'ABCD'[i], 22, x + 32, 342, 'center'), INK);
  });
  c.fill(
    stroke(
      [
        [110, 50],
        [110, 310],
        [570, 310],
      ],
      3,
    ),
    INK,
  );
  save(c, join(STORAGE, 'images', 'questions', 'question_02.png'));

  c = mk();
  // A fixed seed, so the small sideways shifts are the same on each run.
  const rnd = seeded(7);
  const spots: [number, number][] = [];
  // Nine places, row by row: x is 110, 320 or 530 and y is 28, 138 or 248. The list of kinds below
  // is read in the same order and needs one entry for each place.
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 3; col++) spots.push([110 + col * 210, 28 + row * 110]);
  // Three circles, four triangles and two squares. The picture is made for counting, so a change
  // here changes the right answers to any question asked about it.
  const kinds = [
    'circle',
    'triangle',
    'square',
    'triangle',
    'circle',
    'triangle',
    'square',
    'circle',
    'triangle',
  ];
  kinds.forEach((kind, k) => {
    const [x, y] = spots[k];
    // Up to 20 pixels to either side. Columns are 210 apart and no shape reaches more than 42 from
    // its centre, so neighbours cannot touch.
    const dx = (rnd() - 0.5) * 40;
    const cx = x + dx;
    if (kind === 'circle') c.fill(new Shape().circle(cx, y + 40, 34), hex('#53AE94'));
    else if (kind === 'square')
      c.fill(new Shape().roundRect(cx - 32, y + 8, 64, 64, 6), hex('#E0BC85'));
    else c.fill(new Shape().star(cx, y + 46, 42, null, 3), BLUE);
  });
  save(c, join(STORAGE, 'images', 'questions', 'question_03.png'));

  c = mk();
  c.fill(new Shape().circle(320, 180, 140), light);
  // From straight up to straight right, the upper right quarter. The circle's outline and the two
  // diameters are drawn after it, so its edges stay crisp.
  c.fill(new Shape().sector(320, 180, 140, -Math.PI / 2, 0), BLUE);
  c.fill(stroke(arcLine(320, 180, 140, 140, 0, Math.PI * 2), 5, true), INK);
  c.fill(
    stroke(
      [
        [180, 180],
        [460, 180],
      ],
      4,
    ),
    INK,
  );
  c.fill(
    stroke(
      [
        [320, 40],
        [320, 320],
      ],
      4,
    ),
    INK,
  );
  save(c, join(STORAGE, 'images', 'questions', 'question_04.png'));
}

/** Answer pictures: circle, square, triangle, star, pentagon, hexagon, diamond, heart. */
function makeOptions(): void {
  // Paired with the shapes by position, so both lists must keep the same length and order.
  const colours = [
    '#4991C9',
    '#53AE94',
    '#F2C94C',
    '#E0BC85',
    '#8A5BB5',
    '#F04940',
    '#3C9CB0',
    '#E2708A',
  ];
  // Each function adds one figure to an empty shape and returns it, ready to be filled. A star
  // given null as its inner radius has no notches and becomes a regular polygon: 3 gives the
  // triangle, 5 the pentagon and 6 the hexagon.
  const shapes: ((s: Shape) => Shape)[] = [
    (s) => s.circle(128, 128, 84),
    (s) => s.roundRect(48, 48, 160, 160, 12),
    (s) => s.star(128, 144, 100, null, 3),
    (s) => s.star(128, 136, 96, 40, 5),
    (s) => s.star(128, 134, 92, null, 5),
    (s) => s.star(128, 128, 90, null, 6),
    (s) =>
      s.polygon([
        [128, 28],
        [218, 128],
        [128, 228],
        [38, 128],
      ]),
    (s) => {
      // The heart is one closed line from the lower tip: up the left side, over the left lobe to
      // the dip at (128, 84), then the mirror image back. Each x on the right is 256 less its
      // partner on the left, for example 36 and 220.
      s.moveTo(128, 212);
      s.cubicTo(40, 150, 36, 96, 58, 72);
      s.cubicTo(84, 44, 118, 56, 128, 84);
      s.cubicTo(138, 56, 172, 44, 198, 72);
      s.cubicTo(220, 96, 216, 150, 128, 212);
      return s.close();
    },
  ];
  shapes.forEach((draw, i) => {
    const c = new Canvas(256, 256, hex('#FFFFFF'));
    c.fill(new Shape().roundRect(8, 8, 240, 240, 28), hex('#F9FAFA'));
    // The gradient's centre lies up and to the left of the middle, so the lighter tone looks like
    // light falling from there.
    c.fill(draw(new Shape()), radial(110, 100, 150, mix2(colours[i], 0.25), hex(colours[i])));
    save(c, join(STORAGE, 'images', 'options', `option_${pad(i + 1)}.png`));
  });
}

/**
 * Moves each channel the given part of the way to 1: a channel of 0.2 with 0.25 becomes 0.2 + 0.8
 * * 0.25 = 0.4. White stays white, and the result is fully opaque.
 */
function mix2(colour: string, towardsWhite: number): Rgba {
  const c = hex(colour);
  return [
    c[0] + (1 - c[0]) * towardsWhite,
    c[1] + (1 - c[1]) * towardsWhite,
    c[2] + (1 - c[2]) * towardsWhite,
    1,
  ];
}

/** A made-up transfer receipt, clearly marked as a sample, for the deposit upload tests. */
function makeReceipt(): void {
  const bold = loadFont(NUNITO_BOLD);
  const semi = loadFont(NUNITO_SEMI);
  const regular = loadFont(NUNITO);
  const c = new Canvas(400, 640, hex('#E5ECF1'));
  c.fill(new Shape().roundRect(24, 24, 352, 592, 16), hex('#FFFFFF'));
  // Two rectangles in one shape: the rounded one follows the card's upper corners, and the plain
  // one from 90 to 120 squares off the lower ones, so the header meets the white card in a
  // straight edge.
  c.fill(new Shape().roundRect(24, 24, 352, 96, 16).rect(24, 90, 352, 30), BLUE);
  c.fill(textShape(bold, 'DEMO BANK', 30, 200, 72, 'center'), WHITE);
  c.fill(textShape(semi, 'Transfer receipt', 16, 200, 100, 'center'), WHITE, 0.9);
  c.fill(new Shape().circle(200, 170, 26), hex('#53AE94'));
  c.fill(
    stroke(
      [
        [188, 170],
        [197, 180],
        [214, 160],
      ],
      6,
    ),
    WHITE,
  );
  c.fill(textShape(bold, 'Completed', 20, 200, 226, 'center'), hex('#53AE94'));
  c.fill(textShape(bold, '500.00', 44, 200, 286, 'center'), INK);
  const rows: [string, string][] = [
    ['Date', '01 Dec 2026  10:42'],
    ['Reference', 'TRX-2048-7731'],
    ['From', 'Demo Student'],
    ['To', 'Tavrin Learning'],
    ['Account', '**** **** 4821'],
    ['Method', 'Bank transfer'],
  ];
  // Labels start at 48 and values end at 352, the same distance from both edges of the picture.
  // Rows are 34 apart, so the sixth stands at 510, above the dashed line at 548; a seventh would
  // come very close to it.
  rows.forEach(([label, value], k) => {
    const y = 340 + k * 34;
    c.fill(textShape(regular, label, 16, 48, y), GREY);
    c.fill(textShape(semi, value, 16, 352, y, 'end'), INK);
  });
  // A dashed line: 8 pixels drawn out of every 14.
  for (let x = 40; x < 360; x += 14) c.fill(new Shape().rect(x, 548, 8, 2), hex('#CBCECF'));
  const rnd = seeded(42);
  // Imitates a barcode with bars 1 to 4 pixels wide and gaps of 1 to 3. The step includes the
  // bar's own width, so bars never overlap, and the last one ends at 323 at the latest. The
  // pattern comes from the seed and encodes nothing.
  for (let x = 80; x < 320;) {
    const w = 1 + Math.floor(rnd() * 4);
    c.fill(new Shape().rect(x, 560, w, 26), INK);
    x += w + 1 + Math.floor(rnd() * 3);
  }
  c.fill(
    textShape(regular, 'Sample for testing - not a real payment', 12, 200, 604, 'center'),
    hex('#989C9F'),
  );
  mkdirSync(FIXTURES, { recursive: true });
  save(c, join(FIXTURES, 'receipt.png'));
}

/**
 * Draws the pictures kept in the server's storage. The receipt is not among them, because it
 * belongs to the separate fixtures group.
 */
function makeImages(): void {
  makeCourses();
  makePeople();
  makeBanners();
  makeCertificates();
  makeQuestions();
  makeOptions();
}

async function main(): Promise<void> {
  const groups = process.argv.slice(2);
  // With no words on the command line every group is wanted; otherwise only those named, so
  // "images pdf" skips the videos and the receipt.
  const want = (g: string) => groups.length === 0 || groups.includes(g);
  if (want('images')) makeImages();
  if (want('fixtures')) makeReceipt();
  if (want('pdf')) await makePdfs();
  // The videos come last. If ffmpeg is not installed the error stops the run here, with the other
  // groups already written, though the list of sizes is then not printed.
  if (want('videos')) makeVideos();
  let total = 0;
  // Reads the sizes from disk after all the makers have finished, so the list shows what was
  // really written; a missing file would end the run with an error.
  for (const path of made) {
    const size = statSync(path).size;
    total += size;
    console.log(`${String(size).padStart(9)}  ${relative(ROOT, path)}`);
  }
  console.log(`${String(total).padStart(9)}  total (${made.length} files)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
