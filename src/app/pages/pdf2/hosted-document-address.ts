/**
 * The hosted document's address as a frame may load it: only an HTTPS address (or plain HTTP on
 * this machine, for development), with no credentials in it. Anything else answers null, so a
 * mistaken setting can never point the frame at a script or a data address.
 */
export function hostedDocumentAddress(setting: string): string | null {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return null;
  }
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && loopback);
  return allowed && !url.username && !url.password ? url.toString() : null;
}
