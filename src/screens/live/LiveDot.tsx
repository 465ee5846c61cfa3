/*
 * Draws a fixed dot with a copy of it behind that grows and fades in a loop. One animated value
 * running from 0 to 1 drives both the size and the opacity of the copy, and the loop lives as long
 * as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER, useCurrentTheme } from '@/ui';

const DOT = 10;

/** The red "on air" dot with a halo that keeps swelling and fading while it is shown. */
export function LiveDot() {
  const theme = useCurrentTheme();
  // Kept in state so that re-renders share one value; a new one each time would restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1400,
        easing: Easing.out(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the loop would go on after the dot is gone.
    return () => loop.stop();
  }, [pulse]);

  // The halo grows from 10 to 24 units, past the 16-unit box, and has faded out by the end, so its
  // jump back to the start size is not seen as shrinking.
  const halo = {
    backgroundColor: theme.danger,
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2.4] }) }],
  };
  // Hidden from screen readers, as the dot is only decoration.
  return (
    <View style={styles.box} accessible={false} importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.dot, halo]} />
      <View style={[styles.dot, { backgroundColor: theme.danger }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2 },
});
