const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings (server origin, application id, version) are inlined into the transformed modules,
// through the app config and the EXPO_PUBLIC_* variables, but Metro's transform cache is keyed on the
// source alone: without them in the key, an export for a new origin reuses modules built for an older
// one. The app config is read here exactly as the export reads it.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion,
  crypto
    .createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex')
    .slice(0, 16),
].join('-');

// The browser build loads the font as WOFF2.
config.resolver.assetExts.push('woff2');

// lucide keeps its icon-defaults context out of its public entry points; only the barrel (every icon,
// megabytes of bundle) exports the provider. Resolve the context module the icons themselves import.
const LUCIDE_CONTEXT = path.join(__dirname, 'node_modules/lucide-react-native/dist/esm/context.mjs');
// In the browser an icon is a DOM <svg> drawn from lucide's icon nodes, without react-native-svg.
const LUCIDE_ICONS = path.join('lucide-react-native', 'dist', 'esm', 'icons') + path.sep;
const LINE_ICON_WEB = path.join(__dirname, 'src/ui/lineIconWeb.tsx');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lucide-react-native/context') return { type: 'sourceFile', filePath: LUCIDE_CONTEXT };
  if (
    platform === 'web' &&
    moduleName === '../createLucideIcon.mjs' &&
    context.originModulePath.includes(LUCIDE_ICONS)
  ) {
    return { type: 'sourceFile', filePath: LINE_ICON_WEB };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
