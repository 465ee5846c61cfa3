// The router's tab bar turns each tab's address into a navigation state on every render, each time
// rebuilding the whole route table from scratch (the router keeps no cache of it, since the table can
// depend on the route on screen). The answer depends only on the address, the table and that route, so
// it is kept for as long as all three stay the same.
import type { LinkingOptions, ParamListBase } from 'expo-router/react-navigation';

type Linking = LinkingOptions<ParamListBase>;

/**
 * `linking` whose `getStateFromPath` answers again from its last answers for the same address and
 * config. Made anew for each route on screen, so a route change never reads an answer made for another.
 */
export function withStateCache(linking: Linking): Linking {
  const read = linking.getStateFromPath;
  if (!read) return linking;
  const answers = new Map<string, ReturnType<typeof read>>();
  let answersFor: unknown = linking.config;
  const getStateFromPath: typeof read = (path, options) => {
    if (options !== answersFor) {
      answers.clear();
      answersFor = options;
    }
    if (!answers.has(path)) answers.set(path, read(path, options));
    return answers.get(path);
  };
  return { ...linking, getStateFromPath };
}
