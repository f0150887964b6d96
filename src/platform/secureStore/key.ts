/**
 * The keychain accepts only letters, digits, ".", "-" and "_" in a key, so app keys such as
 * "@Zelvato:token" are stored as "_Zelvato_token".
 */
export function toSecureKey(key: string): string {
  const safe = key.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe.length > 0 ? safe : '_';
}
