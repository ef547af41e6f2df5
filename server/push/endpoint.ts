import { lookup as dnsLookup } from 'node:dns/promises';
import { BlockList, isIP } from 'node:net';

// Push endpoints come from members' browsers, so the server must never be steered into calling
// an address of its own network: only public addresses, reached on the standard HTTPS port.

export type AddressKind = 'public' | 'loopback' | 'private' | 'link-local' | 'multicast' | 'reserved';

function blockList(v4: string[], v6: string[]): BlockList {
  const list = new BlockList();
  for (const net of v4) {
    const [addr, bits] = net.split('/');
    list.addSubnet(addr, Number(bits), 'ipv4');
  }
  for (const net of v6) {
    const [addr, bits] = net.split('/');
    list.addSubnet(addr, Number(bits), 'ipv6');
  }
  return list;
}

const RANGES: [Exclude<AddressKind, 'public'>, BlockList][] = [
  ['loopback', blockList(['127.0.0.0/8'], ['::1/128'])],
  ['private', blockList(['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', '100.64.0.0/10'], ['fc00::/7'])],
  ['link-local', blockList(['169.254.0.0/16'], ['fe80::/10'])],
  ['multicast', blockList(['224.0.0.0/4'], ['ff00::/8'])],
  [
    'reserved',
    blockList(
      [
        '0.0.0.0/8',
        '192.0.0.0/24',
        '192.0.2.0/24',
        '192.88.99.0/24',
        '198.18.0.0/15',
        '198.51.100.0/24',
        '203.0.113.0/24',
        '240.0.0.0/4',
      ],
      // Unspecified, NAT64, discard, IETF and documentation blocks, 6to4 and the old site-local range:
      // several of them carry an IPv4 address that could be anything.
      [
        '::/128',
        '64:ff9b::/96',
        '64:ff9b:1::/48',
        '100::/64',
        '2001::/23',
        '2001:db8::/32',
        '2002::/16',
        'fec0::/10',
      ],
    ),
  ],
];

const MAPPED_V4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

/** What kind of address an IP literal is; anything else than an IP is 'reserved'. */
export function addressKind(ip: string): AddressKind {
  const mapped = MAPPED_V4.exec(ip);
  if (mapped) return addressKind(mapped[1]);
  const family = isIP(ip);
  if (family === 0) return 'reserved';
  const type = family === 4 ? 'ipv4' : 'ipv6';
  for (const [kind, list] of RANGES) if (list.check(ip, type)) return kind;
  return 'public';
}

export interface EndpointRules {
  /** Tests only: lets endpoints on this machine through (a stand-in push service on 127.0.0.1). */
  allowLoopback: boolean;
}

export interface ResolvedAddress {
  address: string;
  family: 4 | 6;
}

export type Resolver = (host: string) => Promise<ResolvedAddress[]>;

export const systemResolver: Resolver = async (host) =>
  (await dnsLookup(host, { all: true, verbatim: true })).map((a) => ({
    address: a.address,
    family: a.family === 6 ? 6 : 4,
  }));

const bare = (hostname: string) => hostname.replace(/^\[|\]$/g, '');
const isLoopbackName = (host: string) => host === 'localhost' || host.endsWith('.localhost');

function allowed(ip: string, rules: EndpointRules): boolean {
  const kind = addressKind(ip);
  return kind === 'public' || (kind === 'loopback' && rules.allowLoopback);
}

/** The reason an endpoint is refused before any lookup, or its parsed URL. */
export function checkEndpointForm(
  endpoint: string,
  rules: EndpointRules,
): { ok: true; url: URL } | { ok: false; message: string } {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return { ok: false, message: 'The push endpoint is not a valid address.' };
  }
  if (url.protocol !== 'https:') return { ok: false, message: 'The push endpoint must use https.' };
  if (url.username || url.password)
    return { ok: false, message: 'The push endpoint must not carry a user name or password.' };
  const host = bare(url.hostname);
  const literal = isIP(host) !== 0;
  const loopback = literal ? addressKind(host) === 'loopback' : isLoopbackName(host);
  if (loopback && rules.allowLoopback) return { ok: true, url };
  if (literal || loopback)
    return { ok: false, message: 'The push endpoint must be a push service on the internet.' };
  if (url.port !== '') return { ok: false, message: 'The push endpoint must use the standard https port.' };
  return { ok: true, url };
}

/**
 * Looks the endpoint's host up once and returns the address to connect to, or why not.
 * Every address the name has must be public, so no answer can point inside.
 */
export async function resolveEndpoint(
  url: URL,
  rules: EndpointRules,
  resolve: Resolver = systemResolver,
): Promise<{ ok: true; address: ResolvedAddress } | { ok: false; refused: boolean; message: string }> {
  const host = bare(url.hostname);
  let addresses: ResolvedAddress[];
  if (isIP(host)) addresses = [{ address: host, family: isIP(host) === 6 ? 6 : 4 }];
  else {
    try {
      addresses = await resolve(host);
    } catch (err) {
      return {
        ok: false,
        refused: false,
        message: `lookup failed (${(err as { code?: string }).code ?? 'error'})`,
      };
    }
  }
  if (addresses.length === 0) return { ok: false, refused: false, message: 'lookup found no address' };
  if (!addresses.every((a) => allowed(a.address, rules)))
    return {
      ok: false,
      refused: true,
      message: 'The push endpoint points at an address that is not public.',
    };
  return { ok: true, address: addresses[0] };
}
