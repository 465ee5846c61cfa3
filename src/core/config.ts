// Build settings the client speaks with: the server origin, the app version and the user agent.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The reference server on this machine, for builds that set no origin of their own.
const DEFAULT_SERVER_ORIGIN = 'http://127.0.0.1:8787';
const DEFAULT_VERSION = '1.0.0';

export interface BuildSettings {
  /** `expoConfig.extra.serverOrigin`. */
  serverOrigin?: unknown;
  /** `EXPO_PUBLIC_SERVER_ORIGIN`, used when the app config carries no origin. */
  envOrigin?: unknown;
  /** `expoConfig.extra.applicationId`. */
  applicationId?: unknown;
  /** `expoConfig.version`. */
  version?: unknown;
  /** What the platform reports as its version (the API level on Android). */
  osVersion?: unknown;
}

export interface ClientConfig {
  BASE_URL: string;
  API_ROOT: string;
  APP_VERSION: string;
  USER_AGENT: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function resolveConfig(settings: BuildSettings): ClientConfig {
  const origin = text(settings.serverOrigin) ?? text(settings.envOrigin) ?? DEFAULT_SERVER_ORIGIN;
  const baseUrl = origin.replace(/\/$/, '');
  const version = text(settings.version) ?? DEFAULT_VERSION;
  const osVersion = settings.osVersion == null ? '' : String(settings.osVersion);
  const applicationId = text(settings.applicationId) ?? '';
  return {
    BASE_URL: baseUrl,
    API_ROOT: `${baseUrl}/api/native/v1`,
    APP_VERSION: version,
    USER_AGENT: `TarnelApp/${version} (android ${osVersion}; ${applicationId})`,
  };
}

const expoConfig = Constants.expoConfig;

export const { BASE_URL, API_ROOT, APP_VERSION, USER_AGENT } = resolveConfig({
  serverOrigin: expoConfig?.extra?.serverOrigin,
  // Written out in full so the bundler inlines it.
  envOrigin: process.env.EXPO_PUBLIC_SERVER_ORIGIN,
  applicationId: expoConfig?.extra?.applicationId,
  version: expoConfig?.version,
  osVersion: Platform.Version,
});
