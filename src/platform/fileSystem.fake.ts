import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'exists' | 'read' | 'download';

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
  put(uri: string, bytes: Uint8Array<ArrayBuffer>) {
    files.set(uri, bytes);
  },
  reset() {
    files.clear();
    reads.length = 0;
    downloads.length = 0;
    answerDownload = () => ({ status: 200 });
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

export async function downloadToCacheFile(
  url: string,
  fileName: string,
  headers: Record<string, string> = {},
): Promise<string> {
  const uri = `${FAKE_CACHE_DIRECTORY}${fileName}`;
  const download = { url, fileName, headers: { ...headers } };
  downloads.push(download);
  files.delete(uri);
  failures.check('download');
  const answer = await answerDownload(download);
  if (answer.status < 200 || answer.status > 299)
    throw new Error(`Download failed with status ${answer.status}`);
  files.set(uri, answer.bytes ?? new Uint8Array(OK_BYTES));
  return uri;
}
