// SHA-256 of a text with WebCrypto (the browser's and Node's `crypto.subtle`): the fake server keeps only
// digests of passwords and session tokens, so what it saves in the browser's storage gives neither back.
export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
