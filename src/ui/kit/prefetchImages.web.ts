// Starts the download of pictures about to be drawn. The page's own loader fetches them without waiting
// for the picture library; the views that mount later find them in the browser's cache.
export function prefetchImages(urls: readonly string[]): void {
  for (const url of urls) new window.Image().src = url;
}
