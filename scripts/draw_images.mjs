// Draws the app's own pictures (the splash logo, the sign-in header, the e-mail icon, the order pages' pictures) in
// headless chromium and writes them to assets/images/. Run by hand after changing a drawing: `node scripts/draw_images.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'assets', 'images');

/** Each drawing runs in the page with a 2D context of its canvas. */
const drawings = [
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
  {
    file: 'iPhone_13_Pro_Max_Copy.webp',
    type: 'image/webp',
    width: 428,
    height: 926,
    draw: (g) => {
      // The order list's backdrop: the brand blue fading to a pale sky, with a dotted flight path.
      const sky = g.createLinearGradient(0, 0, 0, 926);
      sky.addColorStop(0, '#4361EE');
      sky.addColorStop(0.35, '#5B7BF0');
      sky.addColorStop(1, '#DCE6FC');
      g.fillStyle = sky;
      g.fillRect(0, 0, 428, 926);
      g.strokeStyle = 'rgba(255, 255, 255, 0.35)';
      g.lineWidth = 3;
      g.setLineDash([6, 12]);
      g.beginPath();
      g.moveTo(-20, 210);
      g.bezierCurveTo(120, 120, 260, 230, 450, 90);
      g.stroke();
    },
  },
  {
    file: 'notfoundbooking.webp',
    type: 'image/webp',
    width: 600,
    height: 300,
    draw: (g) => {
      // An empty boarding pass with a magnifier: no bookings yet.
      g.fillStyle = '#FFFFFF';
      g.fillRect(0, 0, 600, 300);
      g.fillStyle = '#E8EDFD';
      g.beginPath();
      g.roundRect(130, 70, 300, 150, 18);
      g.fill();
      g.strokeStyle = '#4361EE';
      g.lineWidth = 6;
      g.setLineDash([10, 10]);
      g.beginPath();
      g.moveTo(330, 80);
      g.lineTo(330, 210);
      g.stroke();
      g.setLineDash([]);
      g.fillStyle = '#BFCBF8';
      for (const y of [110, 140, 170]) g.fillRect(160, y, 140, 12);
      g.strokeStyle = '#536B7B';
      g.lineWidth = 12;
      g.beginPath();
      g.arc(430, 190, 46, 0, Math.PI * 2);
      g.stroke();
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(464, 224);
      g.lineTo(510, 270);
      g.stroke();
    },
  },
  {
    file: 'whatsapp.webp',
    type: 'image/webp',
    width: 96,
    height: 96,
    draw: (g) => {
      // A green chat bubble with a handset.
      g.fillStyle = '#25D366';
      g.beginPath();
      g.arc(48, 46, 38, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.moveTo(18, 70);
      g.lineTo(10, 90);
      g.lineTo(34, 80);
      g.closePath();
      g.fill();
      g.strokeStyle = '#FFFFFF';
      g.lineWidth = 9;
      g.lineCap = 'round';
      g.beginPath();
      g.arc(48, 46, 18, Math.PI * 0.75, Math.PI * 1.75);
      g.stroke();
    },
  },
  {
    file: 'uploadcod.png',
    type: 'image/png',
    width: 60,
    height: 60,
    draw: (g) => {
      // An arrow rising out of a tray.
      g.strokeStyle = '#536B7B';
      g.lineWidth = 5;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.beginPath();
      g.moveTo(30, 40);
      g.lineTo(30, 10);
      g.moveTo(18, 22);
      g.lineTo(30, 10);
      g.lineTo(42, 22);
      g.moveTo(10, 38);
      g.lineTo(10, 50);
      g.lineTo(50, 50);
      g.lineTo(50, 38);
      g.stroke();
    },
  },
  {
    file: 'true.png',
    type: 'image/png',
    width: 60,
    height: 60,
    draw: (g) => {
      // A white tick on a green disc.
      g.fillStyle = '#04A24C';
      g.beginPath();
      g.arc(30, 30, 27, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#FFFFFF';
      g.lineWidth = 6;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.beginPath();
      g.moveTo(17, 31);
      g.lineTo(26, 40);
      g.lineTo(43, 21);
      g.stroke();
    },
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const { file, type, width, height, draw } of drawings) {
  const dataUrl = await page.evaluate(
    ({ source, type, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      new Function('g', `(${source})(g)`)(g);
      return canvas.toDataURL(type, 0.92);
    },
    { source: draw.toString(), type, width, height },
  );
  if (!dataUrl.startsWith(`data:${type};`)) throw new Error(`chromium could not write ${type} for ${file}`);
  fs.writeFileSync(path.join(out, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote assets/images/${file}`);
}
await browser.close();
