// The pictures of the translation start page: the page-count box's document with a price tag, and the certified
// translation office's logo. Each `draw(g)` runs alone in the page (its source is sent there).

/** A sheet of paper with text lines and a folded corner, and a green price tag over its lower corner. */
function pricedDocument(g) {
  const u = g.canvas.width / 100;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.fillStyle = '#FFFFFF';
  g.strokeStyle = '#536B7B';
  g.lineWidth = 5 * u;
  g.beginPath();
  g.moveTo(18 * u, 8 * u);
  g.lineTo(58 * u, 8 * u);
  g.lineTo(76 * u, 26 * u);
  g.lineTo(76 * u, 88 * u);
  g.lineTo(18 * u, 88 * u);
  g.closePath();
  g.fill();
  g.stroke();
  g.beginPath();
  g.moveTo(58 * u, 8 * u);
  g.lineTo(58 * u, 26 * u);
  g.lineTo(76 * u, 26 * u);
  g.stroke();
  g.lineWidth = 4 * u;
  for (const y of [38, 50, 62]) {
    g.beginPath();
    g.moveTo(28 * u, y * u);
    g.lineTo(66 * u, y * u);
    g.stroke();
  }
  g.fillStyle = '#04A24C';
  g.beginPath();
  g.arc(72 * u, 74 * u, 22 * u, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.font = `bold ${28 * u}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('$', 72 * u, 75 * u);
}

/** A round seal in the brand blue with a check mark, beside two letter-like bars. */
function officeLogo(g) {
  const w = g.canvas.width;
  const h = g.canvas.height;
  g.clearRect(0, 0, w, h);
  const r = h * 0.36;
  const cx = w * 0.32;
  const cy = h * 0.5;
  g.fillStyle = '#4361EE';
  g.beginPath();
  for (let i = 0; i < 24; i += 1) {
    const a = (i / 24) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r * 0.86;
    g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
  g.fill();
  g.strokeStyle = '#FFFFFF';
  g.lineWidth = h * 0.07;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(cx - r * 0.4, cy);
  g.lineTo(cx - r * 0.08, cy + r * 0.32);
  g.lineTo(cx + r * 0.45, cy - r * 0.3);
  g.stroke();
  g.fillStyle = '#1F2A56';
  g.fillRect(w * 0.62, h * 0.34, w * 0.3, h * 0.1);
  g.fillStyle = '#F44337';
  g.fillRect(w * 0.62, h * 0.54, w * 0.2, h * 0.1);
}

export const translationDrawings = [
  { file: 'moneydoc.png', type: 'image/png', width: 120, height: 120, draw: pricedDocument },
  { file: 'logocf.webp', type: 'image/webp', width: 180, height: 160, draw: officeLogo },
];
