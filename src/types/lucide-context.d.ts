declare module 'lucide-react-native/context' {
  import type { ReactNode } from 'react';

  export function LucideProvider(props: {
    children?: ReactNode;
    size?: number;
    color?: string;
    strokeWidth?: number;
    absoluteStrokeWidth?: boolean;
  }): ReactNode;

  /** The provider's values; a value it was not given is undefined. */
  export function useLucideContext(): {
    size?: number;
    color?: string;
    strokeWidth?: number;
    absoluteStrokeWidth?: boolean;
  } | null;
}
