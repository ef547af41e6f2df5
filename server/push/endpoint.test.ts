/*
 * Checks how push endpoints are judged, in the order the server applies the steps: the kind of an
 * IP literal, then the form of a URL, then the addresses its name resolves to. Each resolver used
 * here is a function passed in, so the cases need no DNS and no network.
 */
import { describe, expect, it } from 'vitest';
import { addressKind, checkEndpointForm, resolveEndpoint } from './endpoint';

describe('addressKind', () => {
  it.each([
    ['142.250.185.74', 'public'],
    ['2a00:1450:4001:82a::200a', 'public'],
    ['127.0.0.1', 'loopback'],
    ['127.255.0.9', 'loopback'],
    ['::1', 'loopback'],
    ['::ffff:127.0.0.1', 'loopback'],
    ['10.1.2.3', 'private'],
    ['172.31.255.255', 'private'],
    ['172.32.0.1', 'public'],
    ['192.168.0.10', 'private'],
    ['100.64.0.1', 'private'],
    ['fd12:3456::1', 'private'],
    ['::ffff:10.0.0.1', 'private'],
    ['169.254.169.254', 'link-local'],
    ['fe80::1', 'link-local'],
    ['224.0.0.251', 'multicast'],
    ['ff02::1', 'multicast'],
    ['0.0.0.0', 'reserved'],
    ['::', 'reserved'],
    ['240.0.0.1', 'reserved'],
    ['255.255.255.255', 'reserved'],
    ['198.18.0.1', 'reserved'],
    ['2002:0a00:0001::1', 'reserved'],
    ['64:ff9b::a00:1', 'reserved'],
    ['not an address', 'reserved'],
  ])('%s is %s', (ip, kind) => {
    expect(addressKind(ip)).toBe(kind);
  });
});

describe('checkEndpointForm', () => {
  const strict = { allowLoopback: false };
  const tests = { allowLoopback: true };
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', strict, true],
    ['https://updates.push.services.mozilla.com/wpush/v2/x', strict, true],
    ['http://fcm.googleapis.com/fcm/send/abc', strict, false],
    ['https://user:pw@fcm.googleapis.com/x', strict, false],
    ['https://fcm.googleapis.com:8443/x', strict, false],
    ['https://142.250.185.74/x', strict, false],
    ['https://[2a00:1450:4001:82a::200a]/x', strict, false],
    ['https://127.0.0.1:4443/x', strict, false],
    ['https://localhost/x', strict, false],
    ['https://api.localhost/x', strict, false],
    ['https://2130706433/x', strict, false],
    ['https://0x7f.1/x', strict, false],
    ['https://127.0.0.1:4443/x', tests, true],
    ['https://[::1]:4443/x', tests, true],
    ['https://10.0.0.1/x', tests, false],
    ['not a url', strict, false],
  ])('%s → %s', (endpoint, rules, ok) => {
    expect(checkEndpointForm(endpoint, rules).ok).toBe(ok);
  });
});

describe('resolveEndpoint', () => {
  const url = new URL('https://push.example.net/x');
  // One bad address refuses the whole name, even when the first answer is public.
  it.each([
    ['a public address', ['142.250.185.74'], true],
    ['a private address', ['10.0.0.7'], false],
    ['a public and a loopback address', ['142.250.185.74', '127.0.0.1'], false],
    ['a metadata address', ['169.254.169.254'], false],
  ])('takes a name that resolves to %s: %s', async (_label, addresses, ok) => {
    const answer = await resolveEndpoint(url, { allowLoopback: false }, async () =>
      addresses.map((address) => ({ address, family: address.includes(':') ? 6 : 4 }) as const),
    );
    expect(answer.ok).toBe(ok);
    if (answer.ok) expect(answer.address.address).toBe(addresses[0]);
  });

  it('tells a failed lookup from a refused address', async () => {
    const answer = await resolveEndpoint(url, { allowLoopback: false }, async () => {
      // Only `code` reaches the message. `refused: false` lets a delivery count as failed instead
      // of gone.
      throw Object.assign(new Error('no such name'), { code: 'ENOTFOUND' });
    });
    expect(answer).toEqual({ ok: false, refused: false, message: 'lookup failed (ENOTFOUND)' });
  });
});
