/**
 * Whether a message posted by a framed page may reach the app: it must come from the frame
 * itself and from one of the origins its host named. Pages with an opaque origin ("null") are
 * never trusted, since anything can post under that name.
 */
export function acceptsWebViewMessage(
  origin: string,
  fromFrame: boolean,
  allowedOrigins: readonly string[] | undefined,
): boolean {
  if (!fromFrame || !origin || origin === 'null') return false;
  return (allowedOrigins ?? []).includes(origin);
}
