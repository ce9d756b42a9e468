/** base64url without padding, as PKCE (RFC 7636) wants verifiers and challenges. */
export function toBase64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function bytesToBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return toBase64Url(btoa(binary));
}

/** The length of the random verifier and state, in bytes (43 characters once encoded). */
export const randomByteCount = 32;
