import { onConnectionChange } from './connection';

type Report = (state: { isConnected: boolean | null }) => void;
const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>('@react-native-community/netinfo');

/** Subscribes while NetInfo answers the subscription with `held`, as it does once it holds a state. */
async function watch(held: { isConnected: boolean | null }) {
  let report!: Report;
  NetInfo.addEventListener.mockImplementationOnce((handler: Report) => {
    report = handler;
    handler(held);
    return jest.fn();
  });
  const seen: boolean[] = [];
  onConnectionChange((online) => seen.push(online));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { seen, report };
}

describe('onConnectionChange', () => {
  it.each([
    ['online', true, []],
    ['unknown', null, []],
    ['offline', false, [false]],
  ])('passes on the state held as it subscribes only when it is offline: %s', async (_case, held, first) => {
    const { seen, report } = await watch({ isConnected: held });
    expect(seen).toEqual(first);
    // Every report after that is passed on, a connection that returns included.
    report({ isConnected: false });
    report({ isConnected: true });
    report({ isConnected: true });
    expect(seen).toEqual([...first, false, true, true]);
  });
});
