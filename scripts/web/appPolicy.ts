// The browser build's content security policy: its own scripts and fonts, the server's API, images,
// media and live page, and nothing else. React Native Web writes its styles at run time, so styles
// may be inline; scripts may not. Skyroom rooms are outside https pages the server lists, so frames
// may also come from any https origin.
export function appPolicy(serverOrigin: string): string {
  const server = serverOrigin ? ` ${new URL(serverOrigin).origin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob:${server}`,
    `media-src 'self' blob:${server}`,
    `connect-src 'self'${server}`,
    `frame-src${server} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
