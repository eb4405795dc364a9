// Under jest-expo the global fetch is Expo's, which has no native side here. Its installer keeps the
// runtime's own (Node's) fetch beside it; tests that talk to a real stand-in over HTTP use that one.
export function nodeFetch(): typeof fetch {
  const holder = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const found = holder.originalFetch ?? holder.originalfetch;
  if (!found) throw new Error('The test runtime keeps no Node fetch beside the Expo one');
  return found;
}
