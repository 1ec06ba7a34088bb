// The pictures of the older offers search: the stop lines under a card's duration and the logo drawn when an
// airline's logo cannot be loaded. Each `draw(g, args)` runs alone in the page, using only its canvas and `args`.

/** A flight line from end to end with `stops` connection dots on it; `args` = { stops }. */
function stopLine(g, args) {
  const { stops } = args;
  const w = g.canvas.width;
  const h = g.canvas.height;
  const y = h / 2;
  const r = h * 0.22;
  g.strokeStyle = '#536B7B';
  g.fillStyle = '#536B7B';
  g.lineWidth = h * 0.08;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(r * 2, y);
  g.lineTo(w - r * 2, y);
  g.stroke();
  for (const x of [r * 1.2, w - r * 1.2]) {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.stroke();
  }
  g.fillStyle = '#F86B6A';
  for (let i = 1; i <= stops; i++) {
    g.beginPath();
    g.arc((w * i) / (stops + 1), y, r * 0.9, 0, Math.PI * 2);
    g.fill();
  }
}

/** A grey tile with a crossed-out picture frame. */
function brokenPicture(g) {
  const s = g.canvas.width;
  const u = s / 100;
  g.fillStyle = '#E3E7ED';
  g.beginPath();
  g.arc(50 * u, 50 * u, 48 * u, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#8A97A6';
  g.lineWidth = 6 * u;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.strokeRect(24 * u, 28 * u, 52 * u, 44 * u);
  g.beginPath();
  g.moveTo(30 * u, 64 * u);
  g.lineTo(44 * u, 48 * u);
  g.lineTo(54 * u, 58 * u);
  g.lineTo(62 * u, 50 * u);
  g.lineTo(70 * u, 62 * u);
  g.stroke();
  g.strokeStyle = '#E21C3D';
  g.beginPath();
  g.moveTo(20 * u, 80 * u);
  g.lineTo(80 * u, 20 * u);
  g.stroke();
}

const line = (file, stops) => ({
  file,
  type: 'image/png',
  width: 300,
  height: 60,
  args: { stops },
  draw: stopLine,
});

export const oldFlightSearchDrawings = [
  line('vnimc_1.png', 0),
  line('49svh_2.png', 1),
  line('3a9k2_3.png', 2),
  { file: 'error_image.webp', type: 'image/webp', width: 75, height: 75, draw: brokenPicture },
];
