// Starts the download of pictures about to be drawn, so that they do not wait for their views to mount.
import { Image } from 'expo-image';

export function prefetchImages(urls: readonly string[]): void {
  if (urls.length > 0) Image.prefetch([...urls]).catch(() => undefined);
}
