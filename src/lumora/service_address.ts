/**
 * The one rule for turning a host into an address: a text that starts with "http" (lower case) keeps its own
 * scheme, so a setting may point at a plain-HTTP sandbox; anything else is reached over HTTPS.
 */
export function withHttpsScheme(address: string): string {
  return address.startsWith('http') ? address : `https://${address}`;
}

/** The address of `path` on the service whose host setting is `host`. */
export function serviceAddress(host: string, path: string): string {
  return withHttpsScheme(`${host.replace(/\/+$/, '')}${path}`);
}
