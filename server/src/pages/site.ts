// The site root, the web panel's entry, published content and the not-found page.
import { findContent } from '../seed/content';
import { escapeHtml, renderPage } from './html';

export function homePage(): string {
  return renderPage(
    'تارنل',
    `<h1>تارنل</h1>
<p>سامانه\u200cی مدیریت مدرسه و آموزشگاه: کارنامه، آزمون آنلاین، تکالیف، کلاس آنلاین، تابلوی اعلانات، مشاوره، حضور و غیاب و امور مالی در یک جا.</p>
<p class="muted">این نسخه\u200cی نمایشی سرور تارنل است و داده\u200cهای آن ساختگی\u200cاند.</p>
<p><a href="/mypanel">ورود به پنل وب</a></p>`,
  );
}

export function panelPage(): string {
  return renderPage(
    'پنل وب تارنل',
    `<h1>پنل وب تارنل</h1>
<p>پنل وب در این سرور نمایشی فعال نیست. برای دیدن کارنامه، تکالیف و کلاس\u200cها از اپ تارنل استفاده کنید.</p>
<p><a href="/">بازگشت به صفحه\u200cی اصلی</a></p>`,
  );
}

/**
 * Null means that no such item exists; `servePage` then answers 404 instead of an empty page.
 */
export function contentPage(id: string): string | null {
  const item = findContent(id);
  if (!item) return null;
  // Anything that is not a `document` is labelled as a video, so a new content type would need its
  // own case here.
  const kind = item.type === 'document' ? 'جزوه' : 'ویدیو';
  // The title goes in unescaped because `renderPage` escapes it; escaping it here too would show
  // `&amp;` to the reader. The body is inserted as it is, so title and description are escaped
  // below.
  return renderPage(
    item.title,
    `<h1>${escapeHtml(item.title)}</h1>
<p class="muted">${kind}</p>
${item.description ? `<p>${escapeHtml(item.description)}</p>` : ''}
<p class="state">فایل این ${kind} در نسخه\u200cی نمایشی در دسترس نیست.</p>`,
  );
}

/**
 * `servePage` also sends this for methods other than GET, HEAD and OPTIONS.
 */
export function notFoundPage(): string {
  return renderPage(
    'صفحه پیدا نشد',
    `<h1>صفحه پیدا نشد</h1>
<p>نشانی\u200cای که باز کرده\u200cاید در این سرور وجود ندارد.</p>
<p><a href="/">صفحه\u200cی اصلی</a></p>`,
  );
}
