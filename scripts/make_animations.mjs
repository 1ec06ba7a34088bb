// Writes the app's loading animations (Lottie JSON) into assets/jsons/.
// Run: node scripts/make_animations.mjs
// Each animation is a few flat vector shapes with looping key frames, kept small on purpose.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the working directory of the run does not matter.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'jsons');

/**
 * Bezier handles of the stretch from one key frame to the next: x is the share of its time, y the
 * share of its change. With y at 0 and 1 the motion starts and ends at rest. `keys` leaves them
 * off the last frame, which has no stretch after it.
 */
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

/** A fixed property value. */
const fixed = (k) => ({ a: 0, k });
/** An animated property: [[frame, value], …], eased in and out between key frames. */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...EASE },
  ),
});

/**
 * Lottie takes colour channels from 0 to 1, so each byte is divided by 255 and rounded to three
 * places: '#4361EE' (67, 97, 238) becomes [0.263, 0.38, 0.933, 1]. Alpha stays 1; transparency
 * goes through the opacity of `fill` and `stroke`.
 */
const hex = (h) => {
  const n = parseInt(h.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

/**
 * Opacity is in percent, apart from the colour: fill(WHITE, 80) is white at 80%.
 */
const fill = (color, opacity = 100) => ({
  ty: 'fl',
  c: fixed(hex(color)),
  o: fixed(opacity),
  r: 1,
  nm: 'fill',
});
/**
 * Caps and joins are both round (2), so the open tick of the stamp mark has soft ends.
 */
const stroke = (color, width, opacity = 100) => ({
  ty: 'st',
  c: fixed(hex(color)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  nm: 'stroke',
});
/**
 * x and y give the centre, not a corner: rect(120, 22, 11) spans -60 to 60 across and -11 to 11
 * down, and its radius of half the height makes the ends fully round.
 */
const rect = (w, h, r = 0, x = 0, y = 0) => ({
  ty: 'rc',
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
  r: fixed(r),
  nm: 'rect',
});
/**
 * w and h are whole diameters around the centre x, y: the sky's ellipse(240, 240, 150, 130) spans
 * 30 to 270 across and 10 to 250 down.
 */
const ellipse = (w, h, x = 0, y = 0) => ({
  ty: 'el',
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
  nm: 'ellipse',
});
/** A path through straight points. */
const path = (points, closed = true) => ({
  ty: 'sh',
  d: 1,
  nm: 'path',
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * A transform that changes nothing; scale and opacity are percentages, hence 100 and not 1.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'transform',
});
/**
 * Pass the shapes first and the fill or stroke after them, since a paint applies to the shapes
 * before it in its group. The transform is appended here as the closing item, so callers never
 * pass one.
 */
const group = (name, ...items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

/**
 * Shared by `layer`, which counts it up, and `animation`, which sets it back, so layer numbers run
 * from 1 within each animation.
 */
let layerIndex = 0;
/** A shape layer; `ks` may override position, scale, rotation, opacity and anchor. */
const layer = (name, op, shapes, ks = {}) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm: name,
  sr: 1,
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ks: {
    o: fixed(100),
    r: fixed(0),
    p: fixed([0, 0, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...ks,
  },
  shapes,
});

/**
 * `layers` is a function so that the counter is reset before any layer is made; a ready array
 * would have been numbered before this body ran. `op` is the end frame: 90 frames at 30 a second
 * loop every 3 seconds. Each layer gets the same 90 as its own end.
 */
const animation = (name, w, h, op, layers) => {
  layerIndex = 0;
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: layers() };
};

const BLUE = '#4361EE';
const SKY = '#E3ECFF';
const WHITE = '#FFFFFF';
const GOLD = '#F4B63F';
const GREEN = '#04A24C';
const GREY = '#C9D2E3';

/** A plane crossing the sky, rocking gently, with clouds drifting past. */
const airplane = animation('airplane', 300, 260, 90, () => {
  // `delay` is a shift in pixels, not in frames: it moves both ends of the path, so 160 turns 360
  // → -60 into 520 → 100. With 0 the cloud starts and ends wholly outside the 300 wide canvas,
  // which hides the jump back at the loop.
  const cloud = (name, y, scale, delay) =>
    layer(
      name,
      90,
      [
        group(
          'puffs',
          ellipse(60, 30, 0, 0),
          ellipse(40, 34, -22, -10),
          ellipse(46, 40, 16, -14),
          fill(WHITE),
        ),
      ],
      {
        p: keys([
          [0, [360 + delay, y, 0]],
          [90, [-60 + delay, y, 0]],
        ]),
        s: fixed([scale, scale, 100]),
      },
    );
  // `delay` shifts the line to the left in pixels: 70 gives 80 → -30 → 80. The opacity is back at
  // 0 by frame 45 and stays there, so only the backward sweep shows and the return is unseen.
  const trail = (name, y, delay) =>
    layer(name, 90, [group('line', rect(36, 4, 2), fill(WHITE, 80))], {
      p: keys([
        [0, [150 - delay, y, 0]],
        [45, [40 - delay, y, 0]],
        [90, [150 - delay, y, 0]],
      ]),
      o: keys([
        [0, 0],
        [20, 100],
        [45, 0],
        [90, 0],
      ]),
    });
  // The first layer is drawn on top, so the plane leads and the sky disc comes last. Groups inside
  // a layer stack the same way: the windows stand before the body, which would otherwise cover
  // them.
  return [
    layer(
      'plane',
      90,
      [
        group(
          'windows',
          ellipse(6, 6, -24, -2),
          ellipse(6, 6, -12, -2),
          ellipse(6, 6, 0, -2),
          ellipse(6, 6, 12, -2),
          ellipse(6, 6, 24, -2),
          fill(WHITE),
        ),
        group(
          'cockpit',
          path([
            [40, -8],
            [52, -8],
            [58, -2],
            [40, -2],
          ]),
          fill(SKY),
        ),
        group(
          'lower wing',
          path([
            [-6, 6],
            [-30, 44],
            [-16, 44],
            [18, 6],
          ]),
          fill('#2C44BF'),
        ),
        group('body', rect(120, 22, 11), fill(BLUE)),
        group(
          'upper wing',
          path([
            [-6, -6],
            [-28, -46],
            [-14, -46],
            [18, -6],
          ]),
          fill('#3550D4'),
        ),
        group(
          'tail fin',
          path([
            [-52, -4],
            [-66, -30],
            [-56, -30],
            [-38, -4],
          ]),
          fill(BLUE),
        ),
      ],
      {
        p: keys([
          [0, [150, 130, 0]],
          [45, [150, 118, 0]],
          [90, [150, 130, 0]],
        ]),
        r: keys([
          [0, -4],
          [45, 3],
          [90, -4],
        ]),
      },
    ),
    trail('trail top', 122, 70),
    trail('trail bottom', 140, 60),
    cloud('cloud near', 200, 100, 0),
    cloud('cloud far', 60, 70, 160),
    layer('sky', 90, [group('disc', ellipse(240, 240, 150, 130), fill(SKY))]),
  ];
});

/** A passport whose page gets a visa stamp, again and again. */
const passportStamp = animation('passport stamp', 240, 240, 90, () => [
  layer(
    'stamp',
    90,
    [group('stamp', rect(34, 16, 4, 0, 22), rect(12, 30, 4, 0, 0), ellipse(26, 18, 0, -20), fill('#8A5A44'))],
    {
      p: keys([
        [0, [170, 40, 0]],
        [25, [150, 104, 0]],
        [32, [150, 104, 0]],
        [55, [170, 40, 0]],
        [90, [170, 40, 0]],
      ]),
      o: keys([
        [0, 0],
        [10, 100],
        [55, 100],
        [65, 0],
        [90, 0],
      ]),
    },
  ),
  layer(
    'mark',
    90,
    [
      group('mark', ellipse(46, 46), stroke(GREEN, 5)),
      group(
        'tick',
        path(
          [
            [-10, 0],
            [-2, 8],
            [12, -8],
          ],
          false,
        ),
        stroke(GREEN, 5),
      ),
    ],
    {
      p: fixed([150, 140, 0]),
      o: keys([
        [0, 0],
        [26, 0],
        [30, 100],
        [80, 100],
        [90, 0],
      ]),
      s: keys([
        [0, [60, 60, 100]],
        [26, [60, 60, 100]],
        [34, [100, 100, 100]],
        [90, [100, 100, 100]],
      ]),
    },
  ),
  layer(
    'passport',
    90,
    [
      group('emblem', ellipse(40, 40, -20, -20), stroke(GOLD, 4)),
      group('lines', rect(60, 5, 2, -20, 30), rect(44, 5, 2, -28, 44), fill(GOLD)),
      group('spine', rect(10, 150, 3, -60, 0), fill('#2C44BF')),
      group('cover', rect(130, 150, 12), fill(BLUE)),
    ],
    { p: fixed([120, 120, 0]) },
  ),
]);

/** A passport with the order pages sliding in and out while the orders load. */
const passportOrders = animation('passport orders', 240, 240, 90, () => {
  // `start` is a frame: the dot rises from 30% to 100% in 12 frames and falls back in 12 more.
  // Starts of 0, 20 and 40 make the pulse run from left to right, the last one ending at frame 64.
  // Keep start + 24 within 90, or the key frames fall out of order.
  const dot = (name, x, start) =>
    layer(name, 90, [group('dot', ellipse(12, 12), fill(BLUE))], {
      p: fixed([x, 206, 0]),
      o: keys([
        [0, 30],
        [start, 30],
        [start + 12, 100],
        [start + 24, 30],
        [90, 30],
      ]),
    });
  // The page is listed after the passport and so lies behind it. At frames 0 and 90 both are
  // centred on (120, 100) and the cover hides the smaller sheet; between them the page slides out
  // to x = 168 and waits there from frame 30 to 60.
  return [
    dot('dot 1', 100, 0),
    dot('dot 2', 120, 20),
    dot('dot 3', 140, 40),
    layer(
      'passport',
      90,
      [
        group('emblem', ellipse(34, 34, 0, -24), stroke(GOLD, 4)),
        group('title', rect(56, 6, 3, 0, 16), rect(38, 6, 3, 0, 30), fill(GOLD)),
        group('cover', rect(110, 140, 12), fill(BLUE)),
      ],
      {
        p: keys([
          [0, [120, 100, 0]],
          [45, [120, 94, 0]],
          [90, [120, 100, 0]],
        ]),
        r: keys([
          [0, -6],
          [45, -2],
          [90, -6],
        ]),
      },
    ),
    layer(
      'order page',
      90,
      [
        group('rows', rect(60, 5, 2, 0, -20), rect(60, 5, 2, 0, -6), rect(40, 5, 2, -10, 8), fill(GREY)),
        group('sheet', rect(90, 110, 8), fill(WHITE)),
        group('edge', rect(90, 110, 8), stroke(GREY, 2)),
      ],
      {
        p: keys([
          [0, [120, 100, 0]],
          [30, [168, 96, 0]],
          [60, [168, 96, 0]],
          [90, [120, 100, 0]],
        ]),
        r: keys([
          [0, 0],
          [30, 10],
          [60, 10],
          [90, 0],
        ]),
      },
    ),
  ];
});

/** A hotel whose windows light up one after another under a turning sun. */
const hotel = animation('hotel', 240, 240, 90, () => {
  const windows = [];
  // Offsets from the point (120, 140): the columns fall at x = 90, 120 and 150, the rows at y =
  // 100, 128 and 156. With rows in the outer loop, the windows light up from left to right, top
  // row first.
  const columns = [-30, 0, 30];
  const rows = [-40, -12, 16];
  let n = 0;
  for (const y of rows) {
    for (const x of columns) {
      // Read before `n` is counted up in the layer name, so 'window 1' starts at frame 0 and
      // 'window 9' at 40. That last one is dim again at 40 + 48 = 88, just inside the 90 frames;
      // more windows or a longer step would run past the end.
      const start = n * 5;
      windows.push(
        layer(`window ${++n}`, 90, [group('glass', rect(18, 18, 3), fill(GOLD))], {
          p: fixed([120 + x, 140 + y, 0]),
          o: keys([
            [0, 15],
            [start, 15],
            [start + 8, 100],
            [start + 40, 100],
            [start + 48, 15],
            [90, 15],
          ]),
        }),
      );
    }
  }
  // Windows and door come before the building so that they show on its walls, and the sun comes
  // after it, partly behind the walls. The rays are a cross of two equal bars, which looks the
  // same after a quarter turn, so turning from 0 to 90 degrees loops without a jump.
  return [
    ...windows,
    layer('door', 90, [group('door', rect(26, 34, 4), fill('#2C44BF'))], { p: fixed([120, 193, 0]) }),
    layer(
      'building',
      90,
      [group('sign', rect(60, 14, 4, 0, -82), fill(GOLD)), group('walls', rect(110, 170, 10), fill(BLUE))],
      {
        p: fixed([120, 126, 0]),
      },
    ),
    layer(
      'sun',
      90,
      [
        group('rays', rect(6, 70, 3), rect(70, 6, 3), fill('#FFD36B')),
        group('core', ellipse(36, 36), fill('#FFC03A')),
      ],
      {
        p: fixed([198, 46, 0]),
        r: keys([
          [0, 0],
          [90, 90],
        ]),
      },
    ),
    layer('ground', 90, [group('ground', rect(200, 10, 5), fill(GREY))], { p: fixed([120, 214, 0]) }),
  ];
});

/** A SIM card sending signal rings. */
const esim = animation('esim', 240, 240, 90, () => {
  // From frame `start` the ring grows for 45 frames to 330%, from 60 to 198 across, while it fades
  // from 90% to nothing. It then stays large but invisible until the loop restarts. A start above
  // 45 would put key frames beyond 90.
  const ring = (name, start) =>
    layer(name, 90, [group('ring', ellipse(60, 60), stroke(BLUE, 4))], {
      p: fixed([120, 120, 0]),
      s: keys([
        [0, [100, 100, 100]],
        [start, [100, 100, 100]],
        [start + 45, [330, 330, 100]],
        [90, [330, 330, 100]],
      ]),
      o: keys([
        [0, 0],
        [start, 0],
        [start + 5, 90],
        [start + 45, 0],
        [90, 0],
      ]),
    });
  // The rings are listed last, behind the card: at their first size they fit inside its 80 x 112
  // outline, so they seem to come out from under it.
  return [
    layer(
      'chip',
      90,
      [
        group(
          'contacts',
          rect(6, 34, 1, -8, 0),
          rect(6, 34, 1, 8, 0),
          rect(40, 5, 1, 0, -6),
          rect(40, 5, 1, 0, 6),
          fill('#B98A22'),
        ),
        group('chip', rect(44, 36, 6), fill(GOLD)),
      ],
      { p: fixed([120, 132, 0]) },
    ),
    layer(
      'card',
      90,
      [
        group(
          'card',
          path([
            [-40, -56],
            [22, -56],
            [40, -38],
            [40, 56],
            [-40, 56],
          ]),
          fill(BLUE),
        ),
      ],
      {
        p: keys([
          [0, [120, 120, 0]],
          [45, [120, 114, 0]],
          [90, [120, 120, 0]],
        ]),
      },
    ),
    ring('ring 1', 0),
    ring('ring 2', 30),
  ];
});

/**
 * The file names differ from the names inside the animations: passport.json holds the sliding
 * order pages, passport2.json the stamp.
 */
const files = {
  'airplane2.json': airplane,
  'passport2.json': passportStamp,
  'passport.json': passportOrders,
  'tours.json': hotel,
  'esim.json': esim,
};

// `recursive` also lets the call succeed when the folder already exists; files of the same name
// are overwritten.
mkdirSync(outDir, { recursive: true });
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(outDir, name), JSON.stringify(data));
  console.log(name);
}
