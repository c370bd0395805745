import * as ReactNative from 'react-native';

/**
 * The app's HTTP cookie store, which both HTTP clients share. The service's
 * refresh cookie lives there, and it outlives the access token.
 */
export interface CookieStore {
  /** Forgets every cookie of the app; resolves once they are gone. */
  clearAll(): Promise<void>;
}

interface NativeNetworking {
  /** The callback says whether there was anything to remove. */
  clearCookies(callback: (removedAny: boolean) => void): void;
}

// `Networking` is a public export of react-native that its TypeScript types leave out.
const networking = () => (ReactNative as unknown as { Networking: NativeNetworking }).Networking;

export const cookieStore: CookieStore = {
  clearAll: () =>
    new Promise<void>((resolve, reject) => {
      try {
        networking().clearCookies(() => resolve());
      } catch (error) {
        reject(error);
      }
    }),
};
