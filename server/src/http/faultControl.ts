// "/__faults": the control endpoint of the fault board, and the answers faults give by themselves.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody } from './body';
import type { FaultAction, FaultBoard } from './faults';
import { preflight, sendData, sendError, sendHtml, sendText, toHttpError } from './respond';
import { HttpError } from './HttpError';

/**
 * Lets a client read, replace or clear the rules of a fault board over HTTP, and writes the
 * answers of faults that take the place of normal handling. Errors thrown while serving the
 * control endpoint end in one catch, which sends them as an error envelope. The two functions
 * don't call each other: the first changes the board, the second acts on a `FaultAction` already
 * taken from it.
 */
export async function serveFaultControl(req: IncomingMessage, res: ServerResponse, board: FaultBoard) {
  try {
    switch (req.method) {
      case 'OPTIONS':
        return preflight(res);
      case 'GET':
        return sendData(res, { rules: board.list() });
      case 'POST':
        // The body is read in full before `replace` runs, so malformed JSON leaves the current
        // rules in place.
        return sendData(res, { rules: board.replace(await readJsonBody(req)) });
      case 'DELETE':
        board.clear();
        return sendData(res, { rules: [] });
      default:
        throw new HttpError(405, 'method_not_allowed', 'این درخواست برای این مسیر پشتیبانی نمی\u200cشود.');
    }
  } catch (error) {
    sendError(res, toHttpError(error));
  }
}

/** Answers a request the fault takes over entirely; false for faults that let it through. */
export function answerFault(fault: FaultAction, req: IncomingMessage, res: ServerResponse): boolean {
  switch (fault.kind) {
    case 'drop':
      // Nothing is written first, so the client sees a broken connection and no status.
      req.socket.destroy();
      return true;
    case 'status':
      sendText(res, fault.status, `HTTP ${fault.status}`);
      return true;
    case 'html':
      // The page speaks of a 502 but the status is 200, so a client checking the status alone
      // would take it for a success.
      sendHtml(res, 200, '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    case 'unavailable':
      sendText(res, 503, 'Service Unavailable');
      return true;
    // `delay`, `ok500` and `lose` end here: they need the real request to be carried out, which is
    // left to the caller.
    default:
      return false;
  }
}
