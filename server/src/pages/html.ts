// Plain Persian right-to-left pages of the server's site. Every value placed in the markup goes
// through `escapeHtml`.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

export const PAGE_STYLE = `
  body { margin: 0; font-family: Vazirmatn, Tahoma, sans-serif; background: #f3f4f6; color: #1f2937; }
  main { max-width: 560px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 24px;
    box-shadow: 0 4px 18px rgba(31, 41, 55, 0.08); line-height: 1.9; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { margin: 8px 0; }
  a { color: #2563eb; }
  .muted { color: #6b7280; font-size: 14px; }
  .state { padding: 12px 16px; border-radius: 14px; background: #f3f4f6; }
  .state.ok { background: #dcfce7; color: #166534; }
  .state.bad { background: #fee2e2; color: #991b1b; }
  @media (prefers-color-scheme: dark) {
    body { background: #0b0d10; color: #e5e7eb; }
    main { background: #181b20; box-shadow: none; }
    a { color: #93b4f5; }
    .muted { color: #9ca3af; }
    .state { background: #23272e; }
    .state.ok { background: #12351f; color: #9be3b4; }
    .state.bad { background: #3b1818; color: #f4b4b4; }
  }
`;

export interface PageExtras {
  /** An inline script, written by this server (never from input). */
  script?: string;
  /** `data-*` attributes of the main element, for the script to read. */
  data?: Record<string, string>;
}

/** `title` is text; `body` is markup the caller built from escaped parts. */
export function renderPage(title: string, body: string, extras: PageExtras = {}): string {
  const data = Object.entries(extras.data ?? {})
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join('');
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<main${data}>
${body}
</main>
${extras.script ? `<script>${extras.script}</script>` : ''}
</body>
</html>
`;
}
