// The player's clock. The countdown must not follow the phone's wall clock (a student, or the
// network time, may change it mid-attempt), so it runs on the monotonic one where there is one.
export function monotonicNow(): number {
  const perf = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof perf?.now === 'function' ? perf.now() : Date.now();
}
