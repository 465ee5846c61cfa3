// Just enough XMLHttpRequest over node:http for the upload code: real sockets, upload progress as the body
// is written, the time-out, and load/error/timeout handlers.
import http from 'node:http';

import { encodeMultipart } from './multipart';

/**
 * `total` is 0 when `lengthComputable` is false.
 */
interface ProgressLike {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

/**
 * One progress event per chunk: a body of 150,000 bytes reports 65,536, 131,072 and 150,000.
 */
const CHUNK = 64 * 1024;

/**
 * `send` starts `run`, which encodes the form, opens the request and ends in one handler. The
 * static fields are shared by all instances and are not reset here, so a test that changes them
 * must restore them.
 */
export class NodeXhr {
  /** The instances made so far, newest last. */
  static made: NodeXhr[] = [];
  /** False stands for a platform that cannot tell the body's total size. */
  static lengthComputable = true;

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  method = '';
  url = '';
  readonly requestHeaders: Record<string, string> = {};
  readonly upload: { onprogress: ((event: ProgressLike) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  /**
   * Null until the request exists; before that, `abort` can only set `abortAsked`, which `run`
   * reads once the form is encoded.
   */
  private stop: (() => void) | null = null;
  private abortAsked = false;

  constructor() {
    NodeXhr.made.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  send(form: unknown): void {
    void this.run(form);
  }

  abort(): void {
    if (this.stop) this.stop();
    else this.abortAsked = true;
  }

  private async run(form: unknown): Promise<void> {
    const { body, contentType } = await encodeMultipart(form);
    let finished = false;
    // The first outcome wins. Destroying the request on a time-out or an abort can raise 'error'
    // afterwards, and `finished` keeps `onerror` from following.
    const finish = (handler: (() => void) | null) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      this.readyState = 4;
      handler?.();
    };

    const request = http.request(this.url, {
      method: this.method,
      headers: { ...this.requestHeaders, 'Content-Type': contentType, 'Content-Length': body.length },
    });
    // Counts from the end of encoding; 0 means no limit.
    const timer =
      this.timeout > 0
        ? setTimeout(() => {
            request.destroy();
            finish(this.ontimeout);
          }, this.timeout)
        : undefined;

    this.stop = () => {
      request.destroy();
      finish(this.onabort);
    };
    if (this.abortAsked) this.stop();
    request.on('error', () => finish(this.onerror));
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => finish(this.onerror));
      response.on('end', () => {
        // Status and text are set before `onload`, which reads them.
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        finish(this.onload);
      });
    });

    for (let sent = 0; sent < body.length && !finished;) {
      const chunk = body.subarray(sent, sent + CHUNK);
      // Waiting for each write paces the progress events. A failed write resolves too, leaving the
      // outcome to the 'error' listener.
      await new Promise<void>((resolve) => request.write(chunk, () => resolve()));
      sent += chunk.length;
      // Checked again because the request may have ended during the wait; no progress is reported
      // after that.
      if (!finished) {
        const computable = NodeXhr.lengthComputable;
        this.upload.onprogress?.({ lengthComputable: computable, loaded: sent, total: computable ? body.length : 0 });
      }
    }
    request.end();
  }
}
