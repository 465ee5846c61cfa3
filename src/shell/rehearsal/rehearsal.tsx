// On the phone there is no rehearsal of home (see rehearsal.web.tsx): Hermes runs bytecode compiled
// ahead of time, so home's first calls are not the slow ones they are in the browser.
export function HomeRehearsal(_props: { active: boolean }) {
  return null;
}
