// In the browser a picked file is a blob: or data: address that fetch can read.
export async function fileExists(uri: string): Promise<boolean> {
  try {
    const response = await fetch(uri);
    return response.ok;
  } catch {
    return false;
  }
}

export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('Could not read the file');
  return new Uint8Array(await response.arrayBuffer());
}

export interface CacheDirectory {
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

// The browser keeps no downloaded files of ours.
export function getCacheDirectory(): CacheDirectory | undefined {
  return undefined;
}

/** The browser keeps a downloaded picture as an object address; an error status fails the download. */
export async function downloadToCacheFile(
  url: string,
  _fileName: string,
  headers: Record<string, string> = {},
): Promise<string> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return URL.createObjectURL(await response.blob());
}
