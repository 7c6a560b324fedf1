/**
 * The address of an app asset ("assets/...") from whatever page the app was
 * opened at: a bare "assets/x.png" would be looked for under a nested path
 * such as /produto/12 and miss. Other addresses pass as they are.
 */
export function assetUrl(path: string): string {
  return path.startsWith('assets/') ? `${import.meta.env.BASE_URL}${path}` : path;
}
