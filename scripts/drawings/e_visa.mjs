// The pictures of the e-visa pages and their sheets. Each `draw(g, args)` runs alone in the page (its source is sent
// there), so it uses nothing from outside but its canvas context and its own arguments.

/** A light rounded tile with a line sign in a colour; `args` = { color, sign }. */
export function signTile(g, args) {
  const { color, sign } = args;
  const s = g.canvas.width;
  // All coordinates below sit on a grid of 100 units, scaled by the canvas width alone, so the
  // canvas has to be square. At 120 pixels u is 1.2 and the grid point 50 lands on pixel 60.
  const u = s / 100;
  // Only lays the path; the caller then fills or strokes it. It starts r units past the top left
  // corner, and each arcTo adds the straight edge up to a corner plus its curve, so r must not
  // exceed half the shorter side.
  const round = (x, y, w, h, r) => {
    g.beginPath();
    g.moveTo((x + r) * u, y * u);
    g.arcTo((x + w) * u, y * u, (x + w) * u, (y + h) * u, r * u);
    g.arcTo((x + w) * u, (y + h) * u, x * u, (y + h) * u, r * u);
    g.arcTo(x * u, (y + h) * u, x * u, y * u, r * u);
    g.arcTo(x * u, y * u, (x + w) * u, y * u, r * u);
    g.closePath();
  };
  // Replaces the current path without painting it, so each call needs its own stroke or fill
  // before the next one. Closing matters for strokes, as a fill joins the ends by itself.
  const path = (points, close = false) => {
    g.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * u, y * u) : g.lineTo(x * u, y * u)));
    if (close) g.closePath();
  };
  const circle = (x, y, r) => {
    g.beginPath();
    g.arc(x * u, y * u, r * u, 0, Math.PI * 2);
  };
  // Appending 22 to a six-digit hex colour adds an alpha of 34/255, about 13%: '#4361EE' becomes
  // '#4361EE22'. The colour therefore has to be written as #RRGGBB.
  g.fillStyle = `${color}22`;
  round(4, 4, 92, 92, 22);
  g.fill();
  // The full colour is set only after the pale tile is filled. Both styles get it because the
  // signs mix strokes and fills.
  g.strokeStyle = color;
  g.fillStyle = color;
  g.lineWidth = 6 * u;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  switch (sign) {
    case 'calendar':
      round(22, 28, 56, 50, 8);
      g.stroke();
      path([
        [22, 42],
        [78, 42],
      ]);
      g.stroke();
      path([
        [36, 20],
        [36, 32],
      ]);
      g.stroke();
      path([
        [64, 20],
        [64, 32],
      ]);
      g.stroke();
      path([
        [38, 60],
        [47, 68],
        [63, 52],
      ]);
      g.stroke();
      break;
    case 'hourglass':
      // The outline passes through the centre (50, 50) twice, which makes two triangles that meet
      // at their tips.
      path(
        [
          [30, 22],
          [70, 22],
          [50, 50],
          [70, 78],
          [30, 78],
          [50, 50],
        ],
        true,
      );
      g.stroke();
      path(
        [
          [40, 72],
          [60, 72],
          [50, 62],
        ],
        true,
      );
      g.fill();
      break;
    case 'clock':
      circle(50, 50, 28);
      g.stroke();
      path([
        [50, 34],
        [50, 50],
        [62, 58],
      ]);
      g.stroke();
      break;
    case 'info':
      circle(50, 50, 30);
      g.fill();
      // Both styles turn white only once the disc is filled, so the dot and the stem show up
      // against it.
      g.fillStyle = '#FFFFFF';
      circle(50, 36, 4.5);
      g.fill();
      g.strokeStyle = '#FFFFFF';
      path([
        [50, 48],
        [50, 66],
      ]);
      g.stroke();
      break;
    case 'passport': {
      // A passport booklet with a globe on its cover and a star stamp on its corner.
      round(28, 18, 44, 64, 6);
      g.stroke();
      // These calls bypass the helpers, so every coordinate is multiplied by u here.
      g.beginPath();
      g.arc(50 * u, 44 * u, 11 * u, 0, Math.PI * 2);
      g.stroke();
      g.beginPath();
      // The vertical radius of 11 equals the circle's, so the ellipse touches it at the top and
      // bottom like a meridian.
      g.ellipse(50 * u, 44 * u, 5 * u, 11 * u, 0, 0, Math.PI * 2);
      g.stroke();
      g.beginPath();
      g.moveTo(39 * u, 44 * u);
      g.lineTo(61 * u, 44 * u);
      g.moveTo(40 * u, 68 * u);
      g.lineTo(60 * u, 68 * u);
      g.stroke();
      g.beginPath();
      // Ten points 36 degrees apart alternate between radius 9 and 4, giving five tips. Point 0 is
      // at -90 degrees, (74, 65) on the grid, which is the top tip as y grows downwards. The
      // radius already includes u, so x and y are in pixels.
      for (let i = 0; i < 10; i += 1) {
        const r = (i % 2 === 0 ? 9 : 4) * u;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const x = 74 * u + r * Math.cos(a);
        const y = 74 * u + r * Math.sin(a);
        if (i === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      }
      g.closePath();
      g.fill();
      break;
    }
    case 'hotel': {
      // A hotel: a tall building with rows of windows, a door and a flag on its roof.
      round(26, 30, 48, 52, 4);
      g.stroke();
      // Windows start at x 33, 46 and 59 and at y 37, 48 and 59. The last row ends at 65, clear of
      // the door, which runs from 70 down to the wall's lower edge at 82.
      for (let row = 0; row < 3; row += 1) {
        for (let col = 0; col < 3; col += 1) {
          g.fillRect((33 + col * 13) * u, (37 + row * 11) * u, 8 * u, 6 * u);
        }
      }
      g.fillRect(45 * u, 70 * u, 10 * u, 12 * u);
      g.beginPath();
      g.moveTo(50 * u, 30 * u);
      g.lineTo(50 * u, 16 * u);
      g.stroke();
      g.beginPath();
      g.moveTo(50 * u, 16 * u);
      g.lineTo(62 * u, 20 * u);
      g.lineTo(50 * u, 24 * u);
      g.closePath();
      g.fill();
      break;
    }
    case 'briefcase':
      round(20, 36, 60, 40, 8);
      g.stroke();
      // The handle ends at 24 + 12 = 36, exactly on the top edge of the case.
      round(38, 24, 24, 12, 4);
      g.stroke();
      path([
        [20, 54],
        [80, 54],
      ]);
      g.stroke();
      break;
    case 'person':
      circle(50, 36, 13);
      g.stroke();
      g.beginPath();
      g.moveTo(24 * u, 80 * u);
      g.quadraticCurveTo(24 * u, 56 * u, 50 * u, 56 * u);
      g.quadraticCurveTo(76 * u, 56 * u, 76 * u, 80 * u);
      g.stroke();
      path([
        [36, 26],
        [50, 16],
        [64, 26],
      ]);
      g.stroke();
      break;
    case 'takeoff':
    case 'landing': {
      // Both signs share one plane with its nose to the right. A negative angle turns it
      // anticlockwise on the canvas, so -0.45 radians, about 26 degrees, lifts the nose and 0.45
      // lowers it.
      const up = sign === 'takeoff';
      g.save();
      // Moving the origin before rotating makes the plane turn about its own centre, which is why
      // its points lie around (0, 0).
      g.translate(50 * u, 48 * u);
      g.rotate(up ? -0.45 : 0.45);
      path(
        [
          [-30, 0],
          [26, -4],
          [32, 0],
          [26, 4],
        ],
        true,
      );
      g.fill();
      path(
        [
          [-2, -2],
          [-14, -20],
          [-6, -20],
          [12, -2],
        ],
        true,
      );
      g.fill();
      path(
        [
          [-2, 2],
          [-14, 20],
          [-6, 20],
          [12, 2],
        ],
        true,
      );
      g.fill();
      g.restore();
      // The ground line comes after the restore, otherwise it would be shifted and tilted with the
      // plane.
      path([
        [22, 80],
        [78, 80],
      ]);
      g.stroke();
      break;
    }
    default:
      // The error rejects the page.evaluate call in draw_images.mjs, so the run stops before this
      // picture is written. A new sign needs its own case above.
      throw new Error(`no sign ${sign}`);
  }
}

/** The app's mark for the e-visa page headers: a white passport with a globe and a blue plane. */
function headerLogo(g) {
  const { width: w, height: h } = g.canvas;
  // The canvas is not square, so radii and line widths are fractions of the width while vertical
  // positions are fractions of the height. At 160 by 228 the corner radius is 19.2 pixels.
  const r = w * 0.12;
  g.fillStyle = '#FFFFFF';
  g.beginPath();
  g.moveTo(r, 0);
  g.arcTo(w, 0, w, h, r);
  g.arcTo(w, h, 0, h, r);
  g.arcTo(0, h, 0, 0, r);
  g.arcTo(0, 0, w, 0, r);
  g.closePath();
  g.fill();
  g.strokeStyle = '#4361EE';
  g.lineWidth = w * 0.06;
  g.beginPath();
  g.arc(w / 2, h * 0.4, w * 0.26, 0, Math.PI * 2);
  g.stroke();
  g.beginPath();
  g.ellipse(w / 2, h * 0.4, w * 0.11, w * 0.26, 0, 0, Math.PI * 2);
  g.stroke();
  g.beginPath();
  // The ends at 0.24 and 0.76 are 0.5 minus and plus the circle's radius of 0.26, so the line
  // meets the ring on both sides.
  g.moveTo(w * 0.24, h * 0.4);
  g.lineTo(w * 0.76, h * 0.4);
  g.stroke();
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(w * 0.28, h * 0.8);
  g.lineTo(w * 0.72, h * 0.8);
  g.stroke();
}

/**
 * Square sizes to spread into the entries, as signTile measures only the width. The type picks the
 * encoding, not the file name's extension.
 */
const png = { type: 'image/png', width: 120, height: 120 };
const webp = { type: 'image/webp', width: 120, height: 120 };

/**
 * The runner in draw_images.mjs uses `file` both as the output name and as the name to match on
 * the command line.
 */
export const eVisaDrawings = [
  { file: 'logo.webp', type: 'image/webp', width: 160, height: 228, draw: headerLogo },
  { file: 'validaity.png', ...png, draw: signTile, args: { color: '#4361EE', sign: 'calendar' } },
  { file: 'timej.png', ...png, draw: signTile, args: { color: '#7209B7', sign: 'hourglass' } },
  { file: 'datetimeoicon.png', ...png, draw: signTile, args: { color: '#F72585', sign: 'clock' } },
  { file: 'infor.png', ...png, draw: signTile, args: { color: '#C07708', sign: 'info' } },
  { file: 'eploymentletter.png', ...png, draw: signTile, args: { color: '#536B7B', sign: 'briefcase' } },
  { file: 'mothericon.webp', ...webp, draw: signTile, args: { color: '#E21C3D', sign: 'person' } },
  { file: 'freecodeformat_(28).png', ...png, draw: signTile, args: { color: '#4361EE', sign: 'takeoff' } },
  { file: 'freecodeformat_(27).png', ...png, draw: signTile, args: { color: '#4895EF', sign: 'landing' } },
];
