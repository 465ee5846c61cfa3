import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '../..');

// Everything the app's own manifest may ask for, and why.
const EXPECTED = [
  'android.permission.INTERNET', // the server
  'android.permission.VIBRATE', // haptic feedback
  // The image and document pickers on Android 12 and older (capped by maxSdkVersion).
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const REMOVED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

interface PermissionEntry {
  $: Record<string, string>;
}

async function mergedManifest(): Promise<{ 'uses-permission'?: PermissionEntry[] }> {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_SERVER_ORIGIN: 'https://school.example' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout)._internal.modResults.android.manifest.manifest;
}

describe('Android permissions', () => {
  it('asks only for what the app uses, and removes what libraries add on their own', async () => {
    const entries = (await mergedManifest())['uses-permission'] ?? [];
    const removed = entries
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    const granted = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);

    expect(granted.filter((name) => !EXPECTED.includes(name))).toEqual([]);
    expect(granted).toContain('android.permission.INTERNET');
    // A library's own manifest (the image picker's) could bring these back at build time without the removal marks.
    expect(removed.sort()).toEqual(expect.arrayContaining(REMOVED));
  });
});
