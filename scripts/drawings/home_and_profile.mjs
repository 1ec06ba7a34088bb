// The pictures of the home page, the profile page and the profile edit page. Each `draw(g, args)` runs alone in the
// page (its source is sent there), so it uses nothing from outside but its canvas context and its own arguments.

/** A round badge in a colour with a white sign drawn in it; `args` = { color, sign }. */
function badge(g, args) {
  const { color, sign } = args;
  const s = g.canvas.width;
  // The disc is centred with a radius of 46% of the width, which leaves a 4% margin: 55.2 and 4.8
  // pixels on a 120 pixel canvas.
  const c = s / 2;
  g.fillStyle = color;
  g.beginPath();
  g.arc(c, c, s * 0.46, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.strokeStyle = '#FFFFFF';
  g.lineWidth = s * 0.06;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // The signs use a grid of 100 units across the canvas, scaled by its width.
  const u = s / 100;
  // This helper and the ones after it paint at once with the current styles, so a change of
  // colour, width or dash has to come before the call.
  const line = (points) => {
    g.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * u, y * u) : g.lineTo(x * u, y * u)));
    g.stroke();
  };
  const shape = (points) => {
    g.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * u, y * u) : g.lineTo(x * u, y * u)));
    g.closePath();
    g.fill();
  };
  const ring = (x, y, r) => {
    g.beginPath();
    g.arc(x * u, y * u, r * u, 0, Math.PI * 2);
    g.stroke();
  };
  const disc = (x, y, r) => {
    g.beginPath();
    g.arc(x * u, y * u, r * u, 0, Math.PI * 2);
    g.fill();
  };
  // strokeRect leaves the current path alone, so no beginPath is needed.
  const box = (x, y, w, h) => g.strokeRect(x * u, y * u, w * u, h * u);
  // A sign that matches no case leaves just the plain coloured disc.
  switch (sign) {
    case 'globe':
      ring(50, 50, 24);
      line([
        [26, 50],
        [74, 50],
      ]);
      g.beginPath();
      g.ellipse(50 * u, 50 * u, 11 * u, 24 * u, 0, 0, Math.PI * 2);
      g.stroke();
      break;
    case 'plane':
      shape([
        [24, 54],
        [76, 30],
        [60, 74],
        [50, 60],
      ]);
      break;
    case 'stack':
      box(30, 30, 34, 26);
      box(36, 44, 34, 26);
      break;
    case 'passport':
      box(34, 24, 32, 52);
      ring(50, 46, 9);
      line([
        [40, 66],
        [60, 66],
      ]);
      break;
    case 'sim':
      shape([
        [36, 24],
        [58, 24],
        [66, 32],
        [66, 76],
        [36, 76],
      ]);
      // Painting with the badge colour over the white card makes the chip look cut out of it, so
      // the card has to be drawn first.
      g.fillStyle = color;
      g.fillRect(42 * u, 44 * u, 18 * u, 22 * u);
      break;
    case 'route':
      disc(30, 70, 6);
      disc(70, 30, 6);
      // Dash lengths are in pixels and so need u as well. The pattern stays on the context until
      // it is cleared, hence the reset after the line.
      g.setLineDash([4 * u, 6 * u]);
      line([
        [30, 70],
        [30, 46],
        [70, 54],
        [70, 30],
      ]);
      g.setLineDash([]);
      break;
    case 'shield':
      shape([
        [50, 22],
        [74, 32],
        [70, 60],
        [50, 78],
        [30, 60],
        [26, 32],
      ]);
      break;
    case 'bed':
      line([
        [26, 70],
        [26, 36],
      ]);
      line([
        [26, 58],
        [74, 58],
        [74, 70],
      ]);
      disc(38, 50, 6);
      break;
    case 'building':
      box(32, 26, 36, 50);
      // Each window is a stroke 4 units long; the round caps add half the line width of 6 at
      // either end, giving a pill 10 units wide.
      for (const y of [36, 48, 60]) {
        line([
          [40, y],
          [44, y],
        ]);
        line([
          [56, y],
          [60, y],
        ]);
      }
      break;
    case 'person':
      disc(50, 38, 12);
      shape([
        [28, 76],
        [32, 58],
        [68, 58],
        [72, 76],
      ]);
      break;
    case 'phone':
      box(38, 22, 24, 56);
      disc(50, 70, 3);
      break;
    case 'call':
      g.lineWidth = 9 * u;
      g.beginPath();
      // Canvas angles run clockwise from the right, so going from 108 to 252 degrees passes
      // through the left side and leaves an arc that opens to the right.
      g.arc(50 * u, 50 * u, 22 * u, Math.PI * 0.6, Math.PI * 1.4);
      g.stroke();
      break;
    case 'translate':
      // The size is 30 units, 36 pixels at a width of 120, and the y values below are baselines.
      // The generic family takes its glyphs from the fonts of the machine that runs the script.
      g.font = `bold ${30 * u}px sans-serif`;
      g.fillText('A', 26 * u, 52 * u);
      g.fillText('ع', 54 * u, 76 * u);
      break;
    case 'chat':
      disc(50, 48, 24);
      // The tail overlaps the lower left of the bubble, and as both are white they merge into one
      // shape.
      shape([
        [30, 62],
        [26, 78],
        [44, 70],
      ]);
      // The dots switch to the badge colour after the white bubble and tail are done, so they read
      // as holes.
      g.fillStyle = color;
      disc(40, 48, 3);
      disc(50, 48, 3);
      disc(60, 48, 3);
      break;
    case 'warning':
      shape([
        [50, 22],
        [78, 74],
        [22, 74],
      ]);
      g.fillStyle = color;
      g.fillRect(47 * u, 38 * u, 6 * u, 20 * u);
      disc(50, 66, 3.5);
      break;
  }
}

/** A full-screen backdrop: the brand blue fading to violet, with a few soft light circles. */
function backdrop(g) {
  const { width, height } = g.canvas;
  // The gradient runs along the diagonal, from the top left corner to the bottom right one.
  const sky = g.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#4361EE');
  sky.addColorStop(1, '#7209B7');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.fillStyle = 'rgba(255, 255, 255, 0.08)';
  // Each row holds x as a fraction of the width, y of the height and the radius of the width
  // again, which suits any canvas shape. At 428 by 926 the first circle is centred near (64, 93)
  // with a radius of 128, so the canvas edge clips it.
  for (const [x, y, r] of [
    [0.15, 0.1, 0.3],
    [0.9, 0.25, 0.22],
    [0.3, 0.7, 0.35],
    [0.85, 0.9, 0.25],
  ]) {
    g.beginPath();
    g.arc(x * width, y * height, r * width, 0, Math.PI * 2);
    g.fill();
  }
}

/** The profile header's band: blue with a light wave across it. */
function band(g) {
  const { width, height } = g.canvas;
  g.fillStyle = '#4361EE';
  g.fillRect(0, 0, width, height);
  g.fillStyle = 'rgba(255, 255, 255, 0.12)';
  g.beginPath();
  g.moveTo(0, height * 0.7);
  // The wave enters at 70% of the height and leaves at 55%, pixels 210 and 165 on a 300 pixel
  // band. The first control point pulls it up and the second pulls it down.
  g.bezierCurveTo(width * 0.3, height * 0.4, width * 0.6, height, width, height * 0.55);
  // Going through both bottom corners closes the area under the wave, so the fill lightens
  // everything below the curve.
  g.lineTo(width, height);
  g.lineTo(0, height);
  g.closePath();
  g.fill();
}

/**
 * Shared square sizes for the badges, which scale by width only.
 */
const png = { type: 'image/png', width: 120, height: 120 };
const webp = { type: 'image/webp', width: 120, height: 120 };

/**
 * One badge function serves many entries, told apart by `args`, which the runner passes to the
 * page as data beside the function's source. The backdrop and the band take their proportions from
 * the canvas size given here.
 */
export const homeAndProfileDrawings = [
  { file: 'iPhone_13_Pro_Max_Copy.webp', type: 'image/webp', width: 428, height: 926, draw: backdrop },
  { file: 'bg3_(3).webp', type: 'image/webp', width: 780, height: 300, draw: band },
  { file: 'whatsapp.webp', ...webp, draw: badge, args: { color: '#25A244', sign: 'chat' } },
  { file: 'eorrr.png', ...png, draw: badge, args: { color: '#C07708', sign: 'warning' } },
  { file: 'multien.png', ...png, draw: badge, args: { color: '#4361EE', sign: 'globe' } },
  { file: 'travelinsurance.png', ...png, draw: badge, args: { color: '#4895EF', sign: 'plane' } },
  { file: 'visapack.png', ...png, draw: badge, args: { color: '#7209B7', sign: 'stack' } },
  { file: 'passpo.png', ...png, draw: badge, args: { color: '#3A0CA3', sign: 'passport' } },
  { file: 'esim.webp', ...webp, draw: badge, args: { color: '#04A24C', sign: 'sim' } },
  { file: 'bankstatment.png', ...png, draw: badge, args: { color: '#F72585', sign: 'route' } },
  { file: 'travel_insc.png', ...png, draw: badge, args: { color: '#E21C3D', sign: 'shield' } },
  { file: 'hotelbookingg.png', ...png, draw: badge, args: { color: '#C07708', sign: 'bed' } },
  { file: 'city.png', ...png, draw: badge, args: { color: '#536B7B', sign: 'building' } },
  { file: 'users.png', ...png, draw: badge, args: { color: '#4361EE', sign: 'person' } },
  { file: 'phonenumber.png', ...png, draw: badge, args: { color: '#4361EE', sign: 'phone' } },
  { file: 'calld.png', ...png, draw: badge, args: { color: '#4361EE', sign: 'call' } },
  { file: 'translate2.webp', ...webp, draw: badge, args: { color: '#4361EE', sign: 'translate' } },
];
