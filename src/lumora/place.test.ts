/*
 * Checks the text form, equality and hash of `LatLng` and `LmPlace`. Equal values must share a
 * hash, while the place cases show that a shared hash does not make two places equal.
 */
import { LatLng } from './lat_lng';
import { LmPlace } from './place';

describe('LatLng', () => {
  test('writes whole coordinates with one decimal', () => {
    const position = new LatLng(33, 44.5);
    expect(position.serialize()).toBe('33.0,44.5');
    expect(position.toString()).toBe('LatLng(lat: 33.0, lng: 44.5)');
    expect(new LatLng(0, 0).serialize()).toBe('0.0,0.0');
  });

  // Rows worth keeping: -0 equals 0 and must hash like it, NaN does not equal itself, and a plain
  // object with the same numbers is not equal to a `LatLng`.
  test.each<[LatLng, unknown, boolean]>([
    [new LatLng(33.3152, 44.3661), new LatLng(33.3152, 44.3661), true],
    [new LatLng(0, 0), new LatLng(-0, 0), true],
    [new LatLng(33, 44), new LatLng(44, 33), false],
    [new LatLng(Number.NaN, 1), new LatLng(Number.NaN, 1), false],
    [new LatLng(1, 2), { lat: 1, lng: 2 }, false],
  ])('%s equals %p: %p', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The cast holds because the plain-object row expects false and so stops short of this check.
    if (equal) expect(a.hashCode).toBe((b as LatLng).hashCode);
  });
});

describe('LmPlace', () => {
  const baghdad = new LatLng(33.3152, 44.3661);

  test('places at one position share a hash but differ by name', () => {
    const a = new LmPlace({ latLng: baghdad, name: 'Mansour' });
    const b = new LmPlace({ latLng: new LatLng(33.3152, 44.3661), name: 'Karrada' });
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new LmPlace({ latLng: baghdad, name: 'Mansour' }))).toBe(true);
  });

  test('its text form has one line per field', () => {
    // The four parts left out here still get their lines, with nothing between the colon and the
    // comma.
    const text = new LmPlace({ latLng: baghdad, name: 'Mansour', country: 'Iraq' }).toString();
    expect(text).toBe(
      [
        'LmPlace(',
        '        latLng: LatLng(lat: 33.3152, lng: 44.3661),',
        '        name: Mansour,',
        '        address: ,',
        '        city: ,',
        '        state: ,',
        '        country: Iraq,',
        '        zipCode: ,',
        '      )',
      ].join('\n'),
    );
  });
});
