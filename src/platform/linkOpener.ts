import * as Linking from 'expo-linking';

/** Opens an address in the system browser (the legal pages). */
export interface LinkOpener {
  openExternal(url: string): Promise<void>;
}

export const linkOpener: LinkOpener = {
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
};
