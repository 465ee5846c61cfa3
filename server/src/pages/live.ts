// The live class page the app opens in its web view. On the phone the app puts the bearer token in
// this page's local storage under "token" before the page's scripts run; the page takes it out at once
// and keeps it in memory only, so no copy outlives the page. In the browser build the page sits in the
// app's frame: it asks the app for the token, accepts it only from the app's own origin and stores it
// nowhere, and tells the app where a link of its leads (the app cannot read a cross-origin frame's
// address).
import { LIVE_FRAME_MESSAGE } from '@/contract/live';
import { toFa } from '@/locale';

import { escapeHtml, renderPage } from './html';

const SIGNED_IN = 'وارد شده\u200cاید.';
export const LIVE_PAGE_TEXT = {
  signedIn: SIGNED_IN,
  fromApp: 'نشست از اپ تارنل دریافت شد.',
  fromStorage: 'نشست از حافظه\u200cی صفحه خوانده شد.',
  waiting: 'در انتظار ورود از اپ تارنل…',
  signedOut: 'وارد نشده\u200cاید؛ برای ورود به کلاس از اپ تارنل وارد شوید.',
};

const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Runs in the browser; it reads the room and the app's origins from the markup and writes only with
// textContent.
export const LIVE_SCRIPT = `
(function () {
  var TEXT = ${json(LIVE_PAGE_TEXT)};
  var MESSAGE = ${json(LIVE_FRAME_MESSAGE)};
  var main = document.querySelector('main');
  var roomId = main.getAttribute('data-room');
  var appOrigins = (main.getAttribute('data-app-origins') || '').split(' ').filter(Boolean);
  var state = document.getElementById('state');
  var source = document.getElementById('source');
  var room = document.getElementById('room');
  function show(text, tone) {
    state.textContent = text;
    state.className = 'state ' + tone;
  }
  function check(token, how) {
    if (!token) { show(TEXT.signedOut, 'bad'); return; }
    fetch('/api/native/v1/student/live', { headers: { Accept: 'application/json', Authorization: 'Bearer ' + token } })
      .then(function (response) {
        return response.json().catch(function () { return null; }).then(function (body) {
          return { status: response.status, body: body };
        });
      })
      .then(function (answer) {
        var body = answer.body;
        if (body && body.ok) {
          show(TEXT.signedIn, 'ok');
          source.textContent = how;
          var rooms = (body.data && body.data.rooms) || [];
          var match = rooms.filter(function (r) { return r.kind !== 'skyroom' && String(r.id) === roomId; })[0];
          room.textContent = match ? 'کلاس: ' + match.title : 'این کلاس اکنون برگزار نمی\\u200cشود.';
        } else if (answer.status === 401) {
          show('نشست شما معتبر نیست؛ دوباره وارد شوید.', 'bad');
        } else {
          show((body && body.error && body.error.message) || 'پاسخ نامعتبر از سرور.', 'bad');
        }
      })
      .catch(function () { show('اتصال به سرور برقرار نشد.', 'bad'); });
  }
  function takeStored() {
    try {
      var token = window.localStorage.getItem('token') || '';
      window.localStorage.removeItem('token');
      return token;
    } catch (e) { return ''; }
  }
  function tellApp(message) {
    appOrigins.forEach(function (origin) {
      try { window.parent.postMessage(message, origin); } catch (e) {}
    });
  }

  if (window.parent === window) { check(takeStored(), TEXT.fromStorage); return; }

  // In the app's frame: only the app, from its own origin, hands over the token.
  var received = false;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (received || event.source !== window.parent || appOrigins.indexOf(event.origin) === -1) return;
    if (!data || data.type !== MESSAGE.token || typeof data.token !== 'string') return;
    received = true;
    check(data.token, TEXT.fromApp);
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link) tellApp({ type: MESSAGE.navigate, href: link.href });
  }, true);
  show(TEXT.waiting, '');
  tellApp({ type: MESSAGE.ready });
  setTimeout(function () { if (!received) show(TEXT.signedOut, 'bad'); }, 10000);
})();
`;

export function livePage(roomId: string, appOrigins: readonly string[] = []): string {
  return renderPage(
    'کلاس آنلاین',
    `<h1>کلاس آنلاین</h1>
<p class="muted">شناسه\u200cی کلاس: ${escapeHtml(toFa(roomId))}</p>
<p id="state" class="state">در حال بررسی ورود…</p>
<p id="source" class="muted"></p>
<p id="room"></p>
<p><a href="/mypanel">خروج از کلاس</a></p>`,
    { script: LIVE_SCRIPT, data: { room: roomId, 'app-origins': appOrigins.join(' ') } },
  );
}

/** The origins of the app's browser build that may hand the live page a token; junk is dropped. */
export function appOriginsOf(values: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const value of values) {
    try {
      const url = new URL(value.trim());
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address
    }
  }
  return [...origins];
}
