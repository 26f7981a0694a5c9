import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { onlineManager } from "@tanstack/react-query";

/**
 * Online means connected with the internet not reported unreachable. Unknown counts as reachable,
 * and so does a connection not yet known, so a first report without facts shows no false alarm.
 */
export function isOnlineState(state: Pick<NetInfoState, "isConnected" | "isInternetReachable">) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Calls the listener with the online rule's answer on every report of the network listener. */
export function subscribeToOnline(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isOnlineState(state)));
}

let onlineManagerConnected = false;

/**
 * Lets the query client learn of the network from the same listener (the default one watches
 * browser events, which a phone does not send), so lists fetch again when the network returns.
 */
export function connectOnlineManagerToNetInfo(): void {
  if (onlineManagerConnected) return;
  onlineManagerConnected = true;
  onlineManager.setEventListener((setOnline) => subscribeToOnline(setOnline));
}
