// Addresses of the stack started by globalSetup, and the server's fault switch.
import type { FaultRule } from '../../server/src/http/faults';

const { env } = process;

function required(name: string): string {
  const value = env[name];
  if (!value) throw new Error(`${name} is not set: run the suite with npm run test:e2e`);
  return value;
}

export const webUrl = (route = '/'): string => required('E2E_WEB_URL') + route;
export const serverUrl = (): string => required('E2E_SERVER_URL');

/**
 * Replaces the server's fault rules (paths under /api/native/v1, "*" at the end for a prefix); a
 * `seed` makes the rules' chances repeat from run to run.
 */
export async function faults(rules: FaultRule[], seed?: string): Promise<void> {
  const res = await fetch(`${serverUrl()}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seed === undefined ? { rules } : { rules, seed }),
  });
  if (!res.ok) throw new Error(`setting faults failed: ${res.status} ${await res.text()}`);
}

export async function clearFaults(): Promise<void> {
  const res = await fetch(`${serverUrl()}/__faults`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`clearing faults failed: ${res.status}`);
}
