// What the demo's address answers while the browser build is still being made: a Persian page in the
// app's colours that reloads itself (a refresh header, since the policy allows no inline script) until
// the app is there, instead of a blank page for an address opened a moment early.

/** Seconds between the page's reloads. */
export const WAITING_RELOAD_SECONDS = 2;

export const WAITING_TITLE = 'تارنل در راه است';
export const WAITING_MESSAGE = 'نسخه\u200cی مرورگر در حال ساخته شدن است. این صفحه خودش تازه می\u200cشود.';

// The theme's page, card and text colours, light and dark.
export const WAITING_PAGE = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="${WAITING_RELOAD_SECONDS}">
<title>${WAITING_TITLE}</title>
<style>
  :root { color-scheme: light dark; --bg: #eef0f4; --card: rgba(255, 255, 255, 0.76); --border: rgba(255, 255, 255, 0.9); --text: #283039; --muted: #646c78; --accent: #626a77; }
  @media (prefers-color-scheme: dark) { :root { --bg: #121418; --card: rgba(255, 255, 255, 0.08); --border: rgba(255, 255, 255, 0.1); --text: #e8eaee; --muted: #a2a8b2; --accent: #68707d; } }
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; background: var(--bg); color: var(--text); font-family: system-ui, sans-serif; }
  main { margin: 16px; padding: 28px 24px; max-width: 340px; border-radius: 24px; border: 1px solid var(--border); background: var(--card); text-align: center; box-shadow: 0 10px 28px rgba(31, 41, 55, 0.07); }
  h1 { margin: 0 0 10px; font-size: 20px; font-weight: 900; }
  p { margin: 0; color: var(--muted); font-size: 15px; line-height: 1.8; }
  .dot { display: inline-block; width: 10px; height: 10px; margin-bottom: 14px; border-radius: 5px; background: var(--accent); animation: pulse 1s ease-in-out infinite alternate; }
  @keyframes pulse { from { opacity: 0.3; } to { opacity: 1; } }
</style>
</head>
<body>
<main role="status">
<span class="dot"></span>
<h1>${WAITING_TITLE}</h1>
<p>${WAITING_MESSAGE}</p>
</main>
</body>
</html>
`;
