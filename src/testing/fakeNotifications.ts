import type { NotificationResponse } from "expo-notifications";

type Listener<T> = (event: T) => void;

const received = new Set<Listener<unknown>>();
const tapped = new Set<Listener<NotificationResponse>>();
let launchResponse: NotificationResponse | null = null;
let serial = 0;

/** A stand-in for expo-notifications: listeners, the launching response and the channel calls. */
export function fakeNotificationsModule() {
  // The enum's own module: the package's entry warns about Expo Go when it loads.
  const { AndroidImportance } = jest.requireActual(
    "expo-notifications/build/NotificationChannelManager.types",
  );
  return {
    AndroidImportance,
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    addNotificationReceivedListener: (listener: Listener<unknown>) => {
      received.add(listener);
      return { remove: () => received.delete(listener) };
    },
    addNotificationResponseReceivedListener: (listener: Listener<NotificationResponse>) => {
      tapped.add(listener);
      return { remove: () => tapped.delete(listener) };
    },
    getLastNotificationResponseAsync: jest.fn(async () => launchResponse),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      launchResponse = null;
    }),
  };
}

/** A tap on a notification carrying `data`, as the notification service reports it. */
export function aNotificationResponse(data: unknown, identifier = `n-${++serial}`) {
  return {
    actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
    notification: {
      date: Date.now(),
      request: { identifier, content: { title: "Update", body: "", data }, trigger: null },
    },
  } as unknown as NotificationResponse;
}

export const notifications = {
  /** The tap that launched the app, read once the app starts. */
  launchedFrom(response: NotificationResponse | null) {
    launchResponse = response;
  },
  receive(data: unknown) {
    for (const listener of [...received]) listener({ request: { content: { data } } });
  },
  tap(response: NotificationResponse) {
    for (const listener of [...tapped]) listener(response);
  },
  reset() {
    received.clear();
    tapped.clear();
    launchResponse = null;
  },
};
