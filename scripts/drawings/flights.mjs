// The pictures of the flight search, its sheets and the details page. Each `draw(g, args)` runs alone in the page
// (its source is sent there), so it uses nothing from outside but its canvas context and its own arguments.

/** A light round tile with a simple sign in a colour; `args` = { color, sign }. */
function flightSign(g, args) {
  const { color, sign } = args;
  const s = g.canvas.width;
  const u = s / 100;
  g.fillStyle = `${color}22`;
  g.beginPath();
  g.arc(50 * u, 50 * u, 48 * u, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = color;
  g.fillStyle = color;
  g.lineWidth = 6 * u;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const line = (points) => {
    g.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * u, y * u) : g.lineTo(x * u, y * u)));
    g.stroke();
  };
  const disc = (x, y, r) => {
    g.beginPath();
    g.arc(x * u, y * u, r * u, 0, Math.PI * 2);
    g.fill();
  };
  const ring = (x, y, r) => {
    g.beginPath();
    g.arc(x * u, y * u, r * u, 0, Math.PI * 2);
    g.stroke();
  };
  const person = (x, scale) => {
    disc(x, 50 - 18 * scale, 9 * scale);
    g.beginPath();
    g.arc(x * u, (50 + 22 * scale) * u, 18 * scale * u, Math.PI, 0);
    g.fill();
  };
  switch (sign) {
    case 'start':
      ring(50, 50, 20);
      disc(50, 50, 8);
      break;
    case 'end':
      g.beginPath();
      g.moveTo(50 * u, 82 * u);
      g.bezierCurveTo(20 * u, 52 * u, 26 * u, 20 * u, 50 * u, 20 * u);
      g.bezierCurveTo(74 * u, 20 * u, 80 * u, 52 * u, 50 * u, 82 * u);
      g.fill();
      g.fillStyle = '#FFFFFF';
      disc(50, 42, 9);
      break;
    case 'oneway':
      line([
        [22, 50],
        [74, 50],
      ]);
      line([
        [60, 36],
        [76, 50],
        [60, 64],
      ]);
      break;
    case 'round':
      line([
        [24, 38],
        [74, 38],
      ]);
      line([
        [62, 26],
        [76, 38],
        [62, 50],
      ]);
      line([
        [76, 62],
        [26, 62],
      ]);
      line([
        [38, 50],
        [24, 62],
        [38, 74],
      ]);
      break;
    case 'adult':
      person(50, 1);
      break;
    case 'child':
      person(50, 0.75);
      break;
    case 'infant':
      person(50, 0.55);
      break;
    case 'seat':
      line([
        [36, 24],
        [40, 62],
        [68, 62],
        [70, 80],
      ]);
      line([
        [40, 62],
        [36, 80],
      ]);
      break;
  }
}

/** The dotted line with a ring at each end that joins a leg's departure and arrival rows. */
function legLine(g) {
  const w = g.canvas.width;
  const h = g.canvas.height;
  g.strokeStyle = '#536B7B';
  g.lineWidth = w * 0.12;
  g.lineCap = 'round';
  g.setLineDash([w * 0.2, w * 0.35]);
  g.beginPath();
  g.moveTo(w / 2, w * 0.8);
  g.lineTo(w / 2, h - w * 0.8);
  g.stroke();
  g.setLineDash([]);
  g.lineWidth = w * 0.1;
  for (const y of [w * 0.45, h - w * 0.45]) {
    g.beginPath();
    g.arc(w / 2, y, w * 0.3, 0, Math.PI * 2);
    g.stroke();
  }
}

const tile = (file, type, sign, color) => ({
  file,
  type,
  width: 96,
  height: 96,
  args: { sign, color },
  draw: flightSign,
});

export const flightDrawings = [
  tile('firstpoint.png', 'image/png', 'start', '#4361EE'),
  tile('endpoint.png', 'image/png', 'end', '#F86B6A'),
  tile('oneway.webp', 'image/webp', 'oneway', '#4361EE'),
  tile('round.webp', 'image/webp', 'round', '#4361EE'),
  tile('adulitd.webp', 'image/webp', 'adult', '#536B7B'),
  tile('chiledn.webp', 'image/webp', 'child', '#536B7B'),
  tile('infinit.webp', 'image/webp', 'infant', '#536B7B'),
  tile('flightclass.webp', 'image/webp', 'seat', '#536B7B'),
  { file: 'line2.webp', type: 'image/webp', width: 20, height: 200, draw: legLine },
];
