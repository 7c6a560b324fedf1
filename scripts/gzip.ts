import { constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const gzipAsync = promisify(gzip);

/**
 * The gzip body the app's static server sends for a text file. Each file is
 * compressed once per server run, so the strongest level costs nothing per
 * request; the start-up benchmark sizes the JavaScript with the same call.
 */
export function gzipBody(content: Uint8Array): Promise<Buffer> {
  return gzipAsync(content, { level: constants.Z_BEST_COMPRESSION });
}
