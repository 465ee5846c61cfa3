// The browser build is served from another origin. Tokens travel in the Authorization header,
// never in cookies, so any origin may call the API.
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
};

export const PREFLIGHT_HEADERS: Record<string, string> = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Tarnel-Client, User-Agent',
  'Access-Control-Max-Age': '600',
};
