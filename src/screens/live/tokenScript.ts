// The script the view runs before each page of a platform room: it hands the session's token to the
// live page through the page's local storage, and only when the page is on the room's own origin.
// The check runs inside the page, against the origin the browser itself gives the document.

/** A value as a JavaScript literal that cannot close the script around it. */
export function literal(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function tokenScript(token: string | null | undefined, pageOrigin: string): string {
  if (!pageOrigin) return 'true;';
  return `(function () {
  try {
    if (window.location.origin === ${literal(pageOrigin)}) {
      window.localStorage.setItem('token', ${literal(token ?? '')});
    }
  } catch (e) {}
})();
true;`;
}
