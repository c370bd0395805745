import type { FileInfoPort } from '../fileInfo';

/** Sizes by address for tests; an address without a size is a missing file. */
export function createFakeFileInfo() {
  const sizes = new Map<string, number>();
  const fileInfo: FileInfoPort = {
    sizeOf: async (uri) => sizes.get(uri) ?? null,
  };
  return {
    fileInfo,
    setSize: (uri: string, bytes: number) => void sizes.set(uri, bytes),
    reset: () => sizes.clear(),
  };
}

export const fileInfoFake = createFakeFileInfo();
export const fileInfo = fileInfoFake.fileInfo;
