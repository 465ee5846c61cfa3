import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { fontLoaded } from './fontLoad';
import { faceWeight } from './theme/fontWeights';
import { FONT } from './theme/tokens';

let ready = false;
const loading = fontLoaded.then(() => {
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
