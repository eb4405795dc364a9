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
