import Constants from 'expo-constants';

/** What the build says about itself. */
export interface AppInfo {
  /** The version of the build configuration, or null when it has none. */
  version(): string | null;
}

export const appInfo: AppInfo = {
  version: () => Constants.expoConfig?.version ?? null,
};
