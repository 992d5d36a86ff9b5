// Draws the app's pictures (public/assets/), the Android launcher icons and start-up pictures
// (android/app/src/main/res/) and the browser tests' sample files (stub/files/).
// Run: npx tsx scripts/draw_assets.ts   (uses the system Chromium to rasterise our own SVG drawings)
//      npx tsx scripts/draw_assets.ts --android   (the Android pictures only)
import { mkdir, writeFile } from 'node:fs/promises';
import { execSync } from 'node:child_process';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/**
 * The drawings take their main colours from here, but several mix in literal tints: the open box,
 * for one, uses both LIGHT and a written-out #bbdefb, and the sample PDF repeats blue, green and
 * red as fractions. Changing a constant therefore recolours a drawing only where it is
 * interpolated.
 */
const BLUE = '#2196f3';
const DARK = '#1565c0';
const LIGHT = '#bbdefb';
const GREEN = '#43a047';
const RED = '#e53935';
const AMBER = '#ffb300';
const GREY = '#9e9e9e';

/**
 * The same numbers give the pixel size and the viewBox, so one drawing unit is one pixel. The
 * rasteriser sizes its canvas from this width and height, and `sized` rewrites just these two
 * attributes to scale an icon while the viewBox stays put.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---- drawings ------------------------------------------------------------------------------------

const book = (cx: number, y: number, s: number, fill: string, line: string) => `
  <g transform="translate(${cx} ${y}) scale(${s})">
    <path d="M-120 0 Q-60 -26 0 0 V96 Q-60 70 -120 96 Z" fill="${fill}"/>
    <path d="M120 0 Q60 -26 0 0 V96 Q60 70 120 96 Z" fill="${fill}"/>
    <path d="M0 0 V96" stroke="${line}" stroke-width="6"/>
    <path d="M-96 22 Q-54 6 -16 22 M-96 46 Q-54 30 -16 46 M96 22 Q54 6 16 22 M96 46 Q54 30 16 46" stroke="${line}" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.5"/>
  </g>`;

/**
 * Unlike the book, which is placed by its arguments, the quill has fixed coordinates on a 512-unit
 * board, running from its tip at (372, 88) to its nib at (236, 318). Callers move or scale it with
 * a surrounding group.
 */
const quill = (fill: string, spine: string) => `
  <path d="M372 88 C300 120 236 214 236 318 C270 246 332 168 372 88 Z" fill="${fill}"/>
  <path d="M372 88 C318 150 270 230 236 318" stroke="${spine}" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/**
 * The order matters: the book is painted last, so its left page covers the nib at (236, 318) and
 * the pen seems to stand behind the book. The disc has radius 248 on the 512 board, which leaves 8
 * units clear on each side.
 */
const emblem = (bg: string, fg: string, line: string) => `
  <circle cx="256" cy="256" r="248" fill="${bg}"/>
  ${quill(fg, line)}
  ${book(256, 300, 1, fg, line)}`;

/**
 * The emblem's 512-unit board is halved to fit the 256-pixel picture; the favicon does the same
 * with an eighth, 512 × 0.125 = 64.
 */
const logo = svg(256, 256, `<g transform="scale(0.5)">${emblem(BLUE, '#fff', DARK)}</g>`);

// The browser tab's icon: the emblem alone, small enough to stay sharp at 16 to 64 px.
const favicon = svg(64, 64, `<g transform="scale(0.125)">${emblem(BLUE, '#fff', DARK)}</g>`);

/**
 * SVG applies the transform list from right to left: the board's centre (256, 256) goes to the
 * origin, is scaled, then lands on (180, 180). The quill's tip (372, 88) becomes (116, -168), then
 * about (65, -94), and ends near (245, 86), well inside the ring.
 */
const roundLogo = svg(
  360,
  360,
  `<circle cx="180" cy="180" r="176" fill="#fff"/><circle cx="180" cy="180" r="164" fill="none" stroke="${BLUE}" stroke-width="10"/>
   <g transform="translate(180 180) scale(0.56) translate(-256 -256)">${quill(BLUE, '#fff')}${book(256, 300, 1, BLUE, '#fff')}</g>`,
);

/**
 * The drawing is shifted by 240 rather than 256 vertically because quill and book together reach
 * from y 88 to y 396, whose middle is 242. That centres the figure itself in the disc, not the
 * board it is drawn on.
 */
const greenLogo = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="78" fill="${GREEN}"/><circle cx="80" cy="80" r="70" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>
   <g transform="translate(80 80) scale(0.27) translate(-256 -240)">${quill('#fff', GREEN)}${book(256, 300, 1, '#fff', GREEN)}</g>`,
);

/**
 * `windowLit` is asked for each window index from 0 to 3, counted from the left. `wave` bends the
 * flag, with 0 as its rest shape. `backdrop` paints an opaque white ground; the loader frames need
 * it because the GIF writer drops alpha, while the sample picture turns it off to let its
 * landscape show.
 */
const schoolBuilding = (windowLit: (i: number) => boolean, wave: number, backdrop = true) => {
  // Only the curves' control points move with `wave`; the end points stay, so the flag remains
  // fixed to the pole at x 120 and keeps its length. With wave 8 the top edge bends through (140,
  // 12) and (150, 36) instead of (132, 16) and (158, 32).
  const flag = `M120 22 Q${132 + wave} ${16 - wave / 2} 146 24 Q${158 - wave} ${32 + wave / 2} 170 24 V48 Q${158 - wave} ${56 + wave / 2} 146 48 Q${132 + wave} ${40 - wave / 2} 120 46 Z`;
  // The windows start at x 44, 88, 132 and 176 and are 22 wide, so the last ends at 198, inside
  // the wall that runs from 32 to 208.
  const windows = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${44 + i * 44}" y="104" width="22" height="22" rx="3" fill="${windowLit(i) ? AMBER : LIGHT}"/>`,
    )
    .join('');
  // Later shapes cover earlier ones. The pole runs down to y 70 and the roof, whose peak is at y
  // 56, hides its foot.
  return `
    ${backdrop ? '<rect width="240" height="180" fill="#fff"/>' : ''}
    <path d="M120 18 V70" stroke="${DARK}" stroke-width="4"/>
    <path d="${flag}" fill="${RED}"/>
    <path d="M24 92 L120 56 L216 92 Z" fill="${DARK}"/>
    <rect x="32" y="92" width="176" height="72" fill="${BLUE}"/>
    ${windows}
    <rect x="106" y="132" width="28" height="32" rx="4" fill="#fff"/>
    <rect x="14" y="164" width="212" height="6" rx="3" fill="${GREY}" opacity="0.5"/>`;
};

/**
 * Each window is lit for three frames: frames 0 to 2 light window 0 and frames 9 to 11 light
 * window 3. The flag goes through one whole sine period, with wave 0, 8, 0 and -8 at frames 0, 3,
 * 6 and 9. A thirteenth frame would equal the first, so the loop closes without a jump. Changing
 * the frame count means changing the 3 and the 12 together.
 */
const loaderFrames = Array.from({ length: 12 }, (_, f) =>
  svg(
    240,
    180,
    schoolBuilding((i) => Math.floor(f / 3) % 4 === i, Math.round(8 * Math.sin((f / 12) * 2 * Math.PI))),
  ),
);

const empty = svg(
  400,
  320,
  `<ellipse cx="200" cy="276" rx="140" ry="18" fill="${GREY}" opacity="0.25"/>
   <path d="M90 140 L200 110 L310 140 L310 250 L200 280 L90 250 Z" fill="${LIGHT}"/>
   <path d="M200 170 L310 140 L310 250 L200 280 Z" fill="#90caf9"/>
   <path d="M90 140 L200 170 L200 280 L90 250 Z" fill="#e3f2fd"/>
   <path d="M90 140 L200 170 L160 214 L48 182 Z" fill="#bbdefb" stroke="#90caf9" stroke-width="2"/>
   <path d="M310 140 L200 170 L240 214 L352 182 Z" fill="#64b5f6" stroke="#90caf9" stroke-width="2"/>
   <g stroke="${GREY}" stroke-width="6" stroke-linecap="round" opacity="0.6">
     <path d="M200 40 V70"/><path d="M140 58 L154 84"/><path d="M260 58 L246 84"/>
   </g>`,
);

const warningRed = svg(
  240,
  210,
  `<path d="M120 14 Q128 14 132 21 L228 188 Q232 196 224 200 Q220 202 214 202 H26 Q20 202 16 200 Q8 196 12 188 L108 21 Q112 14 120 14 Z" fill="${RED}"/>
   <rect x="108" y="64" width="24" height="84" rx="12" fill="#fff"/><circle cx="120" cy="174" r="14" fill="#fff"/>`,
);

const switchButton = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="116" fill="${BLUE}"/>
   <g fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round">
     <path d="M60 92 H176"/><path d="M148 64 L180 92 L148 120"/>
     <path d="M180 150 H64"/><path d="M92 122 L60 150 L92 178"/>
   </g>`,
);

/**
 * The arc's large-arc flag sends it the long way round, below the two points at y 76. The gap that
 * remains at the top is where the upright stroke stands.
 */
const logout = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="116" fill="${RED}"/>
   <g fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round">
     <path d="M84 76 A62 62 0 1 0 156 76"/><path d="M120 48 V122"/>
   </g>`,
);

const phoneCall = svg(
  96,
  96,
  `<path d="M24 10 C16 10 10 17 10 25 C10 60 36 86 71 86 C79 86 86 80 86 72 V63 C86 59 83 56 79 55 L66 52 C62 51 59 53 57 56 L53 62 C43 57 39 53 34 43 L40 39 C43 37 45 34 44 30 L41 17 C40 13 37 10 33 10 Z" fill="#000"/>`,
);

/**
 * The windows and the door are subpaths inside the wall's path, and the even-odd rule turns them
 * into holes. They stay transparent, so the icon keeps its details when it is used as a
 * single-colour shape.
 */
const schoolIcon = svg(
  96,
  96,
  `<path d="M48 6 V26" stroke="#000" stroke-width="4"/><path d="M48 8 H66 L60 14 L66 20 H48 Z" fill="#000"/>
   <path d="M8 42 L48 24 L88 42 Z" fill="#000"/>
   <path d="M14 42 H82 V88 H14 Z M24 52 V62 H36 V52 Z M60 52 V62 H72 V52 Z M40 66 V88 H56 V66 Z" fill="#000" fill-rule="evenodd"/>`,
);

const background = svg(
  1080,
  540,
  `<rect width="1080" height="540" fill="${BLUE}"/>
   <circle cx="120" cy="80" r="160" fill="#fff" opacity="0.07"/><circle cx="960" cy="40" r="220" fill="#fff" opacity="0.06"/>
   <circle cx="820" cy="300" r="90" fill="#fff" opacity="0.05"/>
   <path d="M0 430 Q270 370 540 420 T1080 410 V540 H0 Z" fill="#fff" opacity="0.35"/>
   <path d="M0 470 Q300 420 560 470 T1080 460 V540 H0 Z" fill="#fff"/>`,
);

/**
 * The code dots sit at x 152, 184, 216 and 248, evenly about the phone's middle at 200. Those of
 * the speech bubble sit at 70, 92 and 114, about its middle at 92. A different number of dots
 * needs a new start value to stay centred.
 */
const otp = svg(
  400,
  460,
  `<ellipse cx="200" cy="430" rx="130" ry="16" fill="${GREY}" opacity="0.25"/>
   <rect x="110" y="20" width="180" height="400" rx="28" fill="${DARK}"/>
   <rect x="124" y="56" width="152" height="320" rx="8" fill="#e3f2fd"/>
   <rect x="176" y="34" width="48" height="8" rx="4" fill="#fff" opacity="0.6"/><circle cx="200" cy="398" r="10" fill="#fff" opacity="0.6"/>
   <path d="M200 110 L250 130 V180 Q250 230 200 252 Q150 230 150 180 V130 Z" fill="${BLUE}"/>
   <path d="M176 180 L194 198 L226 162" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
   <g fill="${DARK}">${[0, 1, 2, 3].map((i) => `<circle cx="${152 + i * 32}" cy="300" r="9"/>`).join('')}</g>
   <rect x="44" y="150" width="96" height="60" rx="14" fill="${GREEN}"/><path d="M70 210 L62 232 L92 210 Z" fill="${GREEN}"/>
   <g fill="#fff">${[0, 1, 2].map((i) => `<circle cx="${70 + i * 22}" cy="180" r="7"/>`).join('')}</g>`,
);

const noInternet = svg(
  240,
  240,
  `<g fill="none" stroke="${GREY}" stroke-width="16" stroke-linecap="round">
     <path d="M36 96 Q120 20 204 96"/><path d="M64 128 Q120 78 176 128"/><path d="M92 160 Q120 136 148 160"/>
   </g>
   <circle cx="120" cy="192" r="12" fill="${GREY}"/>
   <path d="M48 40 L192 212" stroke="${RED}" stroke-width="16" stroke-linecap="round"/>`,
);

/**
 * The lettering is real text, set in a font of the machine that runs the script. Without DejaVu
 * Sans it falls back to the default sans-serif, and the resulting picture differs slightly.
 */
const pdfError = svg(
  240,
  240,
  `<path d="M56 16 H150 L196 62 V216 Q196 224 188 224 H56 Q48 224 48 216 V24 Q48 16 56 16 Z" fill="#fff" stroke="${GREY}" stroke-width="6"/>
   <path d="M150 16 V62 H196" fill="#eeeeee" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/>
   <rect x="30" y="112" width="140" height="60" rx="8" fill="${RED}"/>
   <text x="100" y="154" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="38" fill="#fff">PDF</text>
   <g stroke="${GREY}" stroke-width="6" stroke-linecap="round" opacity="0.6"><path d="M72 196 H172"/><path d="M72 84 H128"/></g>`,
);

const imageError = svg(
  240,
  240,
  `<rect x="20" y="40" width="200" height="160" rx="14" fill="#f5f5f5" stroke="${GREY}" stroke-width="6"/>
   <circle cx="164" cy="88" r="16" fill="#bdbdbd"/>
   <path d="M32 188 L96 116 L140 164 L164 140 L208 188 Z" fill="#bdbdbd"/>
   <circle cx="196" cy="184" r="30" fill="${RED}"/>
   <path d="M184 172 L208 196 M208 172 L184 196" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * The tilted book and its white stripe both turn about (73, 66), the centre of the book's 110 × 28
 * rectangle. Using one shared pivot keeps the stripe in place on the cover.
 */
const books = svg(
  160,
  160,
  `<ellipse cx="80" cy="146" rx="60" ry="6" fill="${GREY}" opacity="0.3"/>
   <rect x="22" y="112" width="116" height="28" rx="5" fill="${RED}"/><rect x="30" y="118" width="100" height="6" rx="3" fill="#fff" opacity="0.7"/>
   <rect x="30" y="82" width="104" height="28" rx="5" fill="${BLUE}"/><rect x="38" y="88" width="88" height="6" rx="3" fill="#fff" opacity="0.7"/>
   <rect x="18" y="52" width="110" height="28" rx="5" fill="${GREEN}" transform="rotate(-4 73 66)"/><rect x="26" y="58" width="94" height="6" rx="3" fill="#fff" opacity="0.7" transform="rotate(-4 73 66)"/>
   <path d="M98 12 L118 12 L118 46 L108 38 L98 46 Z" fill="${AMBER}"/>`,
);

// A notebook with a pencil: the subject cards of the work screens.
const homework = svg(
  160,
  160,
  `<ellipse cx="80" cy="148" rx="56" ry="6" fill="${GREY}" opacity="0.3"/>
   <rect x="30" y="18" width="92" height="124" rx="8" fill="${BLUE}"/>
   <rect x="40" y="26" width="76" height="108" rx="4" fill="#fff"/>
   <path d="M50 50 H106 M50 68 H106 M50 86 H106 M50 104 H88" stroke="${LIGHT}" stroke-width="5" stroke-linecap="round"/>
   <circle cx="34" cy="42" r="5" fill="#fff"/><circle cx="34" cy="80" r="5" fill="#fff"/><circle cx="34" cy="118" r="5" fill="#fff"/>
   <g transform="rotate(35 112 92)"><rect x="104" y="40" width="16" height="78" rx="3" fill="${AMBER}"/>
   <path d="M104 118 L112 136 L120 118 Z" fill="#f5d7a1"/><path d="M109 130 L112 136 L115 130 Z" fill="${DARK}"/>
   <rect x="104" y="34" width="16" height="10" rx="3" fill="${RED}"/></g>`,
);

// A pinned board with notes: the rows of the notice board.
const noticeBoardIcon = svg(
  120,
  120,
  `<rect x="8" y="14" width="104" height="88" rx="8" fill="#a1887f"/><rect x="16" y="22" width="88" height="72" rx="4" fill="#d7ccc8"/>
   <path d="M32 102 L24 116 M88 102 L96 116" stroke="#6d4c41" stroke-width="6" stroke-linecap="round"/>
   <rect x="24" y="30" width="34" height="30" fill="#fff" transform="rotate(-4 41 45)"/><rect x="62" y="32" width="34" height="26" fill="${LIGHT}" transform="rotate(3 79 45)"/>
   <rect x="34" y="62" width="50" height="26" fill="#fff59d" transform="rotate(-2 59 75)"/>
   <g stroke="${GREY}" stroke-width="3" stroke-linecap="round"><path d="M29 42 H52 M29 50 H48"/><path d="M40 72 H78 M40 80 H70"/></g>
   <circle cx="41" cy="32" r="4" fill="${RED}"/><circle cx="79" cy="34" r="4" fill="${BLUE}"/><circle cx="59" cy="64" r="4" fill="${GREEN}"/>`,
);

// A school bell ringing: the rows of the notifications.
const schoolAlarm = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="${LIGHT}"/>
   <path d="M60 22 C42 22 34 38 34 54 V72 L26 84 H94 L86 72 V54 C86 38 78 22 60 22 Z" fill="${AMBER}"/>
   <path d="M48 84 A12 12 0 0 0 72 84 Z" fill="${DARK}"/><circle cx="60" cy="20" r="5" fill="${DARK}"/>
   <g fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round"><path d="M22 40 Q16 52 22 64"/><path d="M98 40 Q104 52 98 64"/></g>`,
);

/**
 * The building is drawn without its backdrop, since the white rectangle would cover the sky and
 * hills behind it. The gradient's id need not be unique across drawings, because each SVG is
 * loaded as an image of its own.
 */
const samplePicture = svg(
  800,
  600,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#90caf9"/><stop offset="1" stop-color="#e3f2fd"/></linearGradient></defs>
   <rect width="800" height="600" fill="url(#s)"/><circle cx="640" cy="130" r="60" fill="${AMBER}"/>
   <path d="M0 460 L200 260 L340 400 L460 300 L800 560 V600 H0 Z" fill="${GREEN}"/>
   <g transform="translate(280 250) scale(1.2)">${schoolBuilding(() => true, 0, false)}</g>
   <text x="400" y="80" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="44" fill="${DARK}">Sample picture</text>`,
);

// The four tiles of the attachment chooser: camera, gallery, document and link.
const cameraTile = svg(
  120,
  120,
  `<rect x="12" y="34" width="96" height="68" rx="12" fill="${BLUE}"/>
   <path d="M40 34 L48 20 H72 L80 34 Z" fill="${DARK}"/>
   <circle cx="60" cy="68" r="22" fill="#fff"/><circle cx="60" cy="68" r="14" fill="${DARK}"/>
   <circle cx="92" cy="48" r="5" fill="${AMBER}"/>`,
);

const galleryTile = svg(
  120,
  120,
  `<rect x="10" y="18" width="100" height="84" rx="10" fill="#fff" stroke="${GREEN}" stroke-width="6"/>
   <circle cx="82" cy="44" r="10" fill="${AMBER}"/>
   <path d="M16 96 L48 56 L70 82 L84 68 L104 96 Z" fill="${GREEN}"/>`,
);

const documentTile = svg(
  120,
  120,
  `<path d="M28 8 H76 L100 32 V108 Q100 112 96 112 H28 Q24 112 24 108 V12 Q24 8 28 8 Z" fill="#fff" stroke="${BLUE}" stroke-width="5"/>
   <path d="M76 8 V32 H100" fill="${LIGHT}" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round"/>
   <g stroke="${BLUE}" stroke-width="5" stroke-linecap="round" opacity="0.7"><path d="M38 52 H86"/><path d="M38 68 H86"/><path d="M38 84 H70"/></g>`,
);

const linkTile = svg(
  120,
  120,
  `<g fill="none" stroke="${BLUE}" stroke-width="12" stroke-linecap="round">
     <path d="M52 68 L68 52"/>
     <path d="M46 58 L34 70 Q20 84 34 98 Q48 112 62 98 L74 86"/>
     <path d="M74 62 L86 50 Q100 36 86 22 Q72 8 58 22 L46 34"/>
   </g>`,
);

// ---- start-up, role selection and profile pictures -------------------------------------------------

// The start-up picture, drawn on a 1080 × 1920 board and cut to fill any other size from its centre.
const splashOf = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 1080 1920" preserveAspectRatio="xMidYMid slice">${`<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DARK}"/></linearGradient></defs>
   <rect width="1080" height="1920" fill="url(#g)"/>
   <circle cx="140" cy="260" r="220" fill="#fff" opacity="0.06"/><circle cx="980" cy="1640" r="300" fill="#fff" opacity="0.05"/>
   <g transform="translate(540 820) scale(0.9) translate(-256 -256)">
     <circle cx="256" cy="256" r="248" fill="#fff"/>${quill(BLUE, '#fff')}${book(256, 300, 1, BLUE, '#fff')}
   </g>
   <text x="540" y="1180" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="120" fill="#fff">Quillora</text>
   <rect x="420" y="1230" width="240" height="8" rx="4" fill="#fff" opacity="0.6"/>`}</svg>`;
/**
 * At the board's own size nothing is cut off; this is the copy for the web app's assets.
 */
const splash = splashOf(1080, 1920);

// Android launcher icons. The adaptive icon's foreground is drawn on 108 units with the emblem inside the
// 66-unit circle every launcher mask keeps; its background is the theme blue (values/ic_launcher_background).
const launcherSquare = svg(
  512,
  512,
  `<rect width="512" height="512" rx="96" fill="${BLUE}"/>
   <g transform="translate(256 256) scale(0.78) translate(-256 -256)">${quill('#fff', DARK)}${book(256, 300, 1, '#fff', DARK)}</g>`,
);
/**
 * The emblem brings its own disc, so the corners outside it stay transparent.
 */
const launcherRound = svg(512, 512, emblem(BLUE, '#fff', DARK));
/**
 * The canvas is the 108 units at four pixels each, so the circle that survives the masks has a
 * radius of 33 × 4 = 132 pixels. At half scale the quill's tip lies (58, -84) from the centre,
 * about 102 pixels away, and the book's lower corners about 92. Raising the scale much beyond 0.6
 * would push the tip outside that circle.
 */
const launcherForeground = svg(
  432,
  432,
  `<g transform="translate(216 216) scale(0.5) translate(-256 -256)">${quill('#fff', DARK)}${book(256, 300, 1, '#fff', DARK)}</g>`,
);

/**
 * Returns SVG markup by output path, the same form as the list of web pictures in `main`, so one
 * loop can draw both. Nothing is written here.
 */
function androidPictures(): Record<string, string> {
  const res = 'android/app/src/main/res';
  const out: Record<string, string> = {};
  // Pixel factors relative to mdpi. A 48-unit launcher icon comes out at 48, 72, 96, 144 and 192
  // pixels, and the 108-unit foreground at 108, 162, 216, 324 and 432. The factors must keep these
  // products whole, because the pattern in `sized` writes them as they are.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  // Replaces the first match only, which is the root element's size. That matters for the square
  // icon, whose background rectangle carries the same width and height text and must keep its
  // drawing units. The untouched viewBox makes the browser scale the vector drawing itself, so
  // small sizes are not shrunk from a finished bitmap.
  const sized = (markup: string, px: number) =>
    markup.replace(/width="\d+" height="\d+"/, `width="${px}" height="${px}"`);
  for (const [d, k] of Object.entries(densities)) {
    out[`${res}/mipmap-${d}/ic_launcher.png`] = sized(launcherSquare, 48 * k);
    out[`${res}/mipmap-${d}/ic_launcher_round.png`] = sized(launcherRound, 48 * k);
    out[`${res}/mipmap-${d}/ic_launcher_foreground.png`] = sized(launcherForeground, 108 * k);
  }
  // Portrait only: the sizes the Capacitor template ships.
  const splashes = {
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  };
  // The board fills the width and loses height wherever the target is squatter than 9:16. At 320 ×
  // 480 and 1280 × 1920 only 1620 of the 1920 units remain, so 150 are cut from the top and from
  // the bottom. Anything that must show at every size belongs between y 150 and y 1770. Only 720 ×
  // 1280 keeps the whole board.
  for (const [d, [w, h]] of Object.entries(splashes))
    out[`${res}/drawable-port-${d}/splash.png`] = splashOf(w, h);
  // The copy without a density qualifier has the same size as the mdpi one.
  out[`${res}/drawable/splash.png`] = splashOf(320, 480);
  return out;
}

// Role pictures: one figure each, drawn in the theme colours on transparency (shown in a white disc).
const head = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * Traces from the bottom left up to the shoulder, over the rounded top and down to the bottom
 * right; the bottom is flat. `torso(60, 68, 72, 80, …)` runs from (24, 148) up to (24, 92), curves
 * through (60, 68) to (96, 92) and drops to (96, 148). The height must exceed a third of the
 * width, or the sides would fold back on themselves.
 */
const torso = (cx: number, top: number, w: number, h: number, fill: string) =>
  `<path d="M${cx - w / 2} ${top + h} V${top + w / 3} Q${cx - w / 2} ${top} ${cx} ${top} Q${cx + w / 2} ${top} ${cx + w / 2} ${top + w / 3} V${top + h} Z" fill="${fill}"/>`;

const parentPicture = svg(
  160,
  160,
  `${head(60, 40, 22, BLUE)}${torso(60, 68, 72, 80, BLUE)}${head(118, 78, 15, AMBER)}${torso(118, 98, 46, 50, AMBER)}`,
);

const teacherPicture = svg(
  160,
  160,
  `<rect x="70" y="14" width="82" height="60" rx="6" fill="${GREEN}"/><path d="M84 34 H136 M84 50 H120" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
   ${head(46, 52, 20, BLUE)}${torso(46, 78, 64, 72, BLUE)}<path d="M70 96 L100 74" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * The cap is painted first and the head after it, so the head, whose top is at y 42, covers the
 * cap's lower point at y 52 and seems to wear it.
 */
const principalPicture = svg(
  160,
  160,
  `<path d="M80 8 L140 30 L80 52 L20 30 Z" fill="${DARK}"/><path d="M128 34 V60" stroke="${AMBER}" stroke-width="5"/><circle cx="128" cy="62" r="6" fill="${AMBER}"/>
   ${head(80, 62, 20, BLUE)}${torso(80, 88, 78, 64, BLUE)}<path d="M80 88 L72 100 L80 140 L88 100 Z" fill="${RED}"/>`,
);

const managementPicture = svg(
  160,
  160,
  `${head(58, 42, 22, BLUE)}${torso(58, 70, 76, 80, BLUE)}
   <rect x="92" y="58" width="54" height="76" rx="6" fill="#fff" stroke="${DARK}" stroke-width="5"/><rect x="108" y="52" width="22" height="12" rx="3" fill="${DARK}"/>
   <path d="M102 82 L108 88 L118 76 M102 106 L108 112 L118 100" stroke="${GREEN}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M124 84 H138 M124 108 H138" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The desk comes after the figure: the torso ends at y 110 and the desk starts at y 98, which
 * hides the flat lower edge of the body.
 */
const receptionPicture = svg(
  160,
  160,
  `${head(80, 34, 20, BLUE)}${torso(80, 60, 70, 50, BLUE)}
   <rect x="14" y="98" width="132" height="46" rx="6" fill="${DARK}"/><rect x="14" y="98" width="132" height="10" rx="5" fill="${LIGHT}"/>
   <path d="M104 96 A16 16 0 0 1 136 96 Z" fill="${AMBER}"/><rect x="118" y="74" width="4" height="8" fill="${AMBER}"/>`,
);

// Detail-row icons: black shapes on transparency, tinted where they are shown.
const identification = svg(
  96,
  96,
  `<path d="M10 20 H86 Q92 20 92 26 V70 Q92 76 86 76 H10 Q4 76 4 70 V26 Q4 20 10 20 Z M14 30 V66 H82 V30 Z" fill="#000" fill-rule="evenodd"/>
   <circle cx="34" cy="44" r="8" fill="#000"/><path d="M20 62 Q34 46 48 62 Z" fill="#000"/>
   <path d="M56 40 H76 M56 50 H76 M56 60 H70" stroke="#000" stroke-width="5" stroke-linecap="round"/>`,
);

const calendar = svg(
  96,
  96,
  `<path d="M14 18 H82 Q88 18 88 24 V84 Q88 90 82 90 H14 Q8 90 8 84 V24 Q8 18 14 18 Z M16 38 V82 H80 V38 Z" fill="#000" fill-rule="evenodd"/>
   <rect x="26" y="8" width="8" height="20" rx="4" fill="#000"/><rect x="62" y="8" width="8" height="20" rx="4" fill="#000"/>
   <rect x="26" y="48" width="14" height="12" fill="#000"/><rect x="48" y="48" width="14" height="12" fill="#000"/><rect x="26" y="66" width="14" height="12" fill="#000"/>`,
);

const badge = svg(
  96,
  96,
  `<path d="M48 6 L60 32 L88 34 L66 52 L74 80 L48 64 L22 80 L30 52 L8 34 L36 32 Z" fill="#000"/>`,
);

const cake = svg(
  96,
  96,
  `<path d="M48 6 Q56 16 48 22 Q40 16 48 6 Z" fill="#000"/><rect x="44" y="24" width="8" height="16" fill="#000"/>
   <path d="M14 46 Q14 40 20 40 H76 Q82 40 82 46 V58 Q72 66 62 58 Q52 66 42 58 Q32 66 22 58 Q18 62 14 60 Z" fill="#000"/>
   <path d="M14 66 Q18 70 22 68 Q32 74 42 68 Q52 74 62 68 Q72 74 82 66 V86 H14 Z" fill="#000"/><rect x="6" y="86" width="84" height="6" rx="3" fill="#000"/>`,
);

const genderIcon = svg(
  96,
  96,
  `<circle cx="40" cy="52" r="20" fill="none" stroke="#000" stroke-width="8"/>
   <path d="M54 38 L80 12 M62 12 H80 V30" stroke="#000" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M40 72 V90 M30 82 H50" stroke="#000" stroke-width="8" stroke-linecap="round"/>`,
);

const phoneNumber = svg(
  96,
  96,
  `<path d="M30 4 H66 Q74 4 74 12 V84 Q74 92 66 92 H30 Q22 92 22 84 V12 Q22 4 30 4 Z M30 16 V74 H66 V16 Z" fill="#000" fill-rule="evenodd"/>
   <circle cx="48" cy="83" r="4" fill="#000"/>`,
);

/**
 * Two holes are cut by the even-odd rule, one for the body of the envelope and one for the flap.
 * The solid band left between them forms the fold line, so the two inner outlines must not touch.
 */
const email = svg(
  96,
  96,
  `<path d="M10 20 H86 Q92 20 92 26 V70 Q92 76 86 76 H10 Q4 76 4 70 V26 Q4 20 10 20 Z M14 30 V66 H82 V30 L48 54 Z M18 28 L48 48 L78 28 Z" fill="#000" fill-rule="evenodd"/>`,
);

const classIcon = svg(
  96,
  96,
  `<path d="M8 10 H88 V66 H8 Z M16 18 V58 H80 V18 Z" fill="#000" fill-rule="evenodd"/>
   <path d="M26 32 H58 M26 44 H48" stroke="#000" stroke-width="5" stroke-linecap="round"/>
   <path d="M30 66 L20 90 M66 66 L76 90" stroke="#000" stroke-width="6" stroke-linecap="round"/>`,
);

// ---- GIF writer (one global palette of the frames' own colours, LZW-packed) ----------------------

function gif(width: number, height: number, frames: Uint8Array[], delayCs: number): Uint8Array {
  // Counts how often each colour occurs over all frames, since they share one palette. Every frame
  // must hold width × height × 4 bytes in RGBA order. The alpha byte is skipped, so the frames
  // have to be opaque for the colours to come out as seen.
  const counts = new Map<number, number>();
  for (const f of frames)
    for (let i = 0; i < f.length; i += 4) {
      // Packs a pixel into one integer that serves as map key: #2196f3 gives 0x2196f3, or 2201331.
      const c = (f[i] << 16) | (f[i + 1] << 8) | f[i + 2];
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
  // Keeps the 256 most frequent colours. Rarer ones, typically blends along smoothed edges, are
  // later mapped to their nearest kept neighbour. Equal counts keep the order in which the colours
  // were first seen, so the same frames give the same palette.
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([c]) => c);
  // The header announces a table of exactly 256 entries, so a shorter palette is filled up with
  // black; otherwise a decoder would read the following blocks as colours.
  while (palette.length < 256) palette.push(0);
  const nearest = new Map<number, number>();
  // Finds the palette entry with the smallest squared distance in red, green and blue. A colour
  // that is in the palette has distance 0 and so maps to itself. The result is cached, which
  // limits the 256-step search to once per distinct colour instead of once per pixel.
  const indexOf = (c: number) => {
    let idx = nearest.get(c);
    if (idx !== undefined) return idx;
    let best = Infinity;
    idx = 0;
    for (let p = 0; p < 256; p++) {
      const q = palette[p];
      const d =
        (((q >> 16) & 255) - ((c >> 16) & 255)) ** 2 +
        (((q >> 8) & 255) - ((c >> 8) & 255)) ** 2 +
        ((q & 255) - (c & 255)) ** 2;
      // The strict comparison lets the lower index win a tie, so a real black entry is preferred
      // to the black filler after it.
      if (d < best) [best, idx] = [d, p];
    }
    nearest.set(c, idx);
    return idx;
  };
  const out: number[] = [];
  // GIF stores 16-bit numbers with the low byte first: 240 becomes 240, 0 and 432 becomes 176, 1.
  const u16 = (v: number) => out.push(v & 255, (v >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  // The packed byte 0xf7 sets the global palette flag and, in its low three bits, the value 7 for
  // a table of 2^(7 + 1) = 256 colours. Background index and pixel aspect follow as 0. The palette
  // must come straight after these bytes.
  out.push(0xf7, 0, 0);
  for (const c of palette) out.push((c >> 16) & 255, (c >> 8) & 255, c & 255);
  // The application extension that makes the animation repeat; its loop count of 0 means without
  // end.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const f of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++)
      indices[i] = indexOf((f[i * 4] << 16) | (f[i * 4 + 1] << 8) | f[i * 4 + 2]);
    // The control block that gives the next image its delay must precede that image. Its flags
    // leave the previous frame in place, which is enough here because each frame repaints the full
    // area, and they declare no transparent colour.
    out.push(0x21, 0xf9, 4, 0x04);
    u16(delayCs);
    out.push(0, 0, 0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    // The first byte says that the image has no palette of its own and is not interlaced. The
    // second is the LZW minimum code size, which must equal the argument passed to `lzw` below.
    out.push(0, 8);
    const data = lzw(indices, 8);
    // Image data travels in sub-blocks with a one-byte length, hence at most 255 bytes each. The 0
    // pushed after the loop is the empty block that ends the image.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}

/**
 * Packs palette indices into variable-width LZW codes. The first 256 codes stand for single
 * indices, 256 clears the table, 257 ends the data and learned sequences start at 258. Four pixels
 * of index 5 give the codes 256, 5, 258, 5, 257, where 258 is the pair 5, 5 learned after the
 * first 5. The input needs at least one pixel.
 */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  const out: number[] = [];
  let bits = 0;
  let count = 0;
  // Appends a code above the bits still waiting and hands out whole bytes, lowest bits first.
  // Fewer than 8 bits wait between calls and a code has at most 12, so the buffer stays far below
  // 32 bits. The clear code 256 at 9 bits puts out the byte 0 and leaves a single 1 bit waiting.
  const emit = (code: number) => {
    bits |= code << count;
    count += codeSize;
    while (count >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      count -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A sequence is known by the code of its beginning and the index that follows. The index fits
    // in 8 bits, so the two cannot overlap: code 258 followed by 5 gives 66053.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits, so 4096 cannot be written. The clear code still goes out at the
    // old width, because the decoder reads it before it resets; only then do both sides restart
    // with an empty table and 9 bits.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The width grows just before code 512, 1024 or 2048 is assigned, not after the code below
      // it. The decoder learns each entry one code later than the encoder, and this delay keeps
      // both switching at the same place. Moving this check after the assignment would garble the
      // picture.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    // The index that broke the match was not part of the emitted code, so it begins the next
    // sequence.
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // The remaining bits go out as a last byte with zeros in its upper part.
  if (count > 0) out.push(bits & 255);
  return out;
}

// ---- rasterising ---------------------------------------------------------------------------------

function chromiumPath(): string {
  // The lookup needs a shell, which `execSync` provides. It throws when no such command exists, so
  // the run stops before any picture is written.
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // Draws one SVG in the page and returns base64 text for 'png' or a flat list of RGBA bytes for
  // 'rgba'; the callers cast the result to match the kind they asked for. The inner function runs
  // in the browser and sees only the arguments passed to it, not the variables of this script.
  const raster = (markup: string, kind: 'png' | 'rgba') =>
    page.evaluate(
      async ({ markup, kind }) => {
        const img = new Image();
        // The encoding is required: the colours contain #, which would otherwise begin a fragment
        // and cut the markup short.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
        // Waits until the image can be painted; before that its natural size may be 0 and the
        // canvas would stay empty. Markup that cannot be parsed is rejected here and ends the run.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        if (kind === 'png') return canvas.toDataURL('image/png').split(',')[1];
        // A plain array passes from the page back to the script, and the caller turns it into
        // bytes again. A loader frame has 240 × 180 × 4 = 172800 values.
        return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data);
      },
      { markup, kind },
    );

  // The paths are relative, so the script has to be started from the project's root. A file's name
  // does not always tell its drawing: `1-1.png` is the calendar and `vector-1.png` the star.
  const pngs: Record<string, string> = {
    'public/assets/icons/logo.png': logo,
    'public/favicon.png': favicon,
    'public/assets/icons/round_logo.png': roundLogo,
    'public/assets/icons/green_logo.png': greenLogo,
    'public/assets/icons/empty.png': empty,
    'public/assets/icons/warning-red.png': warningRed,
    'public/assets/icons/switch-button.png': switchButton,
    'public/assets/icons/logout.png': logout,
    'public/assets/icons/phone_call.png': phoneCall,
    'public/assets/icons/school_icon.png': schoolIcon,
    'public/assets/icons/background.png': background,
    'public/assets/icons/otp.png': otp,
    'public/assets/icons/no_internet.png': noInternet,
    'public/assets/icons/pdf_error.png': pdfError,
    'public/assets/icons/image_error.png': imageError,
    'public/assets/books.png': books,
    'public/assets/common/homework.png': homework,
    'public/assets/icons/notice_board_icon.png': noticeBoardIcon,
    'public/assets/icons/school-alarm.png': schoolAlarm,
    'stub/files/sample.png': samplePicture,
    'public/assets/icons/splash.png': splash,
    'public/assets/icons/parent.png': parentPicture,
    'public/assets/icons/teacher.png': teacherPicture,
    'public/assets/icons/principal.png': principalPicture,
    'public/assets/icons/management.png': managementPicture,
    'public/assets/icons/reception.png': receptionPicture,
    'public/assets/icons/identification.png': identification,
    'public/assets/icons/1-1.png': calendar,
    'public/assets/icons/vector-1.png': badge,
    'public/assets/icons/DOB.png': cake,
    'public/assets/icons/gender.png': genderIcon,
    'public/assets/icons/phone-number.png': phoneNumber,
    'public/assets/icons/email.png': email,
    'public/assets/icons/class.png': classIcon,
    'public/assets/icons/camera.png': cameraTile,
    'public/assets/icons/gallery.png': galleryTile,
    'public/assets/icons/document.png': documentTile,
    'public/assets/icons/link.png': linkTile,
  };
  const androidOnly = process.argv.includes('--android');
  const pictures = androidOnly ? androidPictures() : { ...pngs, ...androidPictures() };
  for (const [path, markup] of Object.entries(pictures)) {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, Buffer.from((await raster(markup, 'png')) as string, 'base64'));
  }

  if (androidOnly) {
    await browser.close();
    return;
  }
  const frames: Uint8Array[] = [];
  // The frames are drawn one after another, and their order in the array is the order of the
  // animation.
  for (const f of loaderFrames) frames.push(Uint8Array.from((await raster(f, 'rgba')) as number[]));
  // The size must match the one the loader frames are drawn at. A delay of 10 hundredths of a
  // second over 12 frames makes a loop of 1.2 seconds. The folder exists by now, because the loop
  // above has written icons into it.
  await writeFile('public/assets/icons/school_loader.gif', gif(240, 180, frames, 10));
  await browser.close();

  await mkdir('stub/files', { recursive: true });
  await writeFile('stub/files/sample.pdf', await samplePdf());
}

/** Three A4 pages, each saying which it is, so a test can tell them apart. */
async function samplePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Sample document');
  // A fixed date keeps the file identical from run to run.
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  // One colour per page, picked by page number minus one, so more pages need more entries. The
  // library takes fractions from 0 to 1: 0.13, 0.59 and 0.95 are roughly 33, 150 and 243 of 255,
  // the theme blue.
  const colours = [rgb(0.13, 0.59, 0.95), rgb(0.26, 0.63, 0.28), rgb(0.9, 0.22, 0.21)];
  for (let i = 1; i <= 3; i++) {
    const page = doc.addPage([595.28, 841.89]);
    // PDF coordinates start at the bottom left, so y 640 with a height of 150 puts the band near
    // the top of a page 841.89 points high. The white page number at y 690 lies on it and must be
    // drawn after it.
    page.drawRectangle({ x: 48, y: 640, width: 499, height: 150, color: colours[i - 1] });
    page.drawText(`Page ${i} of 3`, { x: 80, y: 690, size: 48, font, color: rgb(1, 1, 1) });
    page.drawText('Quillora sample document', { x: 48, y: 580, size: 22, font, color: rgb(0.2, 0.2, 0.2) });
  }
  // Writes the document's objects individually instead of packing them into compressed object
  // streams.
  return doc.save({ useObjectStreams: false });
}

// Has to stay at the end: the drawings are constants that must be set before `main` reads them. A
// failure in `main` rejects here and gives the process a failing exit code.
await main();
