// The yardstick for the bundle sizes: a blank expo-router app of the same SDK (one stack, one screen
// with a text), generated in a temporary folder that borrows this repository's node_modules, so
// nothing is downloaded, and exported for the browser and for Android like the app.
import { mkdir, realpath, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { expoExport, PROJECT_ROOT, webScripts } from '../web/exportWeb';

/** The blank screen's text: an export without it has bundled no route. */
const BLANK_TEXT = 'Hello from the blank app';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-router', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      scheme: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  // The borrowed node_modules live outside the project: Metro must watch and resolve from there. The
  // cache is the blank's own: expo-router's route context inlines the app's folder into a module of those
  // node_modules, and a transform cached from another project (or an earlier blank's folder, gone since)
  // would bundle the blank without its routes.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const config = getDefaultConfig(__dirname);
const modules = require('fs').realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`,
  'app/index.tsx': `import { Text } from 'react-native';

export default function Index() {
  return <Text>${BLANK_TEXT}</Text>;
}
`,
};

/** Writes the blank app under `root` and exports it; gives the two export folders. */
export async function buildBlankApp(root: string): Promise<{ webDir: string; androidDir: string }> {
  const project = path.join(root, 'blank');
  await mkdir(path.join(project, 'app'), { recursive: true });
  for (const [name, body] of Object.entries(FILES)) await writeFile(path.join(project, name), body);
  await symlink(await realpath(path.join(PROJECT_ROOT, 'node_modules')), path.join(project, 'node_modules'), 'dir');
  const webDir = path.join(root, 'blank-web');
  const androidDir = path.join(root, 'blank-android');
  await expoExport({ platform: 'web', serverOrigin: 'http://127.0.0.1:8787', outDir: webDir, cwd: project });
  await expoExport({ platform: 'android', serverOrigin: 'http://127.0.0.1:8787', outDir: androidDir, cwd: project });
  const scripts = await webScripts(webDir);
  if (!scripts.some((script) => script.body.includes(BLANK_TEXT))) {
    throw new Error('the blank app was exported without its screen: its routes were not bundled');
  }
  return { webDir, androidDir };
}
