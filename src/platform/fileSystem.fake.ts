import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'exists' | 'read' | 'list' | 'remove';

const files = new Map<string, Uint8Array<ArrayBuffer>>();
const reads: string[] = [];
const cacheEntries = new Set<string>();
const removed: string[] = [];
let cacheAvailable = true;
const failures = createFailureSwitch<Op>('fileSystem');

export const fileSystemFake = {
  files,
  /** Every address read, in order. */
  reads,
  ...failures,
  /** Names in the cache directory. */
  cacheEntries,
  /** Every cache entry removed, in order. */
  removed,
  put(uri: string, bytes: Uint8Array<ArrayBuffer>) {
    files.set(uri, bytes);
  },
  /** A build without a file system. */
  setCacheAvailable(available: boolean) {
    cacheAvailable = available;
  },
  reset() {
    files.clear();
    reads.length = 0;
    cacheEntries.clear();
    removed.length = 0;
    cacheAvailable = true;
    failures.clear();
  },
};
registerFakeReset(fileSystemFake.reset);

export async function fileExists(uri: string): Promise<boolean> {
  failures.check('exists');
  return files.has(uri);
}

export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  failures.check('read');
  reads.push(uri);
  const bytes = files.get(uri);
  if (!bytes) throw new Error(`No file at ${uri}`);
  return bytes;
}

export interface CacheDirectory {
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

const fakeCacheDirectory: CacheDirectory = {
  async list() {
    failures.check('list');
    return [...cacheEntries];
  },
  async remove(name) {
    failures.check('remove');
    if (!cacheEntries.delete(name)) throw new Error(`No file named ${name}`);
    removed.push(name);
  },
};

export function getCacheDirectory(): CacheDirectory | undefined {
  return cacheAvailable ? fakeCacheDirectory : undefined;
}
