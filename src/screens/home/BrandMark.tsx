import { Image, StyleSheet, View } from 'react-native';

// The packaged brand icon.
const ICON = require('../../../assets/images/icon.png');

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
