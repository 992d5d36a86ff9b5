// Draws the stand-in's class documents (stub/files/): the syllabus of each class and subject, the date
// sheets and the circulars, one small A4 page each.
// Run: npx tsx scripts/draw_class_documents.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { CIRCULARS, DATE_SHEETS, syllabusFile } from '../stub/ops/classes';

/**
 * pdf-lib takes colour channels from 0 to 1, so 0.13 is about 33 of 255.
 */
const BLUE = rgb(0.13, 0.59, 0.95);
const DARK = rgb(0.2, 0.2, 0.2);
/**
 * Width and height in points, 72 to the inch; y counts up from the bottom edge.
 */
const A4: [number, number] = [595.28, 841.89];

interface Fonts {
  bold: PDFFont;
  plain: PDFFont;
}

/**
 * Embedded fonts belong to one document, so they are made here for each page and handed to `draw`,
 * which runs after the header and fills the space below y 700.
 */
async function page(title: string, draw: (p: PDFPage, f: Fonts) => void): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  // A fixed date keeps each file identical from run to run.
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const fonts = {
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    plain: await doc.embedFont(StandardFonts.Helvetica),
  };
  const p = doc.addPage(A4);
  p.drawRectangle({ x: 48, y: 700, width: 499, height: 90, color: BLUE });
  // The band spans y 700 to 790, so both baselines, 755 and 720, fall inside it.
  p.drawText('GREENFIELD PUBLIC SCHOOL', { x: 70, y: 755, size: 16, font: fonts.bold, color: rgb(1, 1, 1) });
  p.drawText(title, { x: 70, y: 720, size: 24, font: fonts.bold, color: rgb(1, 1, 1) });
  draw(p, fonts);
  return doc.save({ useObjectStreams: false });
}

/**
 * Rows step down 28 points from `y`: four rows from 650 end at 566. Nothing wraps or starts a new
 * page, so rows must stay short and few.
 */
function lines(p: PDFPage, f: PDFFont, rows: string[], y = 650, size = 14): void {
  rows.forEach((row, i) => p.drawText(row, { x: 70, y: y - i * 28, size, font: f, color: DARK }));
}

const UNITS: Record<string, string[]> = {
  English: ['Reading comprehension', 'Grammar: tenses and voice', 'Letter and essay writing', 'Poetry'],
  Mathematics: ['Numbers and operations', 'Fractions and decimals', 'Geometry', 'Data handling'],
  Science: ['Living things', 'Matter and materials', 'Force and motion', 'Light and sound'],
};

const EXAMS = ['English', 'Mathematics', 'Science', 'Hindi', 'Social Studies'];

/**
 * Every page is drawn into memory before the first write, so an error while drawing leaves the
 * files on disk as they were.
 */
async function main(): Promise<void> {
  const files: Record<string, Uint8Array> = {};
  for (const cls of ['V', 'VI', 'VII']) {
    for (const subject of Object.keys(UNITS)) {
      files[syllabusFile(cls, subject)] = await page(`${subject} Syllabus, Class ${cls}`, (p, f) =>
        lines(
          p,
          f.plain,
          UNITS[subject].map((unit, i) => `Unit ${i + 1}: ${unit}`),
        ),
      );
    }
  }
  // A class added to DATE_SHEETS needs its numeral here too, as the title looks it up by id.
  const classNames: Record<number, string> = { 5: 'V', 6: 'VI', 7: 'VII' };
  for (const [id, name] of Object.entries(DATE_SHEETS)) {
    files[name] = await page(`Date Sheet, Class ${classNames[Number(id)]}`, (p, f) => {
      p.drawText('Half-yearly examinations, December 2024', {
        x: 70,
        y: 660,
        size: 14,
        font: f.bold,
        color: DARK,
      });
      // Exams fall on every second day from the 2nd: i = 0 gives 02 Dec, i = 4 gives 10 Dec.
      // Starting at 620 leaves room for the heading at 660.
      lines(
        p,
        f.plain,
        EXAMS.map((exam, i) => `${String(2 + i * 2).padStart(2, '0')} Dec, 2024    ${exam}`),
        620,
      );
    });
  }
  for (const c of CIRCULARS.filter((x) => x.file.endsWith('.pdf'))) {
    files[c.file] = await page(c.Title, (p, f) =>
      lines(p, f.plain, [
        'Dear Parents,',
        `Please note the details of the ${c.Title.toLowerCase()}.`,
        'Students are requested to follow the instructions of their class teachers.',
        'Principal',
      ]),
    );
  }
  await mkdir('stub/files', { recursive: true });
  for (const [name, bytes] of Object.entries(files)) await writeFile(`stub/files/${name}`, bytes);
}

await main();
