import type { Responder, ServiceReply } from './fakeService';

/** A value the test hands over when it chooses: a reply or a read held in flight. */
export function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A fake-service answer that waits until the test releases it; every request it meets shares it. */
export function heldReply() {
  const { promise, resolve } = held<ServiceReply>();
  const responder: Responder = () => promise;
  return { responder, release: resolve };
}
