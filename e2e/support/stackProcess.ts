// Child process of the browser suite: starts the stack with fault injection, prints one JSON line with
// its addresses, and shuts down when the suite closes its stdin or sends SIGTERM.
import { startStack } from '../../scripts/stack';
import { seedNow } from './clock';

// The server starts at the suite's instant, so its seeds are those of that day whatever the real date.
startStack({ server: { faults: true, startAt: seedNow() }, log: (line) => process.stderr.write(`${line}\n`) })
  .then((stack) => {
    process.stdout.write(`${JSON.stringify({ serverUrl: stack.serverUrl, webUrl: stack.webUrl })}\n`);
    let closing = false;
    const stop = () => {
      if (closing) return;
      closing = true;
      stack.close().finally(() => process.exit(0));
    };
    process.stdin.on('end', stop).on('close', stop).resume();
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
