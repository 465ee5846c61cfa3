/**
 * Stops the stack process that globalSetup spawned, resorting to SIGKILL after 10 s.
 */
export default async function globalTeardown(): Promise<void> {
  const child = globalThis.__E2E_STACK__;
  // A child that has already exited emits no further 'exit' to wait for.
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
