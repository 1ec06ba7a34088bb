// The pictures of the sign-in pages, the login sheet and the empty-result block. Each `draw(g, args)` runs alone in
// the page (its source is sent there), so it uses nothing from outside but its canvas context and its own arguments.

/** A travel scene: sky, sun, clouds, a plane and a skyline. */
function travelScene(g, args) {
  const w = g.canvas.width;
  const h = g.canvas.height;
  const { variant } = args;
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, variant === 1 ? '#2C44BF' : '#4361EE');
  sky.addColorStop(1, '#9DB7FF');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#FFD36B';
  g.beginPath();
  g.arc(w * (variant === 1 ? 0.2 : 0.78), h * 0.28, h * 0.11, 0, Math.PI * 2);
  g.fill();
  const cloud = (x, y, s) => {
    g.fillStyle = 'rgba(255,255,255,0.9)';
    g.beginPath();
    g.ellipse(x, y, 60 * s, 22 * s, 0, 0, Math.PI * 2);
    g.ellipse(x - 30 * s, y - 12 * s, 30 * s, 24 * s, 0, 0, Math.PI * 2);
    g.ellipse(x + 20 * s, y - 18 * s, 36 * s, 28 * s, 0, 0, Math.PI * 2);
    g.fill();
  };
  cloud(w * 0.18, h * 0.3, 1.2);
  cloud(w * 0.6, h * 0.18, 0.8);
  cloud(w * 0.85, h * 0.5, 1);
  // The plane, climbing to the right.
  g.save();
  g.translate(w * 0.48, h * 0.42);
  g.rotate(-0.18);
  g.fillStyle = '#FFFFFF';
  g.beginPath();
  g.roundRect(-90, -12, 180, 24, 12);
  g.fill();
  g.beginPath();
  g.moveTo(-10, -6);
  g.lineTo(-45, -70);
  g.lineTo(-25, -70);
  g.lineTo(30, -6);
  g.moveTo(-10, 6);
  g.lineTo(-45, 70);
  g.lineTo(-25, 70);
  g.lineTo(30, 6);
  g.moveTo(-75, -6);
  g.lineTo(-95, -42);
  g.lineTo(-80, -42);
  g.lineTo(-55, -6);
  g.fill();
  g.fillStyle = '#4895EF';
  for (let i = -40; i <= 50; i += 18) {
    g.beginPath();
    g.arc(i, -2, 4, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
  // The skyline.
  g.fillStyle = variant === 1 ? '#1F2F87' : '#2C44BF';
  let x = 0;
  let i = 0;
  while (x < w) {
    const bw = 40 + ((i * 37) % 50);
    const bh = h * (0.12 + ((i * 53) % 23) / 100);
    g.fillRect(x, h - bh, bw - 6, bh);
    x += bw;
    i += 1;
  }
  g.fillStyle = '#F1F4F8';
  g.fillRect(0, h - 14, w, 14);
}

/** A magnifier over an empty map card. */
function notFound(g) {
  const w = g.canvas.width;
  const h = g.canvas.height;
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#E3ECFF';
  g.beginPath();
  g.roundRect(w * 0.3, h * 0.2, w * 0.4, h * 0.6, 18);
  g.fill();
  g.strokeStyle = '#C9D2E3';
  g.lineWidth = 8;
  g.setLineDash([18, 14]);
  g.beginPath();
  g.moveTo(w * 0.34, h * 0.65);
  g.bezierCurveTo(w * 0.42, h * 0.35, w * 0.52, h * 0.75, w * 0.64, h * 0.35);
  g.stroke();
  g.setLineDash([]);
  g.fillStyle = '#FFFFFF';
  g.strokeStyle = '#4361EE';
  g.lineWidth = 16;
  g.beginPath();
  g.arc(w * 0.56, h * 0.45, h * 0.17, 0, Math.PI * 2);
  g.fill();
  g.stroke();
  g.lineCap = 'round';
  g.lineWidth = 22;
  g.beginPath();
  g.moveTo(w * 0.56 + h * 0.13, h * 0.45 + h * 0.13);
  g.lineTo(w * 0.56 + h * 0.27, h * 0.45 + h * 0.27);
  g.stroke();
  g.fillStyle = '#E21C3D';
  g.font = `bold ${Math.round(h * 0.2)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('?', w * 0.56, h * 0.46);
}

const scene = { type: 'image/webp', quality: 0.85, width: 900, height: 500, draw: travelScene };

export const signInDrawings = [
  { file: 'login_img.webp', ...scene, args: { variant: 0 } },
  { file: 'login_sheet.webp', ...scene, args: { variant: 1 } },
  { file: 'notfound.webp', type: 'image/webp', quality: 0.85, width: 600, height: 300, draw: notFound },
];
