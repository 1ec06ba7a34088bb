import {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
} from '@expo-google-fonts/cairo';
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { Tajawal_400Regular, Tajawal_500Medium, Tajawal_700Bold } from '@expo-google-fonts/tajawal';
import { useFonts } from 'expo-font';

/**
 * The font files that ship with the app, by family and weight. "expo" is the theme's own family; it uses the Cairo
 * faces, which cover both Arabic and Latin. Nothing is fetched at run time.
 */
const bundledFaces: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  expo: { 400: Cairo_400Regular, 500: Cairo_500Medium, 600: Cairo_600SemiBold, 700: Cairo_700Bold },
  Cairo: { 400: Cairo_400Regular, 500: Cairo_500Medium, 600: Cairo_600SemiBold, 700: Cairo_700Bold },
  Tajawal: { 400: Tajawal_400Regular, 500: Tajawal_500Medium, 700: Tajawal_700Bold },
  Roboto: { 400: Roboto_400Regular, 500: Roboto_500Medium, 700: Roboto_700Bold },
};

function weightNumber(weight: string | number | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The registered face for a family at a weight: the regular face under the family's own name, other weights
 * under "family_weight". The nearest bundled weight is taken (a tie goes to the heavier one). A family that is not
 * bundled is returned unchanged, so the platform resolves it.
 */
export function fontFaceName(family: string, weight?: string | number): string {
  const faces = bundledFaces[family];
  if (!faces) return family;
  const wanted = weightNumber(weight);
  let best = 400;
  for (const w of Object.keys(faces).map(Number)) {
    const d = Math.abs(w - wanted);
    const bestD = Math.abs(best - wanted);
    if (d < bestD || (d === bestD && w > best)) best = w;
  }
  return best === 400 ? family : `${family}_${best}`;
}

/** Every face under the name that `fontFaceName` gives for it. */
export function bundledFontMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const [family, faces] of Object.entries(bundledFaces)) {
    for (const [weight, asset] of Object.entries(faces)) {
      map[fontFaceName(family, Number(weight))] = asset;
    }
  }
  return map;
}

const fontMap = bundledFontMap();

/**
 * Loads the bundled fonts; true once they are ready. A font that fails to load does not hold the app back: it is
 * then shown in the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error != null;
}
