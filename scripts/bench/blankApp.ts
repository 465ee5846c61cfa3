// The yardstick for the bundle sizes: a blank expo-router app of the same SDK (one stack, one screen
// with a text), generated in a temporary folder that borrows this repository's node_modules, so
// nothing is downloaded, and exported for the browser and for Android like the app.
import { mkdir, realpath, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { expoExport, PROJECT_ROOT } from '../web/exportWeb';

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
  // The borrowed node_modules live outside the project: Metro must watch and resolve from there.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const modules = require('fs').realpathSync(require('path').join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`,
  'app/index.tsx': `import { Text } from 'react-native';

export default function Index() {
  return <Text>Hello</Text>;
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
  return { webDir, androidDir };
}
