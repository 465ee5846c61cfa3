export { splitStyle, OUTER_KEYS } from './splitStyle';
export { haptic } from './haptics';
export { NATIVE_DRIVER } from './nativeDriver';
export { PressScale, type PressScaleProps } from './PressScale';
export { BlurGlass, type BlurGlassProps } from './BlurGlass';
export { Glass, type GlassProps } from './Glass';
export { AccentSurface, type AccentSurfaceProps, type GradientColors } from './AccentSurface';
