// The live class page the app opens in its web view. The app puts the bearer token in this page's
// local storage under "token" before the page's scripts run; the page checks it against the API.
import { escapeHtml, renderPage } from './html';

// Runs in the browser; it reads the room id from the markup and writes only with textContent.
const SCRIPT = `
(function () {
  var main = document.querySelector('main');
  var roomId = main.getAttribute('data-room');
  var state = document.getElementById('state');
  var room = document.getElementById('room');
  function show(text, tone) {
    state.textContent = text;
    state.className = 'state ' + tone;
  }
  var token = '';
  try { token = window.localStorage.getItem('token') || ''; } catch (e) { token = ''; }
  if (!token) { show('وارد نشده\\u200cاید؛ برای ورود به کلاس از اپ تارنل وارد شوید.', 'bad'); return; }
  fetch('/api/native/v1/student/live', { headers: { Accept: 'application/json', Authorization: 'Bearer ' + token } })
    .then(function (response) {
      return response.json().catch(function () { return null; }).then(function (body) {
        return { status: response.status, body: body };
      });
    })
    .then(function (answer) {
      var body = answer.body;
      if (body && body.ok) {
        show('وارد شده\\u200cاید.', 'ok');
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
})();
`;

export function livePage(roomId: string): string {
  return renderPage(
    'کلاس آنلاین',
    `<h1>کلاس آنلاین</h1>
<p class="muted">شناسه\u200cی کلاس: ${escapeHtml(roomId)}</p>
<p id="state" class="state">در حال بررسی ورود…</p>
<p id="room"></p>
<p><a href="/mypanel">خروج از کلاس</a></p>`,
    { script: SCRIPT, data: { room: roomId } },
  );
}
