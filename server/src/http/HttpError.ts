/** A refusal the router sends as `{ ok: false, error: { message, code } }` with its status. */
export class HttpError extends Error {
  status: number;
  code: string;
  /** Extra response headers, such as Retry-After. */
  headers?: Record<string, string>;

  constructor(status: number, code: string, message: string, headers?: Record<string, string>) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
    this.headers = headers;
  }
}
