import type { FaceWeight } from './theme/fontWeights';

/** The packaged TTF of every face, for the phone's loader (the browser loads one variable WOFF2: fonts.web.ts). */
export const FONT_FILES: Record<FaceWeight, number> = {
  300: require('../../assets/fonts/Vazirmatn-Light.ttf'),
  400: require('../../assets/fonts/Vazirmatn-Regular.ttf'),
  500: require('../../assets/fonts/Vazirmatn-Medium.ttf'),
  600: require('../../assets/fonts/Vazirmatn-SemiBold.ttf'),
  700: require('../../assets/fonts/Vazirmatn-Bold.ttf'),
  800: require('../../assets/fonts/Vazirmatn-ExtraBold.ttf'),
  900: require('../../assets/fonts/Vazirmatn-Black.ttf'),
};
