/*
 * Wraps its children in a scaled view and uses a ref to the previous `active` to start the spring
 * only on a change to true.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/surfaces/nativeDriver';

/** Springs its content from 0.6 back to full size each time `active` turns true. */
export function Pop({ active, children }: { active: boolean; children?: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  // Starts at the first `active`, so content mounted already active does not spring.
  const was = useRef(active);
  useEffect(() => {
    if (active && !was.current) {
      scale.setValue(0.6);
      Animated.spring(scale, { toValue: 1, speed: 16, bounciness: 14, useNativeDriver: NATIVE_DRIVER }).start();
    }
    was.current = active;
  }, [active, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
