// Draws the school-bus map's marker pictures (public/assets/icons/ios_*.png) and records the demo video
// of the stand-in (stub/files/morning-assembly.webm) from a canvas animation of our own.
// Run: npx tsx scripts/draw_map_assets.ts   (uses the system Chromium)
import { execSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';

const SIZE = 96;

// A bus seen from above, its front (the windscreen) at the top, so a turn by the heading shows where it
// goes; the picture is anchored at its bottom centre.
const bus = (fill: string, dark: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <rect x="26" y="6" width="44" height="86" rx="12" fill="${fill}" stroke="#fff" stroke-width="4"/>
  <path d="M32 22 Q48 12 64 22 V30 H32 Z" fill="#e3f2fd" stroke="${dark}" stroke-width="2"/>
  <rect x="32" y="38" width="32" height="40" rx="4" fill="#fff" opacity="0.85"/>
  <path d="M36 46 H60 M36 54 H60 M36 62 H60 M36 70 H60" stroke="${dark}" stroke-width="3"/>
  <rect x="30" y="82" width="36" height="5" rx="2" fill="${dark}"/>
</svg>`;

const MARKERS: Record<string, string> = {
  'public/assets/icons/ios_green.png': bus('#43a047', '#1b5e20'),
  'public/assets/icons/ios_red.png': bus('#e53935', '#7f0000'),
  'public/assets/icons/ios_orange.png': bus('#fb8c00', '#8d4a00'),
};

// Three seconds of a school flag rising over a blue sky, recorded as VP8 in WebM; gives Base64.
const RECORDING = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
  const started = performance.now();
  function draw() {
    const t = Math.min(1, (performance.now() - started) / 3000);
    ctx.fillStyle = '#90caf9';
    ctx.fillRect(0, 0, 320, 180);
    ctx.fillStyle = '#66bb6a';
    ctx.fillRect(0, 140, 320, 40);
    ctx.fillStyle = '#5d4037';
    ctx.fillRect(156, 30, 6, 110);
    ctx.fillStyle = '#2196f3';
    ctx.fillRect(162, 120 - t * 86, 48, 28);
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 16px sans-serif';
    ctx.fillText('Morning Assembly', 12, 24);
    if (t < 1) requestAnimationFrame(draw);
    else setTimeout(() => recorder.stop(), 100);
  }
  recorder.start(500);
  draw();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
})()`;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');

  for (const [path, markup] of Object.entries(MARKERS)) {
    const png = await page.evaluate(async (markup) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')!.drawImage(img, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1];
    }, markup);
    await writeFile(path, Buffer.from(png, 'base64'));
  }

  // Three seconds of a school flag rising over a blue sky, recorded as VP8 in WebM.
  // Passed as text: the TypeScript runner would wrap named functions in a helper the page lacks.
  const video = (await page.evaluate(RECORDING)) as string;
  await writeFile('stub/files/morning-assembly.webm', Buffer.from(video, 'base64'));
  await browser.close();
}

void main();
