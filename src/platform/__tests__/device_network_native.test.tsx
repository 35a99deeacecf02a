import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: Pick<NetInfoState, 'isConnected'>) => void;

/** A fresh copy of the device's network port, with the listener it gave the system. */
function loadPort(): { deviceSaysOffline: () => boolean; listener: Listener | undefined } {
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  addEventListener.mockClear();
  let deviceSaysOffline!: () => boolean;
  jest.isolateModules(() => {
    ({ deviceSaysOffline } = jest.requireActual<typeof import('../device_network.native')>('../device_network.native'));
  });
  const listener = addEventListener.mock.calls[0]?.[0] as Listener | undefined;
  return { deviceSaysOffline, listener };
}

describe('the device network port on phones', () => {
  it('says nothing about the network before the system has answered', () => {
    const { deviceSaysOffline, listener } = loadPort();
    expect(listener).toBeDefined();
    expect(deviceSaysOffline()).toBe(false);
  });

  it.each([
    ['no network interface', false, true],
    ['a connected network', true, false],
    ['a state not yet known', null, false],
  ] as const)('follows the system: %s', (_name, isConnected, offline) => {
    const { deviceSaysOffline, listener } = loadPort();
    listener?.({ isConnected: false });
    listener?.({ isConnected });
    expect(deviceSaysOffline()).toBe(offline);
  });
});
