// jest-expo's module mocks lack the notifications module's Android-only native parts; they are
// filled in here the way jest-expo makes the others: each function a mock that resolves.
const ANDROID_PARTS: Record<string, string[]> = {
  ExpoNotificationChannelManager: [
    'getNotificationChannelsAsync',
    'getNotificationChannelAsync',
    'setNotificationChannelAsync',
    'deleteNotificationChannelAsync',
  ],
  ExpoNotificationChannelGroupManager: [
    'getNotificationChannelGroupsAsync',
    'getNotificationChannelGroupAsync',
    'setNotificationChannelGroupAsync',
    'deleteNotificationChannelGroupAsync',
  ],
  ExpoTopicSubscriptionModule: ['subscribeToTopicAsync', 'unsubscribeFromTopicAsync'],
};

/** Fills in the missing parts; returns the channel manager's mocks. */
export function fillAndroidNotificationModules(): Record<string, jest.Mock> | undefined {
  const nativeModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  for (const [name, functions] of Object.entries(ANDROID_PARTS)) {
    if (nativeModules === undefined || name in nativeModules) continue;
    nativeModules[name] = Object.fromEntries(
      functions.map((fn) => [fn, jest.fn(() => Promise.resolve(null))]),
    );
  }
  return nativeModules?.ExpoNotificationChannelManager as Record<string, jest.Mock> | undefined;
}
