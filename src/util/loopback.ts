/**
 * This machine, by name or address: what development servers and the test
 * sandbox answer on, and the one place plain http is let through. Anything
 * else that merely looks local ("127.evil.example", "localhost.evil") is a
 * name any server may carry.
 */

const IPV4_OCTET = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

function isLoopbackIpv4(hostname: string): boolean {
  const octets = hostname.split('.');
  return octets.length === 4 && octets[0] === '127' && octets.every((octet) => IPV4_OCTET.test(octet));
}

/**
 * An IPv4 address in 127.0.0.0/8, the IPv6 loopback or "localhost" itself.
 * Takes a host as a parsed address gives it (lower case, bracketed IPv6,
 * IPv4 in its dotted form), so "http://127.1/" and "http://0x7f.0.0.1/"
 * count through their canonical 127.0.0.1.
 */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || isLoopbackIpv4(hostname);
}

/** Plain http to this machine; elsewhere it could be read or changed on the way. */
export function isLoopbackHttp(address: URL): boolean {
  return address.protocol === 'http:' && isLoopbackHost(address.hostname);
}
