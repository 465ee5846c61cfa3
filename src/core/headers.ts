// The headers every call to the server carries.
import { APP_VERSION, USER_AGENT } from './config';

export function clientHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'User-Agent': USER_AGENT,
    'X-Tarnel-Client': `android/${APP_VERSION}`,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
