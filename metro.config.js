const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// lucide keeps its icon-defaults context out of its public entry points; only the barrel (every icon,
// megabytes of bundle) exports the provider. Resolve the context module the icons themselves import.
const LUCIDE_CONTEXT = path.join(__dirname, 'node_modules/lucide-react-native/dist/esm/context.mjs');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lucide-react-native/context') return { type: 'sourceFile', filePath: LUCIDE_CONTEXT };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
