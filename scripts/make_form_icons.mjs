// Draws the small icons of the visa-document forms (the field icons and the notice icon) into assets/images/,
// with a canvas in the local chromium (no download). Run: node scripts/make_form_icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const SIZE = 96;

// Each drawing runs in the page on a 96 x 96 canvas: (ctx) => void. Line icons in the secondary blue-grey.
const drawings = {
  // A person: head and shoulders.
  'users.png': (ctx) => {
    ctx.beginPath();
    ctx.arc(48, 32, 16, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(18, 84);
    ctx.bezierCurveTo(18, 58, 78, 58, 78, 84);
    ctx.stroke();
  },
  // A passport: a booklet with a globe.
  'passpo.png': (ctx) => {
    ctx.beginPath();
    ctx.roundRect(24, 12, 48, 72, 6);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(48, 40, 12, 0, Math.PI * 2);
    ctx.moveTo(36, 40);
    ctx.lineTo(60, 40);
    ctx.moveTo(48, 28);
    ctx.bezierCurveTo(40, 34, 40, 46, 48, 52);
    ctx.bezierCurveTo(56, 46, 56, 34, 48, 28);
    ctx.moveTo(36, 66);
    ctx.lineTo(60, 66);
    ctx.stroke();
  },
  // A name badge for the job title.
  'titile.png': (ctx) => {
    ctx.beginPath();
    ctx.roundRect(12, 26, 72, 50, 8);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(32, 48, 8, 0, Math.PI * 2);
    ctx.moveTo(48, 44);
    ctx.lineTo(72, 44);
    ctx.moveTo(48, 56);
    ctx.lineTo(66, 56);
    ctx.moveTo(40, 26);
    ctx.lineTo(40, 16);
    ctx.lineTo(56, 16);
    ctx.lineTo(56, 26);
    ctx.stroke();
  },
  // A building with windows.
  'hotelbookingg.png': (ctx) => {
    ctx.beginPath();
    ctx.rect(22, 14, 52, 70);
    ctx.moveTo(12, 84);
    ctx.lineTo(84, 84);
    ctx.stroke();
    for (const y of [26, 42, 58]) {
      for (const x of [32, 52]) ctx.strokeRect(x, y, 10, 8);
    }
    ctx.strokeRect(42, 70, 12, 14);
  },
  // A coin with a dollar sign.
  'fund.png': (ctx) => {
    ctx.beginPath();
    ctx.arc(48, 48, 34, 0, Math.PI * 2);
    ctx.stroke();
    ctx.font = 'bold 44px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('$', 48, 50);
  },
  // A person with a tie, for the manager.
  'freecodeformat_(41).png': (ctx) => {
    ctx.beginPath();
    ctx.arc(48, 28, 14, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(16, 86);
    ctx.bezierCurveTo(16, 56, 80, 56, 80, 86);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(48, 50);
    ctx.lineTo(42, 60);
    ctx.lineTo(48, 80);
    ctx.lineTo(54, 60);
    ctx.closePath();
    ctx.fill();
  },
  // An envelope.
  'Group.png': (ctx) => {
    ctx.beginPath();
    ctx.roundRect(12, 24, 72, 50, 6);
    ctx.moveTo(14, 28);
    ctx.lineTo(48, 54);
    ctx.lineTo(82, 28);
    ctx.stroke();
  },
  // A handset.
  'phonenumber.png': (ctx) => {
    ctx.beginPath();
    ctx.roundRect(30, 10, 36, 76, 8);
    ctx.moveTo(42, 20);
    ctx.lineTo(54, 20);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(48, 74, 4, 0, Math.PI * 2);
    ctx.fill();
  },
  // A red exclamation mark in a circle, for the notice card.
  'eorrr.png': (ctx) => {
    ctx.fillStyle = '#E21C3D';
    ctx.beginPath();
    ctx.arc(48, 48, 40, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.roundRect(42, 22, 12, 36, 6);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(48, 70, 7, 0, Math.PI * 2);
    ctx.fill();
  },
};

const executablePath = process.env.CHROMIUM_PATH || 'chromium';
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
mkdirSync(outDir, { recursive: true });
for (const [file, draw] of Object.entries(drawings)) {
  const dataUrl = await page.evaluate(
    ({ source, size }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d');
      ctx.strokeStyle = '#536B7B';
      ctx.fillStyle = '#536B7B';
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      new Function('ctx', `(${source})(ctx)`)(ctx);
      return canvas.toDataURL('image/png');
    },
    { source: draw.toString(), size: SIZE },
  );
  writeFileSync(join(outDir, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote assets/images/${file}`);
}
await browser.close();
