/*
 * Checks that the weight table, the lists of font files and the registered names agree, since a
 * mismatch would make a style name a face that was never loaded.
 */
import { fontFaceName, fontFamilyWeights, fontMap, startFaces } from './app_fonts';
import { robotoFaces } from './fonts/roboto_faces';

describe('font faces', () => {
  it('has one file for every weight a family resolves to, and none it does not', () => {
    const faces = [...startFaces, ...robotoFaces];
    for (const [family, weights] of Object.entries(fontFamilyWeights)) {
      const filed = faces.filter((face) => face.family === family).map((face) => face.weight);
      // The family is in both arrays so that a failure names it. A weight filed twice fails as
      // well.
      expect([family, [...filed].sort()]).toEqual([family, [...weights].sort()]);
    }
    // The loop starts from the table, so a face of a family missing there is caught only here.
    expect(faces.every((face) => fontFamilyWeights[face.family] !== undefined)).toBe(true);
  });

  test.each([
    ['expo', undefined, 'expo'],
    ['expo', 'bold', 'expo_700'],
    ['Cairo', '600', 'Cairo_600'],
    ['Tajawal', '600', 'Tajawal_700'],
    ['Tajawal', '300', 'Tajawal'],
    ['Roboto', '500', 'Roboto_500'],
    ['serif', '700', 'serif'],
  ] as const)('%s at %p is the face %p', (family, weight, name) => {
    // Tajawal at 600 is 100 away from both 500 and 700, and the tie goes to 700.
    expect(fontFaceName(family, weight)).toBe(name);
  });

  it('registers each face under the name styles give it', () => {
    expect(Object.keys(fontMap(robotoFaces)).sort()).toEqual(['Roboto', 'Roboto_500', 'Roboto_700']);
    // Two faces sharing a name would overwrite each other and leave fewer keys than faces.
    expect(Object.keys(fontMap(startFaces))).toHaveLength(startFaces.length);
  });
});
