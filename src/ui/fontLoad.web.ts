// Registers the web font the moment the bundle is read: the app's entry imports this module before the
// router. The exported page preloads the same address in the same CORS mode, so the face takes that
// download, already under way, instead of starting one. Kept to a few imports, as everything it imports
// is evaluated first.
import { FACE_WEIGHTS } from './theme/fontWeights';
import { FONT } from './theme/tokens';

// The variable WOFF2 of the font the phone packages as seven TTF faces: one face under "IRANYekanX"
// that spans every packaged weight. On the web the bundler gives an asset as its address.
const FONT_FILE: string | { uri: string } = require('../../assets/fonts/Vazirmatn-Variable.woff2');

function loadFace(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const uri = typeof FONT_FILE === 'string' ? FONT_FILE : FONT_FILE.uri;
  const weights = `${FACE_WEIGHTS[0]} ${FACE_WEIGHTS[FACE_WEIGHTS.length - 1]}`;
  const face = new FontFace(FONT, `url(${JSON.stringify(uri)}) format("woff2")`, { weight: weights, display: 'swap' });
  document.fonts.add(face);
  return face.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Settles once the face is loaded or has failed (the system font then stands in). */
export const fontLoaded: Promise<void> = loadFace();
