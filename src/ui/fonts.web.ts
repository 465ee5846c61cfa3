import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { FONT_FILES } from './fontFiles';
import { FACE_WEIGHTS, faceWeight } from './theme/fontWeights';
import { FONT } from './theme/tokens';

let loading: Promise<void> | null = null;

/*
 * The browser picks a face by weight within one family, so every file is registered under
 * "IRANYekanX" with its own weight descriptor (expo-font's loader writes no weight).
 */
function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    FACE_WEIGHTS.map(async (weight) => {
      const uri = Asset.fromModule(FONT_FILES[weight]).uri;
      const face = new FontFace(FONT, `url(${JSON.stringify(uri)})`, { weight: String(weight), display: 'swap' });
      document.fonts.add(face);
      await face.load();
    }),
  ).then(
    () => undefined,
    () => undefined,
  );
  return loading;
}

/** Loads the app font; true once it is ready or has failed (the system font then stands in). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    loadFaces().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

/** Font family and weight for text of the given weight, for `T` and for text inputs. */
export function fontFace(weight?: string | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: FONT, fontWeight: String(faceWeight(weight)) as TextStyle['fontWeight'] };
}
