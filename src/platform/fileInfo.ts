import { getInfoAsync } from 'expo-file-system/legacy';

export interface FileInfoPort {
  /** The size in bytes of a local file, or null when the file is not there. */
  sizeOf(uri: string): Promise<number | null>;
}

export const fileInfo: FileInfoPort = {
  sizeOf: async (uri) => {
    const info = await getInfoAsync(uri);
    return info.exists ? info.size : null;
  },
};
