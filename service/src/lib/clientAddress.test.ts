/*
 * Pins down how addresses collapse into counting keys: IPv4 stays whole, IPv6 shrinks to its first
 * four groups, and other text passes through.
 */
import { addressKey } from './clientAddress';

describe('the address a client is counted by', () => {
  // For 2001:db8::5 the :: must be expanded before cutting: groups three and four become 0000, and
  // the 5 falls in the dropped half.
  it.each([
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address written as IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address by its /64', '2001:db8:1:2::1', '2001:0db8:0001:0002::/64'],
    ['another address of that /64 alike', '2001:db8:1:2:ffff:ee:dd:c', '2001:0db8:0001:0002::/64'],
    ['a /64 written out in full', '2001:0DB8:0001:0002:0000:0000:0000:0001', '2001:0db8:0001:0002::/64'],
    ['a zone left out', 'fe80::1%eth0', 'fe80:0000:0000:0000::/64'],
    ['loopback', '::1', '0000:0000:0000:0000::/64'],
    ['the next /64 apart', '2001:db8:1:3::1', '2001:0db8:0001:0003::/64'],
    ['a short prefix', '2001:db8::5', '2001:0db8:0000:0000::/64'],
    ['no address at all as it is', 'unknown', 'unknown'],
  ])('counts %s', (_name, address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});
