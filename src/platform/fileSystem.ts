import { File, Paths } from 'expo-file-system';

/** Whether a file (such as a picked image) still exists at the local address. */
export async function fileExists(uri: string): Promise<boolean> {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  return new File(uri).bytes();
}

/** The app's cache directory: names of the entries directly inside, and removal by name. */
export interface CacheDirectory {
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

const nativeCacheDirectory: CacheDirectory = {
  async list() {
    return Paths.cache.list().map((entry) => entry.name);
  },
  async remove(name) {
    new File(Paths.cache, name).delete();
  },
};

/** The cache directory, where downloaded lesson documents land; none where the build has no file system. */
export function getCacheDirectory(): CacheDirectory | undefined {
  try {
    return Paths.cache ? nativeCacheDirectory : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Downloads an address into the cache directory under the file name and answers the file's local
 * address. An error status fails the download, and no file is left under the name then.
 */
export async function downloadToCacheFile(
  url: string,
  fileName: string,
  headers: Record<string, string> = {},
): Promise<string> {
  const destination = new File(Paths.cache, fileName);
  const discard = () => {
    if (destination.exists) destination.delete();
  };
  discard();
  try {
    const file = await File.downloadFileAsync(url, destination, { headers, idempotent: true });
    return file.uri;
  } catch (failure) {
    discard();
    throw failure;
  }
}
