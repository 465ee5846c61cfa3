import { Image, StyleSheet, View } from 'react-native';

// The brand icon at the size the screens draw it: 104 points on a 3× screen, 312 pixels (7 KB), where the
// 1024-pixel app icon weighed 85 KB. One file, as the browser build only ever loads the base scale.
const ICON = require('../../../assets/images/brand.webp');

/** The brand icon with its soft blue shadow (login and about screens). */
export function BrandMark({ size, radius, shadowAlpha }: { size: number; radius: number; shadowAlpha: number }) {
  return (
    <View
      style={[
        styles.frame,
        { width: size, height: size, borderRadius: radius, boxShadow: `0px 14px 34px rgba(90,129,250,${shadowAlpha})` },
      ]}
    >
      <Image
        source={ICON}
        style={{ width: size, height: size, borderRadius: radius }}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
});
