// Pictures from the server, drawn by expo-image (caching, fit modes, fade-in, animated formats).
import { Image } from 'expo-image';

export { Image };

/** Starts the download of pictures about to be drawn, so that they do not wait for their views to mount. */
export function prefetchImages(urls: readonly string[]): void {
  if (urls.length > 0) Image.prefetch([...urls]).catch(() => undefined);
}
