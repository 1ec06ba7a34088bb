// Draws the pictures of the sign-in pages, the login sheet and the empty-result block into assets/images/,
// with a canvas in the local chromium (no download). Run: node scripts/make_images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

/**
 * Nothing here creates this folder, so it has to exist before the first picture is written.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// Each drawing runs in the page: (ctx, w, h) => void.
const drawings = {
  // A travel scene: sky, sun, clouds, a plane and a skyline.
  travelScene: (ctx, w, h, variant) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, variant === 1 ? '#2C44BF' : '#4361EE');
    sky.addColorStop(1, '#9DB7FF');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#FFD36B';
    ctx.beginPath();
    // Variant 1 has the sun on the left (x = 180 of 900), any other value on the right (x = 702).
    ctx.arc(w * (variant === 1 ? 0.2 : 0.78), h * 0.28, h * 0.11, 0, Math.PI * 2);
    ctx.fill();
    // The three ellipses form one path with one fill, so the translucent white does not grow
    // denser where they overlap.
    const cloud = (x, y, s) => {
      ctx.fillStyle = 'rgba(255,255,255,0.9)';
      ctx.beginPath();
      ctx.ellipse(x, y, 60 * s, 22 * s, 0, 0, Math.PI * 2);
      ctx.ellipse(x - 30 * s, y - 12 * s, 30 * s, 24 * s, 0, 0, Math.PI * 2);
      ctx.ellipse(x + 20 * s, y - 18 * s, 36 * s, 28 * s, 0, 0, Math.PI * 2);
      ctx.fill();
    };
    cloud(w * 0.18, h * 0.3, 1.2);
    cloud(w * 0.6, h * 0.18, 0.8);
    cloud(w * 0.85, h * 0.5, 1);
    // The plane, climbing to the right.
    ctx.save();
    // Moves the origin to the plane's middle, so its points are offsets from there. The y axis
    // points down, so the negative angle (about 10 degrees) lifts the right end, the nose. The
    // restore below keeps the skyline level.
    ctx.translate(w * 0.48, h * 0.42);
    ctx.rotate(-0.18);
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.roundRect(-90, -12, 180, 24, 12);
    ctx.fill();
    ctx.beginPath();
    // Two wings and the tail fin in one path: each moveTo starts a new outline, and fill closes
    // each by itself.
    ctx.moveTo(-10, -6);
    ctx.lineTo(-45, -70);
    ctx.lineTo(-25, -70);
    ctx.lineTo(30, -6);
    ctx.moveTo(-10, 6);
    ctx.lineTo(-45, 70);
    ctx.lineTo(-25, 70);
    ctx.lineTo(30, 6);
    ctx.moveTo(-75, -6);
    ctx.lineTo(-95, -42);
    ctx.lineTo(-80, -42);
    ctx.lineTo(-55, -6);
    ctx.fill();
    ctx.fillStyle = '#4895EF';
    // Six windows, at -40, -22, -4, 14, 32 and 50.
    for (let i = -40; i <= 50; i += 18) {
      ctx.beginPath();
      ctx.arc(i, -2, 4, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
    // The skyline.
    ctx.fillStyle = variant === 1 ? '#1F2F87' : '#2C44BF';
    let x = 0;
    let i = 0;
    // Sizes come from the building's index, not from chance, so each run draws the same skyline.
    // At h = 500 the first is 40 wide and 60 high, the second 77 and 95. The step is at least 40,
    // so the loop ends; the canvas cuts off what passes the right edge.
    while (x < w) {
      const bw = 40 + ((i * 37) % 50);
      const bh = h * (0.12 + ((i * 53) % 23) / 100);
      ctx.fillRect(x, h - bh, bw - 6, bh);
      x += bw;
      i += 1;
    }
    ctx.fillStyle = '#F1F4F8';
    ctx.fillRect(0, h - 14, w, 14);
  },
  // A magnifier over an empty map card.
  notFound: (ctx, w, h) => {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#E3ECFF';
    ctx.beginPath();
    ctx.roundRect(w * 0.3, h * 0.2, w * 0.4, h * 0.6, 18);
    ctx.fill();
    ctx.strokeStyle = '#C9D2E3';
    ctx.lineWidth = 8;
    ctx.setLineDash([18, 14]);
    ctx.beginPath();
    ctx.moveTo(w * 0.34, h * 0.65);
    ctx.bezierCurveTo(w * 0.42, h * 0.35, w * 0.52, h * 0.75, w * 0.64, h * 0.35);
    ctx.stroke();
    // Back to solid lines, or the lens and the handle would be dashed too.
    ctx.setLineDash([]);
    ctx.fillStyle = '#FFFFFF';
    ctx.strokeStyle = '#4361EE';
    ctx.lineWidth = 16;
    ctx.beginPath();
    ctx.arc(w * 0.56, h * 0.45, h * 0.17, 0, Math.PI * 2);
    // The white fill hides the route under the lens, so it must come after the route and before
    // the rim.
    ctx.fill();
    ctx.stroke();
    ctx.lineCap = 'round';
    ctx.lineWidth = 22;
    ctx.beginPath();
    // The handle starts on the diagonal about 0.18h from the lens centre, within the thick rim
    // around 0.17h, so no gap shows.
    ctx.moveTo(w * 0.56 + h * 0.13, h * 0.45 + h * 0.13);
    ctx.lineTo(w * 0.56 + h * 0.27, h * 0.45 + h * 0.27);
    ctx.stroke();
    ctx.fillStyle = '#E21C3D';
    ctx.font = `bold ${Math.round(h * 0.2)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('?', w * 0.56, h * 0.46);
  },
  // An envelope.
  envelope: (ctx, w, h) => {
    // No background is painted, so the PNG stays transparent around the lines.
    ctx.clearRect(0, 0, w, h);
    ctx.strokeStyle = '#303030';
    ctx.lineWidth = w * 0.08;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.roundRect(w * 0.08, h * 0.2, w * 0.84, h * 0.6, w * 0.08);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.12, h * 0.26);
    ctx.lineTo(w * 0.5, h * 0.55);
    ctx.lineTo(w * 0.88, h * 0.26);
    ctx.stroke();
  },
  // The four-colour "G" of the Google sign-in button.
  googleMark: (ctx, w, h) => {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, w, h);
    const cx = w / 2;
    const cy = h / 2;
    const r = w * 0.34;
    ctx.lineWidth = w * 0.14;
    const arc = (color, from, to) => {
      ctx.strokeStyle = color;
      ctx.beginPath();
      ctx.arc(cx, cy, r, from, to);
      ctx.stroke();
    };
    // Angles are radians, clockwise from the right. Yellow ends at 3.7, the same direction as
    // -2.58, and so slightly overlaps red's start at -2.6. Nothing covers -0.75 to -0.1: that is
    // the opening of the G.
    arc('#EA4335', -2.6, -0.75);
    arc('#FBBC05', 2.45, 3.7);
    arc('#34A853', 0.75, 2.45);
    arc('#4285F4', -0.1, 0.75);
    ctx.fillStyle = '#4285F4';
    // The bar runs from the centre to the ring's outer edge and is as thick as the ring.
    ctx.fillRect(cx, cy - w * 0.07, r + w * 0.07, w * 0.14);
  },
};

const pictures = [
  { file: 'login_img.webp', draw: 'travelScene', w: 900, h: 500, type: 'image/webp', variant: 0 },
  { file: 'login_sheet.webp', draw: 'travelScene', w: 900, h: 500, type: 'image/webp', variant: 1 },
  { file: 'notfound.webp', draw: 'notFound', w: 600, h: 300, type: 'image/webp' },
  { file: 'freecodeformat_(38).png', draw: 'envelope', w: 60, h: 60, type: 'image/png' },
  { file: 'google_logo.png', draw: 'googleMark', w: 72, h: 72, type: 'image/png' },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const p of pictures) {
  // The drawing crosses into the page as source text, so it can use only its parameters and
  // browser globals, not this module's variables.
  const dataUrl = await page.evaluate(
    ([source, w, h, type, variant]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const draw = new Function(`return (${source})`)();
      draw(canvas.getContext('2d'), w, h, variant);
      // The quality of 0.85 affects the WebP pictures; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.85);
    },
    [drawings[p.draw].toString(), p.w, p.h, p.type, p.variant ?? 0],
  );
  // Only the part after the data URL's comma is the base64 image.
  writeFileSync(join(outDir, p.file), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(p.file);
}
await browser.close();
