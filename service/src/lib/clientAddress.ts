import { isIPv4, isIPv6 } from 'node:net';

import type { FastifyRequest } from 'fastify';

/** The first four groups of an IPv6 address, each as four hex digits; undefined when it is not one. */
function prefix64(address: string): string | undefined {
  const [head = '', tail] = address.split('::');
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  // A trailing dotted IPv4 part fills the last two groups; it never reaches the first four.
  const width = (part: string[]) => part.reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);
  const missing = 8 - width(left) - width(right);
  const all =
    tail === undefined ? left : [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right];
  const first = all.slice(0, 4);
  if (first.length < 4 || first.some((group) => !/^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  return first.map((group) => group.toLowerCase().padStart(4, '0')).join(':');
}

/**
 * The client as the per-address counts know it: an IPv4 address as it is (an IPv4 address written
 * as IPv6 too), an IPv6 address by its /64, since one subscriber gets a whole /64 and could
 * otherwise take a fresh budget from each of its addresses.
 */
export function addressKey(address: string): string {
  const bare = address.split('%')[0] ?? '';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
  if (mapped?.[1] && isIPv4(mapped[1])) return mapped[1];
  if (isIPv4(bare) || !isIPv6(bare)) return bare;
  const network = prefix64(bare);
  return network === undefined ? bare : `${network}::/64`;
}

export function clientAddress(request: FastifyRequest): string {
  return addressKey(request.ip);
}
