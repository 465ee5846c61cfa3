import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { FACE_WEIGHTS, faceWeight } from './theme/fontWeights';
import { FONT } from './theme/tokens';

/*
 * The browser gets the variable WOFF2 of the same font (a tenth of the seven TTF files the phone
 * packages): one face under "IRANYekanX" that spans every packaged weight, picked by the weight
 * descriptor as `fontFace` asks for it.
 */
const FONT_FILE = require('../../assets/fonts/Vazirmatn-Variable.woff2');

let ready = false;

function loadFace(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const uri = Asset.fromModule(FONT_FILE).uri;
  const weights = `${FACE_WEIGHTS[0]} ${FACE_WEIGHTS[FACE_WEIGHTS.length - 1]}`;
  const face = new FontFace(FONT, `url(${JSON.stringify(uri)}) format("woff2")`, { weight: weights, display: 'swap' });
  document.fonts.add(face);
  return face.load().then(
    () => undefined,
    () => undefined,
  );
}

// Begun as the bundle reads this module, so the download overlaps the rest of start-up and the first
// render instead of waiting behind them.
const loading = loadFace().then(() => {
  ready = true;
});

/** Loads the app font; true once it is ready or has failed (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    loading.then(() => {
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}

/** Font family and weight for text of the given weight, for `T` and for text inputs. */
export function fontFace(weight?: string | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: FONT, fontWeight: String(faceWeight(weight)) as TextStyle['fontWeight'] };
}
