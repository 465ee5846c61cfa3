// The app's web font is requested by the entry script (src/ui/fontLoad.web.ts) only once the browser has
// read and begun evaluating it. A preload in the page's head starts that download with the page itself;
// the FontFace then takes the preloaded response, as it asks for the same address in the same CORS mode.

/** The addresses of the WOFF2 files the scripts name, in the order they are first named. */
export function fontAddresses(scripts: readonly string[]): string[] {
  const found = new Set<string>();
  for (const body of scripts) {
    for (const [address] of body.matchAll(/\/assets\/[\w./@-]+\.woff2/g)) found.add(address);
  }
  return [...found];
}

/** The page with a preload of each font at the end of its head. */
export function preloadFonts(html: string, addresses: readonly string[]): string {
  const links = addresses
    .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}
