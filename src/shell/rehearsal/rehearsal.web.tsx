// Home's first draw after a sign-in runs code the login screen never ran, and Chromium runs a function's
// first calls several times slower than its later ones (it compiles and optimises a function only once
// it has run). So while the login screen waits for the student's typing, home is drawn once, out of
// sight, from a made-up day: inside a hidden <Activity>, which React renders at its lowest priority
// (typing is never held up) with its DOM hidden and its effects never run (no timer, request or
// subscription starts). The student's own home then draws with warm code; and once the hidden nodes
// have settled, a copy of them is laid out where no one sees it, so that home's words are shaped in
// the app font before the student's home needs them (useLayOutCopyOnce). The rehearsal's code and its
// day are a chunk of their own, asked for at the first quiet moment after the login screen's draw.
import { whenCalm } from '@/ui/calm';
import { lateModule } from '@/ui/lateModule';

import { HomeScreen } from '../homeCode';

// The rehearsal arrives with home's code, so it never suspends on it; if either fetch fails nothing is
// drawn, and home's own first draw asks for its code again.
const rehearsalCode = lateModule(() =>
  whenCalm()
    .then(() => Promise.all([import('./RehearsedHome'), HomeScreen.load()]))
    .then(([module]) => module),
);

function LateRehearsal() {
  const code = rehearsalCode.use();
  return code ? <code.default /> : null;
}

/** Home's hidden rehearsal, while `active` (the login screen is up). */
export function HomeRehearsal({ active }: { active: boolean }) {
  return active ? <LateRehearsal /> : null;
}
