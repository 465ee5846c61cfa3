// On the phone a gradient is the library's native view.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
