export * from './tokens';
export { effectiveMode, themeFor, THEME_MODE_KEY, type ThemeMode } from './mode';
export {
  ThemeProvider,
  useTheme,
  useCurrentTheme,
  useThemeMode,
  currentTheme,
  themeModeState,
  type ThemeState,
  type ThemeWithMode,
} from './ThemeProvider';
export { ThemeChrome } from './ThemeChrome';
