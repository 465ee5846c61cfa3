import type { ReactNode } from 'react';

/** True when an optional text slot has something to draw: absent, null and "" leave it out. */
export function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== '';
}
