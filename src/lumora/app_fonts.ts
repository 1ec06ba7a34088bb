import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** One font file that ships with the app, and the family and weight that text styles name it by. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly file: number;
}

/**
 * The weights each family has a file for; a style's weight resolves to the nearest of them. "expo" is the theme's
 * own family; it uses the Cairo faces, which cover both Arabic and Latin. Nothing is fetched at run time.
 */
export const fontFamilyWeights: Readonly<Record<string, readonly number[]>> = {
  expo: [400, 500, 600, 700],
  Cairo: [400, 500, 600, 700],
  Tajawal: [400, 500, 700],
  Roboto: [400, 500, 700],
};

const cairo: Readonly<Record<number, number>> = {
  400: Cairo_400Regular,
  500: Cairo_500Medium,
  600: Cairo_600SemiBold,
  700: Cairo_700Bold,
};

/**
 * The faces loaded at start: the theme's family (under both its names) and Tajawal, which the shared sheets
 * name. A family only some pages name loads with those pages (see `lazyPage`).
 */
export const startFaces: readonly FontFace[] = [
  ...['expo', 'Cairo'].flatMap((family) =>
    Object.entries(cairo).map(([weight, file]) => ({ family, weight: Number(weight), file })),
  ),
  { family: 'Tajawal', weight: 400, file: Tajawal_400Regular },
  { family: 'Tajawal', weight: 500, file: Tajawal_500Medium },
  { family: 'Tajawal', weight: 700, file: Tajawal_700Bold },
];

function weightNumber(weight: string | number | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The registered face for a family at a weight: the regular face under the family's own name, other weights
 * under "family_weight". The nearest weight with a file is taken (a tie goes to the heavier one). A family without
 * files is returned unchanged, so the platform resolves it.
 */
export function fontFaceName(family: string, weight?: string | number): string {
  const weights = fontFamilyWeights[family];
  if (!weights) return family;
  const wanted = weightNumber(weight);
  let best = 400;
  for (const w of weights) {
    const d = Math.abs(w - wanted);
    const bestD = Math.abs(best - wanted);
    if (d < bestD || (d === bestD && w > best)) best = w;
  }
  return best === 400 ? family : `${family}_${best}`;
}

/** The faces under the names that `fontFaceName` gives for them. */
export function fontMap(faces: readonly FontFace[]): Record<string, number> {
  const map: Record<string, number> = {};
  for (const face of faces) map[fontFaceName(face.family, face.weight)] = face.file;
  return map;
}

/**
 * Loads faces (those already loaded are not loaded again). A face that fails to load does not hold the page
 * back: its text then shows in the platform's font.
 */
export async function loadFontFaces(faces: readonly FontFace[]): Promise<void> {
  if (faces.length === 0) return;
  await loadAsync(fontMap(faces)).catch(() => undefined);
}

const startFontMap = fontMap(startFaces);

/** Loads the start faces; true once they are ready (or failed, see `loadFontFaces`). */
export function useStartFonts(): boolean {
  const [loaded, error] = useFonts(startFontMap);
  return loaded || error != null;
}
