// Draws the tile and detail icons of the home screens (public/assets/icons/, a few in assets/common/), from our own SVG drawings;
// the e-mail, phone and gender icons of the profile pages come from scripts/draw_assets.ts.
// Run: npx tsx scripts/draw_home_icons.ts   (uses the system Chromium to rasterise them)
import { writeFile } from 'node:fs/promises';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const BLUE = '#2196f3';
const LIGHT = '#bbdefb';
const GREEN = '#43a047';
const RED = '#e53935';
const AMBER = '#ffb300';
const ORANGE = '#fb8c00';
const PURPLE = '#8e24aa';
const TEAL = '#00897b';
const GREY = '#9e9e9e';
const INK = '#37474f';

/**
 * The pixel size of the picture. It equals the side of the fixed viewBox, so one drawing unit is
 * one pixel; another value scales the icons without moving their parts.
 */
const SIZE = 128;
/**
 * The xmlns is required because the browser loads this text as an image of its own, parsed as
 * strict XML. For the same reason a body with an unclosed tag or a bare ampersand fails to decode.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 128 128">${body}</svg>`;
/**
 * Attributes for the `text` elements. The rupee signs and marks are real text, so their look
 * depends on the fonts installed where the script runs.
 */
const FONT = 'font-family="DejaVu Sans, sans-serif" font-weight="bold"';

// ---- parts ---------------------------------------------------------------------------------------

const person = (cx: number, cy: number, s: number, fill: string) => `
  <g transform="translate(${cx} ${cy}) scale(${s})">
    <circle cx="0" cy="-18" r="14" fill="${fill}"/>
    <path d="M-26 26 Q-26 0 0 0 Q26 0 26 26 Z" fill="${fill}"/>
  </g>`;

/**
 * x and y give the corner of the body; the two rings stand 8 units above it, at a quarter and
 * three quarters of the width. The coloured band takes the top 26 units, so content belongs below
 * y + 26: in `time-table` the band ends at 48 and the cells start at 56.
 */
const calendar = (x: number, y: number, w: number, h: number, top: string) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="#fff" stroke="${top}" stroke-width="5"/>
  <path d="M${x} ${y + 10} Q${x} ${y} ${x + 10} ${y} H${x + w - 10} Q${x + w} ${y} ${x + w} ${y + 10} V${y + 26} H${x} Z" fill="${top}"/>
  <rect x="${x + w * 0.25 - 3}" y="${y - 8}" width="6" height="16" rx="3" fill="${INK}"/>
  <rect x="${x + w * 0.75 - 3}" y="${y - 8}" width="6" height="16" rx="3" fill="${INK}"/>`;

/**
 * Fills the grid row by row. `step` is the distance from one square to the next, and each square
 * is 5 units smaller than that, which leaves the gap.
 */
const cells = (x: number, y: number, cols: number, rows: number, step: number, fill: string) =>
  Array.from({ length: cols * rows }, (_, i) => {
    // With x 26, y 56, 4 columns and step 20, i = 5 is column 1 of row 1, at 46, 76. The orange
    // square of `time-table` is drawn over exactly that cell, 15 units wide, so the two must
    // change together.
    const cx = x + (i % cols) * step;
    const cy = y + Math.floor(i / cols) * step;
    return `<rect x="${cx}" y="${cy}" width="${step - 5}" height="${step - 5}" rx="2" fill="${fill}"/>`;
  }).join('');

/**
 * The fill is opaque white, so a sheet has to come before whatever lies on it. The outline
 * straddles the edge and reaches 2.5 units outside the given box.
 */
const sheet = (x: number, y: number, w: number, h: number, stroke: string) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="#fff" stroke="${stroke}" stroke-width="5"/>`;

/**
 * The last line is cut to 60 % of the width, like the end of a paragraph. With n = 1 the only line
 * is also the last, so x 62 and w 32 give a line ending at 81.2; `gap` then has no effect.
 */
const lines = (x: number, y: number, w: number, n: number, gap: number, colour: string) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<path d="M${x} ${y + i * gap} H${x + (i === n - 1 ? w * 0.6 : w)}" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`,
  ).join('');

/**
 * x and y mark the left end of the stroke, not its centre. From there it goes 6 down and 13 up
 * over a width of 18, all times `s`, so to centre it start about 9 * s left of the middle. `s`
 * must be positive, as the minus sign is written into the path.
 */
const tick = (x: number, y: number, s: number, colour: string) =>
  `<path d="M${x} ${y} l${6 * s} ${6 * s} l${12 * s} -${13 * s}" fill="none" stroke="${colour}" stroke-width="${4 * s}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * `inner` is painted after the circle and so lies on top, but it is neither moved nor clipped to
 * it: the caller places it in the icon's own coordinates, as with the tick at 84, 96 for the badge
 * centred on 94, 96.
 */
const badge = (cx: number, cy: number, r: number, fill: string, inner: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="#fff" stroke-width="4"/>${inner}`;

/**
 * The hands scale with the radius: for r = 26 one goes 14.3 up from the centre, the other 11.7
 * right and 7.8 down, so the clock shows about four.
 */
const clock = (cx: number, cy: number, r: number, fill: string) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="#fff" stroke-width="4"/>
  <path d="M${cx} ${cy - r * 0.55} V${cy} L${cx + r * 0.45} ${cy + r * 0.3}" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`;

/**
 * Drawn around its own origin, so `scale` grows it about cx, cy and leaves that point in place.
 * Unscaled it reaches from 40 above to 32 below; at 1.35 and cy 62 that is 8 to 105.2, inside the
 * 128 canvas.
 */
const bell = (cx: number, cy: number, s: number, fill: string) => `
  <g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-28 18 Q-22 10 -22 -6 Q-22 -30 0 -32 Q22 -30 22 -6 Q22 10 28 18 Z" fill="${fill}"/>
    <circle cx="0" cy="25" r="7" fill="${fill}"/><circle cx="0" cy="-35" r="5" fill="${fill}"/>
  </g>`;

/**
 * The position is fixed, spanning x 14 to 114, so a smaller or shifted book needs a group with a
 * transform around it, as in `holiday-home-work`. The pages are painted over the covers and leave
 * 6 units of cover showing at the outer edges.
 */
const book = (fill: string, page: string) => `
  <path d="M14 32 Q38 22 62 32 V104 Q38 94 14 104 Z" fill="${fill}"/>
  <path d="M114 32 Q90 22 66 32 V104 Q90 94 114 104 Z" fill="${fill}"/>
  <path d="M20 38 Q38 31 58 38 V96 Q38 89 20 96 Z M108 38 Q90 31 70 38 V96 Q90 89 108 96 Z" fill="${page}"/>`;

/**
 * The shaft runs 22 units right from x, y; the move back by 10, 10 then starts the head, whose tip
 * meets the shaft's end. At 4, 100 the tip is at 26, 100.
 */
const arrowIn = (x: number, y: number, colour: string) =>
  `<path d="M${x} ${y} h22 m-10 -10 l10 10 l-10 10" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The portrait sits in the middle of the pale panel, which is 0.34 of the width, hence the 0.17.
 * For x 10 and w 108 the panel runs from 18 to 54.72 and the portrait is centred on 36.36. It
 * takes the card's own colour to stand out against the panel.
 */
const idCard = (x: number, y: number, w: number, h: number, fill: string) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${fill}"/>
  <rect x="${x + 8}" y="${y + 12}" width="${w * 0.34}" height="${h - 24}" rx="6" fill="#fff" opacity="0.9"/>
  ${person(x + 8 + w * 0.17, y + h / 2 + 4, 0.55, fill)}
  ${lines(x + w * 0.5, y + h * 0.34, w * 0.38, 3, h * 0.18, '#fff')}`;

/**
 * Counts the masks made so far, so that two cut-outs in one drawing can't share an id and pick up
 * each other's holes.
 */
let masks = 0;
/** The base drawing with the holes (drawn in black) cut out of it. */
const cutOut = (base: string, holes: string) => {
  const id = `cut${masks++}`;
  // A mask keeps what is under white and hides what is under black, so the white rectangle must
  // cover the whole canvas. SVG shapes are black unless told otherwise, which is why plain circles
  // and paths work as holes, while ticks and lines need '#000' passed in.
  return `<defs><mask id="${id}"><rect width="128" height="128" fill="#fff"/>${holes}</mask></defs><g mask="url(#${id})">${base}</g>`;
};

// ---- icons ---------------------------------------------------------------------------------------

const icons: Record<string, string> = {
  profile: svg(`<circle cx="64" cy="64" r="58" fill="${LIGHT}"/>${person(64, 74, 1.5, BLUE)}`),
  'time-table': svg(`${calendar(16, 22, 96, 90, BLUE)}${cells(26, 56, 4, 3, 20, LIGHT)}
    <rect x="46" y="76" width="15" height="15" rx="2" fill="${ORANGE}"/>`),
  classwork: svg(`${sheet(20, 14, 74, 100, BLUE)}${lines(32, 40, 50, 4, 16, LIGHT)}
    <g transform="rotate(35 92 80)"><rect x="84" y="30" width="16" height="70" rx="3" fill="${AMBER}"/>
    <path d="M84 100 L92 118 L100 100 Z" fill="${INK}"/><rect x="84" y="30" width="16" height="10" fill="${RED}"/></g>`),
  'class-room': svg(`<rect x="12" y="18" width="104" height="70" rx="6" fill="${TEAL}" stroke="${INK}" stroke-width="5"/>
    ${lines(26, 38, 60, 3, 14, '#fff')}
    <path d="M40 88 L28 118 M88 88 L100 118" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`),
  'learning-plan': svg(`${sheet(22, 20, 84, 98, GREEN)}<rect x="44" y="10" width="40" height="18" rx="6" fill="${INK}"/>
    ${tick(34, 50, 1, GREEN)}${tick(34, 74, 1, GREEN)}${tick(34, 98, 1, GREY)}
    ${lines(62, 54, 32, 1, 0, LIGHT)}${lines(62, 78, 32, 1, 0, LIGHT)}${lines(62, 102, 32, 1, 0, LIGHT)}`),
  syllabus: svg(`${book(BLUE, '#fff')}${lines(26, 50, 26, 3, 14, LIGHT)}${lines(76, 50, 26, 3, 14, LIGHT)}`),
  'fee-payment': svg(`${sheet(18, 12, 72, 98, INK)}${lines(30, 36, 48, 4, 15, LIGHT)}
    <circle cx="90" cy="88" r="26" fill="${AMBER}" stroke="#fff" stroke-width="4"/>
    <text x="90" y="99" text-anchor="middle" ${FONT} font-size="30" fill="#fff">₹</text>`),
  attendance: svg(`${sheet(20, 20, 80, 96, BLUE)}<rect x="40" y="10" width="40" height="18" rx="6" fill="${INK}"/>
    ${person(60, 66, 0.9, LIGHT)}${badge(94, 96, 20, GREEN, tick(84, 96, 1, '#fff'))}`),
  'teacher-leave': svg(`${calendar(14, 22, 84, 84, PURPLE)}${cells(24, 56, 3, 2, 22, LIGHT)}
    ${person(96, 92, 0.85, ORANGE)}`),
  'apply-leave': svg(`${calendar(18, 22, 92, 90, RED)}
    <path d="M48 60 L80 92 M80 60 L48 92" stroke="${RED}" stroke-width="9" stroke-linecap="round"/>`),
  'student-remark': svg(`<path d="M16 20 H112 Q118 20 118 26 V82 Q118 88 112 88 H54 L32 110 V88 H16 Q10 88 10 82 V26 Q10 20 16 20 Z" fill="${ORANGE}"/>
    <path d="M64 34 L71 49 L87 51 L75 62 L78 78 L64 70 L50 78 L53 62 L41 51 L57 49 Z" fill="#fff"/>`),
  'student-remarks': svg(`<path d="M16 20 H112 Q118 20 118 26 V82 Q118 88 112 88 H54 L32 110 V88 H16 Q10 88 10 82 V26 Q10 20 16 20 Z" fill="${TEAL}"/>
    ${lines(28, 42, 72, 3, 16, '#fff')}`),
  appointment: svg(`${calendar(10, 22, 84, 84, BLUE)}${cells(20, 56, 3, 2, 22, LIGHT)}${clock(92, 88, 26, ORANGE)}`),
  'holiday-home-work': svg(`<circle cx="94" cy="32" r="18" fill="${AMBER}"/>
    <g stroke="${AMBER}" stroke-width="5" stroke-linecap="round"><path d="M94 4 V8 M94 56 V60 M66 32 H70 M118 32 H122 M74 12 L77 15 M111 49 L114 52 M74 52 L77 49 M111 15 L114 12"/></g>
    <g transform="translate(-4 18) scale(0.8)">${book(GREEN, '#fff')}</g>`),
  circular: svg(`${sheet(18, 14, 78, 100, TEAL)}${lines(30, 38, 54, 4, 16, LIGHT)}
    <g transform="translate(94 92) rotate(-20)"><path d="M-20 -12 L12 -26 V26 L-20 12 Z" fill="${ORANGE}"/><rect x="-28" y="-12" width="10" height="24" rx="3" fill="${ORANGE}"/></g>`),
  result_card: svg(`${sheet(20, 12, 78, 96, PURPLE)}
    <text x="59" y="62" text-anchor="middle" ${FONT} font-size="34" fill="${PURPLE}">A+</text>
    ${lines(34, 80, 50, 2, 14, LIGHT)}
    <circle cx="96" cy="92" r="18" fill="${AMBER}"/><path d="M86 106 L82 124 L96 116 L110 124 L106 106" fill="${RED}"/>`),
  // The result-card options.
  result_card_result: svg(`${sheet(18, 12, 80, 100, BLUE)}
    <text x="58" y="56" text-anchor="middle" ${FONT} font-size="28" fill="${BLUE}">95</text>
    ${lines(32, 76, 52, 2, 14, LIGHT)}${badge(96, 96, 20, GREEN, tick(86, 96, 1, '#fff'))}`),
  result_personal: svg(`<circle cx="64" cy="64" r="54" fill="${LIGHT}"/>${person(60, 70, 1.2, TEAL)}
    <path d="M98 14 L103 26 L116 27 L106 35 L109 48 L98 41 L87 48 L90 35 L80 27 L93 26 Z" fill="${AMBER}"/>`),
  result_teacher_remark: svg(`<path d="M16 20 H112 Q118 20 118 26 V82 Q118 88 112 88 H54 L32 110 V88 H16 Q10 88 10 82 V26 Q10 20 16 20 Z" fill="${PURPLE}"/>
    ${lines(28, 40, 72, 3, 16, '#fff')}`),
  'date-sheet': svg(`${calendar(14, 22, 90, 90, ORANGE)}${lines(28, 60, 60, 3, 15, LIGHT)}
    <g transform="rotate(40 100 90)"><rect x="94" y="52" width="12" height="52" rx="3" fill="${BLUE}"/><path d="M94 104 L100 118 L106 104 Z" fill="${INK}"/></g>`),
  bag_components: svg(`<path d="M44 30 Q44 12 64 12 Q84 12 84 30" fill="none" stroke="${INK}" stroke-width="7"/>
    <rect x="24" y="28" width="80" height="90" rx="22" fill="${RED}"/>
    <rect x="38" y="70" width="52" height="34" rx="10" fill="#ef9a9a"/><path d="M38 82 H90" stroke="${RED}" stroke-width="4"/>
    <rect x="56" y="44" width="16" height="8" rx="4" fill="#fff"/>`),
  'teacher-attendance': svg(`<circle cx="60" cy="64" r="54" fill="${LIGHT}"/>${person(60, 74, 1.35, INK)}
    ${badge(96, 94, 22, GREEN, tick(85, 94, 1.1, '#fff'))}`),
  'home-work': svg(`<path d="M14 62 L64 18 L114 62" fill="none" stroke="${RED}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M28 56 V112 H100 V56 L64 26 Z" fill="${AMBER}"/>${sheet(46, 62, 36, 44, BLUE)}${lines(54, 76, 20, 3, 9, LIGHT)}`),
  teacher_notification: svg(`${bell(56, 62, 1.35, AMBER)}${badge(96, 92, 22, BLUE, person(96, 98, 0.5, '#fff'))}`),
  parent_notification: svg(`${bell(56, 62, 1.35, AMBER)}${badge(96, 92, 22, GREEN, person(89, 99, 0.42, '#fff') + person(104, 99, 0.42, '#fff'))}`),
  inward_pass_list: svg(`${sheet(22, 12, 84, 104, BLUE)}
    ${[0, 1, 2].map((i) => `<circle cx="40" cy="${40 + i * 26}" r="6" fill="${GREEN}"/>`).join('')}
    ${lines(54, 40, 38, 1, 0, LIGHT)}${lines(54, 66, 38, 1, 0, LIGHT)}${lines(54, 92, 38, 1, 0, LIGHT)}`),
  'security-gate': svg(`<rect x="14" y="40" width="18" height="76" rx="4" fill="${INK}"/>
    <rect x="30" y="50" width="88" height="14" rx="7" fill="${RED}"/>
    ${[0, 1, 2].map((i) => `<rect x="${46 + i * 24}" y="50" width="12" height="14" fill="#fff"/>`).join('')}
    <circle cx="23" cy="32" r="10" fill="${AMBER}"/><rect x="8" y="112" width="112" height="6" rx="3" fill="${GREY}"/>`),
  card: svg(idCard(10, 28, 108, 72, BLUE)),
  inward_pass: svg(`${idCard(24, 28, 96, 70, TEAL)}${arrowIn(4, 100, GREEN)}`),
  timeline: svg(`<path d="M34 16 V112" stroke="${LIGHT}" stroke-width="6" stroke-linecap="round"/>
    ${[0, 1, 2].map((i) => `<circle cx="34" cy="${28 + i * 36}" r="11" fill="${[BLUE, ORANGE, GREEN][i]}"/>${lines(56, 28 + i * 36, 56, 1, 0, GREY)}`).join('')}`),
  MCQ: svg(`${sheet(18, 12, 80, 102, BLUE)}
    ${[0, 1, 2].map((i) => `<circle cx="36" cy="${38 + i * 28}" r="8" fill="${i === 1 ? GREEN : '#fff'}" stroke="${i === 1 ? GREEN : GREY}" stroke-width="4"/>${lines(52, 38 + i * 28, 32, 1, 0, LIGHT)}`).join('')}
    ${badge(98, 96, 22, GREEN, tick(87, 96, 1.1, '#fff'))}`),
  'fee-ledger': svg(`${book(TEAL, '#fff')}${lines(26, 50, 26, 3, 14, LIGHT)}
    <text x="89" y="82" text-anchor="middle" ${FONT} font-size="34" fill="${TEAL}">₹</text>`),
  video: svg(`<rect x="10" y="24" width="108" height="80" rx="14" fill="${RED}"/>
    <path d="M52 46 L84 64 L52 82 Z" fill="#fff"/>`),
  'classroom-camera': svg(`<rect x="14" y="40" width="76" height="56" rx="10" fill="${INK}"/>
    <path d="M90 58 L116 44 V92 L90 78 Z" fill="${INK}"/>
    <circle cx="52" cy="68" r="18" fill="${LIGHT}"/><circle cx="52" cy="68" r="9" fill="${BLUE}"/>
    <circle cx="28" cy="50" r="4" fill="${RED}"/>`),
  'bus-tracking': svg(`<rect x="14" y="30" width="84" height="70" rx="12" fill="${AMBER}"/>
    <rect x="22" y="40" width="30" height="24" rx="3" fill="#fff"/><rect x="58" y="40" width="30" height="24" rx="3" fill="#fff"/>
    <rect x="14" y="76" width="84" height="6" fill="${INK}"/>
    <circle cx="34" cy="102" r="9" fill="${INK}"/><circle cx="78" cy="102" r="9" fill="${INK}"/>
    <path d="M104 14 Q88 14 88 30 Q88 42 104 58 Q120 42 120 30 Q120 14 104 14 Z" fill="${RED}"/><circle cx="104" cy="30" r="6" fill="#fff"/>`),
  stationery: svg(`<g transform="rotate(35 64 64)"><rect x="56" y="8" width="16" height="88" rx="3" fill="${AMBER}"/>
    <path d="M56 96 L64 118 L72 96 Z" fill="${INK}"/><rect x="56" y="8" width="16" height="12" fill="${RED}"/></g>
    <rect x="14" y="96" width="60" height="16" rx="4" fill="${BLUE}"/>`),
  'common/lesson-plan': svg(`${sheet(22, 20, 84, 98, BLUE)}<rect x="44" y="10" width="40" height="18" rx="6" fill="${INK}"/>
    ${lines(36, 50, 56, 4, 16, LIGHT)}${badge(98, 98, 20, ORANGE, clock(98, 98, 14, ORANGE))}`),
  // Detail-row icons: one colour with see-through cut-outs, as the screen tints them by their shape.
  'employee-id': svg(cutOut(`<rect x="12" y="26" width="104" height="76" rx="10" fill="${INK}"/>`,
    `<circle cx="42" cy="56" r="12"/><path d="M22 88 Q22 70 42 70 Q62 70 62 88 Z"/>${lines(72, 52, 32, 3, 14, '#000')}`)),
  'date-icon': svg(`${cutOut(`<rect x="14" y="22" width="100" height="94" rx="12" fill="${INK}"/>`,
    '<rect x="22" y="48" width="84" height="60" rx="6"/>')}${cells(28, 54, 4, 3, 19, INK)}
    <rect x="34" y="10" width="10" height="24" rx="5" fill="${INK}"/><rect x="84" y="10" width="10" height="24" rx="5" fill="${INK}"/>`),
  'teacher-icon': svg(`${person(48, 80, 1.25, INK)}<rect x="74" y="16" width="46" height="34" rx="5" fill="${INK}"/>
    <path d="M78 64 L92 48" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`),
  'attendance-icon': svg(cutOut(`<circle cx="64" cy="64" r="54" fill="${INK}"/>`, tick(38, 64, 2.2, '#000'))),
};

/**
 * CHROMIUM_PATH wins when it is set; otherwise the shell looks on the PATH. If it finds nothing,
 * `execSync` throws and the run ends before a browser starts. The trim removes the newline after
 * the printed path.
 */
function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/**
 * One browser page rasterises the icons one after another. It serves only as an image decoder and
 * canvas; the files are written from Node.
 */
async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // Names on the command line draw only those icons; none draws them all.
  const only = process.argv.slice(2);
  for (const [name, markup] of Object.entries(icons)) {
    // Names must match the keys exactly, folder included, as in `common/lesson-plan`. An unknown
    // name is passed over without a message.
    if (only.length && !only.includes(name)) continue;
    // This function runs inside the browser and can't see the script's variables, so the markup
    // goes in as an argument and the picture comes back as a string.
    const png = await page.evaluate(async (markup) => {
      const img = new Image();
      // The encoding is needed because the colours contain '#', which would otherwise end the data
      // and start a URL fragment.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      // Waits until the image can be drawn; markup that doesn't parse rejects here and stops the
      // run.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      // A new canvas is transparent, so whatever the drawing leaves uncovered, the cut-outs
      // included, stays see-through in the PNG.
      canvas.getContext('2d')!.drawImage(img, 0, 0);
      // Keeps the Base64 after the comma and drops the `data:` prefix, which `Buffer.from` must
      // not get.
      return canvas.toDataURL('image/png').split(',')[1];
    }, markup);
    // A key with a slash is a path under public/assets, any other goes to icons/: `profile`
    // becomes icons/profile.png, `common/lesson-plan` becomes common/lesson-plan.png. The folders
    // must already exist, since `writeFile` doesn't create them.
    await writeFile(`public/assets/${name.includes('/') ? name : `icons/${name}`}.png`, Buffer.from(png, 'base64'));
  }
  await browser.close();
}

await main();
