import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontFace } from '../app_fonts';

/** The Roboto faces: a page whose styles name Roboto lists these where it is registered. */
export const robotoFaces: readonly FontFace[] = [
  { family: 'Roboto', weight: 400, file: Roboto_400Regular },
  { family: 'Roboto', weight: 500, file: Roboto_500Medium },
  { family: 'Roboto', weight: 700, file: Roboto_700Bold },
];
