/*
 * Stands in for the device file system in tests, with files, cache entry names and the download
 * answer all held in module-level state. Tests arrange and inspect that state through one control
 * object, while the exported functions read and change the same collections. Each file, cache and
 * download operation consults the failure switch, so a test can make it fail. The reset is
 * registered when the module loads. Downloads store their bytes among the files but add no name to
 * the cache entries.
 */
import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'exists' | 'read' | 'list' | 'remove' | 'download';

export interface FakeDownload {
  url: string;
  fileName: string;
  headers: Record<string, string>;
}

/** What the fake network answers a download with. */
export type DownloadAnswer = { status: number; bytes?: Uint8Array<ArrayBuffer> };

export const FAKE_CACHE_DIRECTORY = 'file:///cache/';

const OK_BYTES = new Uint8Array([0xff, 0xd8, 0xff]);

const files = new Map<string, Uint8Array<ArrayBuffer>>();
const reads: string[] = [];
const downloads: FakeDownload[] = [];
let answerDownload: (download: FakeDownload) => DownloadAnswer | Promise<DownloadAnswer> = () => ({
  status: 200,
});
const cacheEntries = new Set<string>();
const removed: string[] = [];
let cacheAvailable = true;
const failures = createFailureSwitch<Op>('fileSystem');

export const fileSystemFake = {
  files,
  /** Every address read, in order. */
  reads,
  /** Every download asked for, in order. */
  downloads,
  /** Chooses the answer of later downloads (200 with a few bytes by default). */
  answerDownloads(answer: (download: FakeDownload) => DownloadAnswer | Promise<DownloadAnswer>) {
    answerDownload = answer;
  },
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
  // Collections are emptied in place, because the control object hands out these same references;
  // assigning new ones would leave tests looking at stale data.
  reset() {
    files.clear();
    reads.length = 0;
    downloads.length = 0;
    answerDownload = () => ({ status: 200 });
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
  // Recorded after the failure check but before the lookup: a read of a missing file is listed, a
  // read failed by the switch is not.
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
    // A copy, so removing entries while walking the list does not disturb it.
    return [...cacheEntries];
  },
  async remove(name) {
    failures.check('remove');
    // Set.delete answers false for an unknown name, so removing the same entry twice fails the
    // second time.
    if (!cacheEntries.delete(name)) throw new Error(`No file named ${name}`);
    removed.push(name);
  },
};

export function getCacheDirectory(): CacheDirectory | undefined {
  return cacheAvailable ? fakeCacheDirectory : undefined;
}

export async function downloadToCacheFile(
  url: string,
  fileName: string,
  headers: Record<string, string> = {},
): Promise<string> {
  const uri = `${FAKE_CACHE_DIRECTORY}${fileName}`;
  const download = { url, fileName, headers: { ...headers } };
  // The order matters: the request is recorded even if it fails, and the old file goes before
  // anything can throw, so a failed download leaves nothing under the name.
  downloads.push(download);
  files.delete(uri);
  failures.check('download');
  const answer = await answerDownload(download);
  if (answer.status < 200 || answer.status > 299)
    throw new Error(`Download failed with status ${answer.status}`);
  // The default bytes are copied for each download, so a test that changes one stored file cannot
  // alter later ones.
  files.set(uri, answer.bytes ?? new Uint8Array(OK_BYTES));
  return uri;
}
