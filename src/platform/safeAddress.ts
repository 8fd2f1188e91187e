/**
 * The one rule for every address the app loads or opens that came from
 * outside: stone pictures and their drawings, web pages in the preview, the
 * invoice PDF, the system browser.
 *
 * An address is taken only when it is absolute https, or plain http to this
 * machine (the local fake service), and carries no user name or password.
 * Anything else — a relative path such as "/api/api_user_logout?svg" (which
 * the app would resolve against its own origin and call), "null", "", a
 * script, data or file address, another scheme, another host over plain http —
 * is no address at all, and the caller shows what it shows for a missing one.
 *
 * Read here by one pattern rather than by the platform's URL class, whose
 * reading differs between the device and the browser.
 */

/** Scheme, authority, and the rest. */
const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;

/** A host name of letters, digits, dots and dashes, or a bracketed IPv6 literal; an optional port. */
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?$/;

/**
 * Spaces, control and bidirectional characters, and the backslash (which
 * browsers read as a slash and other readers do not, so two readers would see
 * two hosts): never part of an address the app uses.
 */
const UNSAFE_CHARACTER = /[\s\\\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((o) => Number(o) <= 255);
}

/** The address itself (without surrounding blanks) when the app may load or open it, else undefined. */
export function safeAddress(text: string | undefined | null): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  if (address === '' || UNSAFE_CHARACTER.test(address)) return undefined;
  const parts = ABSOLUTE.exec(address);
  if (parts === null) return undefined;
  const scheme = parts[1].toLowerCase();
  // A user name or password ("user:pw@host") is refused: browsers will not load it in a frame or picture.
  const hostAndPort = HOST_AND_PORT.exec(parts[2].toLowerCase());
  if (hostAndPort === null) return undefined;
  const [, host, port] = hostAndPort;
  if (port !== undefined && Number(port) > 65535) return undefined;
  if (scheme === 'https') return address;
  if (scheme === 'http' && isLoopback(host)) return address;
  return undefined;
}

/** Whether an address from outside may be loaded or opened (see safeAddress). */
export function isSafeAddress(text: string | undefined | null): boolean {
  return safeAddress(text) !== undefined;
}
