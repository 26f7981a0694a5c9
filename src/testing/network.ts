import NetInfo from "@react-native-community/netinfo";

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: Report) => void;

// One set for the test file: a subscription made in an earlier test (the query client's, which
// lasts the process) keeps hearing the reports of later ones.
const listeners = new Set<Listener>();

/**
 * Takes over the network listener of NetInfo's jest mock: subscriptions are tracked, and
 * `report` delivers a network state to every current subscriber.
 */
export function controlNetwork() {
  (NetInfo.addEventListener as unknown as jest.Mock).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    report(state: Report) {
      for (const listener of [...listeners]) listener(state);
    },
    goOffline() {
      this.report({ isConnected: false, isInternetReachable: false });
    },
    goOnline() {
      this.report({ isConnected: true, isInternetReachable: true });
    },
    get subscribers() {
      return listeners.size;
    },
  };
}
