// "/__clock" (tests only, beside "/__faults"): reads the server's clock, or moves it to an instant from
// which it runs on, so that a test can start at the moment its page's clock starts.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerClock } from '../serverClock';
import { parseInstant } from '../serverClock';
import { readJsonBody } from './body';
import { preflight, sendData, sendError, toHttpError } from './respond';
import { HttpError } from './HttpError';

export async function serveClockControl(req: IncomingMessage, res: ServerResponse, clock: ServerClock) {
  try {
    switch (req.method) {
      case 'OPTIONS':
        return preflight(res);
      case 'GET':
        return sendData(res, { now: new Date(clock.now()).toISOString() });
      case 'POST': {
        const body = (await readJsonBody(req)) as { now?: unknown } | undefined;
        if (typeof body?.now !== 'string')
          throw new HttpError(400, 'invalid_clock', 'زمان درخواست\u200cشده نامعتبر است.');
        let instant: number;
        try {
          instant = parseInstant(body.now, 'now');
        } catch {
          throw new HttpError(400, 'invalid_clock', 'زمان درخواست\u200cشده نامعتبر است.');
        }
        clock.set(instant);
        return sendData(res, { now: new Date(clock.now()).toISOString() });
      }
      default:
        throw new HttpError(405, 'method_not_allowed', 'این درخواست برای این مسیر پشتیبانی نمی\u200cشود.');
    }
  } catch (error) {
    sendError(res, toHttpError(error));
  }
}
