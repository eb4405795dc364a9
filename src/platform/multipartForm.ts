// A multipart form described in the app's words: text parts, and file parts whose bytes are read
// only when the transport sends the form.
export interface MultipartTextPart {
  kind: 'text';
  name: string;
  value: string;
}

export interface MultipartFile {
  fileName: string;
  type: string;
  readBytes: () => Promise<Uint8Array<ArrayBuffer>>;
}

export interface MultipartFilePart extends MultipartFile {
  kind: 'file';
  name: string;
}

export type MultipartPart = MultipartTextPart | MultipartFilePart;

export class MultipartForm {
  private readonly entries: MultipartPart[] = [];

  get parts(): readonly MultipartPart[] {
    return this.entries;
  }

  appendText(name: string, value: string): void {
    this.entries.push({ kind: 'text', name, value });
  }

  appendFile(name: string, file: MultipartFile): void {
    this.entries.push({ kind: 'file', name, ...file });
  }
}
