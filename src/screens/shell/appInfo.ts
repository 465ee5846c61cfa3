// Build settings as the entry screens show them.
import Constants from 'expo-constants';

import { BASE_URL } from '@/core/config';

/** The host name of an origin ("tarnel.ir" of "https://tarnel.ir:8443"); "" when it cannot be read. */
export function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return '';
  }
}

export const SERVER_HOST = hostOf(BASE_URL);

/** A build version shown as is; "" when the build carries none (never a made-up one). */
export function versionText(version: unknown): string {
  return typeof version === 'string' ? version : '';
}

export const BUILD_VERSION = versionText(Constants.expoConfig?.version);
