// Route parameters as the screens use them: one text each. The router hands a repeated query
// parameter over as a list (the first one counts) and an absent one as nothing ("").
import { useLocalSearchParams } from 'expo-router';

import { textOf } from './read';

/** A route parameter as one text. */
export function paramText(value: unknown): string {
  return textOf(Array.isArray(value) ? value[0] : value);
}

/** The named parameters of the current route, each as one text. */
export function useRouteParams<Name extends string>(...names: Name[]): Record<Name, string> {
  const params = useLocalSearchParams<Record<Name, string | string[]>>();
  const texts = {} as Record<Name, string>;
  for (const name of names) texts[name] = paramText(params[name]);
  return texts;
}
