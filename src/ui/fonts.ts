import { useFonts, type FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

import { FONT_FILES } from './fontFiles';
import { faceFamily, faceWeight, type FaceWeight } from './theme/fontWeights';
import { FONT } from './theme/tokens';

/*
 * Android and iOS register a font loaded at run time as its own family with a single normal face;
 * asking such a family for weight 700 makes the system embolden the glyphs artificially. So every
 * face is its own family ("IRANYekanX-Bold", ...) picked by weight, with no fontWeight set. The bare
 * family name carries the default face for text drawn outside `T` (chart labels).
 */
const FONT_MAP: Record<string, FontSource> = { [FONT]: FONT_FILES[500] };
for (const weight of Object.keys(FONT_FILES).map(Number) as FaceWeight[]) {
  FONT_MAP[faceFamily(FONT, weight)] = FONT_FILES[weight];
}

/** Loads the app font; true once it is ready or has failed (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_MAP);
  return loaded || error !== null;
}

/** Font family and weight for text of the given weight, for `T` and for text inputs. */
export function fontFace(weight?: string | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: faceFamily(FONT, faceWeight(weight)) };
}
