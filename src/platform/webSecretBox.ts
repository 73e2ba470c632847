/**
 * Seals a text with AES-GCM for keeping in web storage. The sealed form names its scheme, so a value
 * written by an older build in clear can still be told apart. The entry's name is bound into the
 * seal (additional data), so a sealed value copied under another name does not open.
 */
const SCHEME = 'aes-gcm.1:';
const IV_BYTES = 12;

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function isSealed(value: string): boolean {
  return value.startsWith(SCHEME);
}

export async function sealText(key: CryptoKey, name: string, text: string): Promise<string> {
  // A fresh random nonce per seal: GCM must never see one twice under the same key.
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(text),
  );
  return `${SCHEME}${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

/** Rejects when the value was changed, sealed under another key or another name. */
export async function openSealed(key: CryptoKey, name: string, value: string): Promise<string> {
  const [iv, body] = value.slice(SCHEME.length).split('.');
  if (!iv || !body) throw new Error('The sealed value is damaged.');
  const opened = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
    key,
    fromBase64(body),
  );
  return new TextDecoder().decode(opened);
}

/** A key that seals and opens but that no script, this app's included, can read out. */
export function newSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
