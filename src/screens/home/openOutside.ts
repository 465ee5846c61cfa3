import { Linking } from 'react-native';

/** Opens an address in the phone's browser; a phone that cannot open it just stays where it is. */
export function openOutside(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // nothing to tell the user: the link simply does not open
  }
}
