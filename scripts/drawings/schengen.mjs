// The pictures of the visa-package form: tiles of the e-visa pages' kind, with a passport, an information sign and
// a hotel.
import { signTile } from './e_visa.mjs';

const png = { type: 'image/png', width: 120, height: 120 };

export const schengenDrawings = [
  {
    file: 'icon_sh.webp',
    type: 'image/webp',
    width: 120,
    height: 120,
    draw: signTile,
    args: { color: '#4361EE', sign: 'passport' },
  },
  { file: 'info.png', ...png, draw: signTile, args: { color: '#4895EF', sign: 'info' } },
  { file: 'hotel.png', ...png, draw: signTile, args: { color: '#536B7B', sign: 'hotel' } },
];
