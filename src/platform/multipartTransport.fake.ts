import { createFailureSwitch, registerFakeReset } from './fakeControl';
import type { MultipartForm } from './multipartForm';
import { sendMultipart as encodeAndFetch, type MultipartRequest } from './multipartTransport';

export type { MultipartRequest } from './multipartTransport';

type Op = 'send';

export interface SentForm {
  url: string;
  method: string;
  headers: Record<string, string>;
  form: MultipartForm;
}

const sent: SentForm[] = [];
const failures = createFailureSwitch<Op>('multipartTransport');

// Records each form, then encodes it and hands it to the global fetch as the device would, so tests
// that fake fetch (or reach a real service) see the multipart body.
export const multipartTransportFake = {
  sent,
  ...failures,
  reset() {
    sent.length = 0;
    failures.clear();
  },
};
registerFakeReset(multipartTransportFake.reset);

export async function sendMultipart(url: string, request: MultipartRequest): Promise<Response> {
  sent.push({ url, method: request.method, headers: { ...request.headers }, form: request.form });
  failures.check('send');
  return encodeAndFetch(url, request);
}
