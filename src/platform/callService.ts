import { requireOptionalNativeModule } from 'expo';

/** What the ongoing-call notification shows when the service starts. */
export interface CallServiceStartOptions {
  title: string;
  message: string;
  callerName: string;
  micOn: boolean;
  micLabelWhenOn: string;
  micLabelWhenOff: string;
}

/** One change of the notification: its text, or its microphone state. */
export type CallServiceUpdate = { message: string } | { micOn: boolean };

/**
 * A press on the notification, as the native side sends it: `button`
 * "toggleMic", `button2` "hangup", `main` "restoreCall". Fields come unchecked.
 */
export type CallNotificationPress = Record<string, unknown>;

/** The Android foreground service that keeps a call alive in the background. */
export interface CallServicePort {
  /** Whether the app's native part has the service (an app built without it has not). */
  isAvailable(): boolean;
  start(options: CallServiceStartOptions): Promise<void>;
  update(change: CallServiceUpdate): Promise<void>;
  stop(): Promise<void>;
  onNotificationPress(listener: (press: CallNotificationPress) => void): () => void;
}

interface CallForegroundServiceModule {
  addListener(
    event: 'notificationClickHandle',
    listener: (press: unknown) => void,
  ): { remove(): void };
  start(options: CallServiceStartOptions): Promise<void>;
  update(change: CallServiceUpdate): Promise<void>;
  stop(): Promise<void>;
}

const native = requireOptionalNativeModule<CallForegroundServiceModule>('CallForegroundService');

const missing = () => Promise.reject(new Error('CallForegroundService is not available'));

export const callService: CallServicePort = {
  isAvailable: () => native !== null,
  start: (options) => (native ? native.start(options) : missing()),
  update: (change) => (native ? native.update(change) : missing()),
  stop: () => (native ? native.stop() : missing()),
  onNotificationPress: (listener) => {
    if (!native) return () => undefined;
    const subscription = native.addListener('notificationClickHandle', (press) =>
      listener(typeof press === 'object' && press !== null ? (press as CallNotificationPress) : {}),
    );
    return () => subscription.remove();
  },
};
