import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'exists' | 'read';

const files = new Map<string, Uint8Array<ArrayBuffer>>();
const reads: string[] = [];
const failures = createFailureSwitch<Op>('fileSystem');

export const fileSystemFake = {
  files,
  /** Every address read, in order. */
  reads,
  ...failures,
  put(uri: string, bytes: Uint8Array<ArrayBuffer>) {
    files.set(uri, bytes);
  },
  reset() {
    files.clear();
    reads.length = 0;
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
