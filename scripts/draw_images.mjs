// Draws the app's own pictures (the splash logo, the sign-in header, the e-mail icon and those of scripts/drawings/)
// on a canvas in the local chromium (found as the browser tests find it; nothing is downloaded) and writes them to
// assets/images/.
// Run by hand after changing a drawing: `node scripts/draw_images.mjs`, or with file names
// (`node scripts/draw_images.mjs fund.png`) to draw only those.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path.mjs';
import { eVisaDrawings } from './drawings/e_visa.mjs';
import { flightDrawings } from './drawings/flights.mjs';
import { homeAndProfileDrawings } from './drawings/home_and_profile.mjs';
import { oldFlightSearchDrawings } from './drawings/old_flight_search.mjs';
import { orderPagesDrawings } from './drawings/order_pages.mjs';
import { schengenDrawings } from './drawings/schengen.mjs';
import { signInDrawings } from './drawings/sign_in.mjs';
import { tourDrawings } from './drawings/tours.mjs';
import { translationDrawings } from './drawings/translation.mjs';
import { visaCheckDrawings } from './drawings/visa_check.mjs';
import { visaDocumentDrawings } from './drawings/visa_documents.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'assets', 'images');

/**
 * Each drawing runs in the page with a 2D context of its canvas (and its own `args`, when it has any); a WebP or
 * JPEG is encoded at its `quality`, 0.92 unless it names one.
 */
const ownDrawings = [
  {
    file: 'logoooo.webp',
    type: 'image/webp',
    width: 512,
    height: 512,
    draw: (g) => {
      // A white disc with a paper plane cut out of it in the brand blue.
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(256, 256, 230, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#4361EE';
      g.beginPath();
      g.moveTo(118, 262);
      g.lineTo(398, 142);
      g.lineTo(318, 384);
      g.lineTo(252, 312);
      g.closePath();
      g.fill();
      g.fillStyle = '#2B44C8';
      g.beginPath();
      g.moveTo(252, 312);
      g.lineTo(398, 142);
      g.lineTo(236, 362);
      g.closePath();
      g.fill();
      g.strokeStyle = '#4361EE';
      g.lineWidth = 10;
      g.lineCap = 'round';
      g.setLineDash([4, 26]);
      g.beginPath();
      g.moveTo(120, 330);
      g.quadraticCurveTo(150, 400, 226, 392);
      g.stroke();
    },
  },
  {
    file: 'Bitmap-min.png',
    type: 'image/png',
    width: 1125,
    height: 750,
    draw: (g) => {
      // A morning sky with clouds and a plane on its way.
      const sky = g.createLinearGradient(0, 0, 0, 750);
      sky.addColorStop(0, '#4361EE');
      sky.addColorStop(0.65, '#7FA8F5');
      sky.addColorStop(1, '#CFE0FB');
      g.fillStyle = sky;
      g.fillRect(0, 0, 1125, 750);
      g.fillStyle = 'rgba(255, 214, 102, 0.9)';
      g.beginPath();
      g.arc(880, 190, 80, 0, Math.PI * 2);
      g.fill();
      const cloud = (x, y, s) => {
        g.fillStyle = 'rgba(255, 255, 255, 0.92)';
        g.beginPath();
        g.arc(x, y, 40 * s, 0, Math.PI * 2);
        g.arc(x + 45 * s, y - 22 * s, 52 * s, 0, Math.PI * 2);
        g.arc(x + 100 * s, y, 42 * s, 0, Math.PI * 2);
        g.rect(x, y - 10 * s, 100 * s, 50 * s);
        g.fill();
      };
      cloud(120, 420, 1.3);
      cloud(620, 520, 1.6);
      cloud(420, 250, 0.8);
      g.strokeStyle = 'rgba(255, 255, 255, 0.8)';
      g.lineWidth = 6;
      g.setLineDash([18, 18]);
      g.beginPath();
      g.moveTo(60, 640);
      g.bezierCurveTo(320, 560, 420, 330, 700, 300);
      g.stroke();
      g.setLineDash([]);
      g.save();
      g.translate(760, 290);
      g.rotate(-0.25);
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.ellipse(0, 0, 80, 14, 0, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.moveTo(-10, 0);
      g.lineTo(-40, -70);
      g.lineTo(-15, -70);
      g.lineTo(30, 0);
      g.lineTo(-15, 70);
      g.lineTo(-40, 70);
      g.closePath();
      g.fill();
      g.beginPath();
      g.moveTo(-62, 0);
      g.lineTo(-82, -34);
      g.lineTo(-68, -34);
      g.lineTo(-50, 0);
      g.closePath();
      g.fill();
      g.restore();
    },
  },
  {
    file: 'freecodeformat_(38).png',
    type: 'image/png',
    width: 60,
    height: 60,
    draw: (g) => {
      // An envelope.
      g.strokeStyle = '#14181B';
      g.lineWidth = 5;
      g.lineJoin = 'round';
      g.strokeRect(6, 13, 48, 34);
      g.beginPath();
      g.moveTo(8, 16);
      g.lineTo(30, 34);
      g.lineTo(52, 16);
      g.stroke();
    },
  },
];

const allDrawings = [
  ...ownDrawings,
  ...homeAndProfileDrawings,
  ...orderPagesDrawings,
  ...eVisaDrawings,
  ...visaDocumentDrawings,
  ...visaCheckDrawings,
  ...signInDrawings,
  ...tourDrawings,
  ...schengenDrawings,
  ...flightDrawings,
  ...oldFlightSearchDrawings,
  ...translationDrawings,
];
const only = process.argv.slice(2);
const drawings = only.length === 0 ? allDrawings : allDrawings.filter((d) => only.includes(d.file));

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const { file, type, quality = 0.92, width, height, draw, args } of drawings) {
  const dataUrl = await page.evaluate(
    ({ source, type, quality, width, height, args }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      new Function('g', 'args', `(${source})(g, args)`)(g, args);
      return canvas.toDataURL(type, quality);
    },
    { source: draw.toString(), type, quality, width, height, args },
  );
  if (!dataUrl.startsWith(`data:${type};`)) throw new Error(`chromium could not write ${type} for ${file}`);
  fs.writeFileSync(path.join(out, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote assets/images/${file}`);
}
await browser.close();
