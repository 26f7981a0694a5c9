import { useQueryClient } from "@tanstack/react-query";
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { useAuth } from "../session/authContext";
import { connectOnlineManagerToNetInfo } from "./networkState";
import { useOfflineSyncState, type OfflineSyncState } from "./useOfflineSyncState";

/**
 * The app's one sync state, published to its readers. Each reader subscribes with a selector, so
 * a change (the sync flag flipping, say) re-renders only the readers whose selection changed,
 * never a whole screen that shows none of it.
 */
class SyncStore {
  private readonly listeners = new Set<() => void>();

  constructor(private state: OfflineSyncState) {}

  read = (): OfflineSyncState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  publish(state: OfflineSyncState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

const OfflineSyncContext = createContext<SyncStore | null>(null);

/** Holds the app's one offline sync state; needs the session context and the query client. */
export function OfflineSyncProvider({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const queryClient = useQueryClient();
  useEffect(() => connectOnlineManagerToNetInfo(), []);
  const state = useOfflineSyncState(auth, queryClient);
  const [store] = useState(() => new SyncStore(state));
  // Published before the screen is painted: a reader whose part changed redraws at once.
  useLayoutEffect(() => store.publish(state), [store, state]);
  return <OfflineSyncContext.Provider value={store}>{children}</OfflineSyncContext.Provider>;
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || !a || !b) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

const whole = (state: OfflineSyncState) => state;

/**
 * The offline sync state, or the part of it that `select` picks (a record of members is compared
 * member by member): the caller re-renders only when that part changes.
 */
export function useOfflineSync(): OfflineSyncState;
export function useOfflineSync<T>(select: (state: OfflineSyncState) => T): T;
export function useOfflineSync<T>(
  select: (state: OfflineSyncState) => T = whole as (state: OfflineSyncState) => T,
): T {
  const store = useContext(OfflineSyncContext);
  if (!store) throw new Error("useOfflineSync must be used inside OfflineSyncProvider");
  const selection = useRef<{ value: T } | null>(null);
  const read = () => {
    const next = select(store.read());
    if (selection.current && shallowEqual(selection.current.value, next)) {
      return selection.current.value;
    }
    selection.current = { value: next };
    return next;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
