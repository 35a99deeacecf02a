/**
 * AES-256-GCM sealing of texts. The combined form is base64 of
 * iv (12 bytes) + ciphertext + tag (16 bytes), the same on every platform.
 * This implementation uses WebCrypto (browsers and Node); devices use
 * aead.native.ts.
 */
export interface Aead {
  generateKeyHex(): Promise<string>;
  seal(keyHex: string, plaintext: string): Promise<string>;
  open(keyHex: string, sealed: string): Promise<string>;
}

function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]!);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function importKey(keyHex: string) {
  return crypto.subtle.importKey('raw', hexToBytes(keyHex), 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
}

export const platformAead: Aead = {
  async generateKeyHex() {
    return bytesToHex(crypto.getRandomValues(new Uint8Array(32)));
  },
  async seal(keyHex, plaintext) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const key = await importKey(keyHex);
    const data = new TextEncoder().encode(plaintext);
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
    const combined = new Uint8Array(iv.length + sealed.length);
    combined.set(iv, 0);
    combined.set(sealed, iv.length);
    return bytesToBase64(combined);
  },
  async open(keyHex, sealed) {
    const combined = base64ToBytes(sealed);
    const key = await importKey(keyHex);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: combined.slice(0, 12) },
      key,
      combined.slice(12),
    );
    return new TextDecoder().decode(plain);
  },
};
