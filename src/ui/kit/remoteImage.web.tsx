// In the browser the image library (about 12 KB compressed) is fetched with the first picture to draw,
// not with the first load; until it arrives the picture's frame stays empty, as it does while it loads.
import type { Image as ExpoImage, ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lateModule } from '../lateModule';

const imageModule = lateModule(() => import('expo-image'));

function LateImage(props: ImageProps) {
  const loaded = imageModule.use();
  if (loaded) return <loaded.Image {...props} />;
  return <View style={props.style as StyleProp<ViewStyle>} />;
}

export const Image = LateImage as unknown as typeof ExpoImage;
