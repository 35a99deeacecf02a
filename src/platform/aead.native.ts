import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { Aead } from './aead';

export type { Aead } from './aead';

/** AES-256-GCM through expo-crypto; same combined form as the WebCrypto build. */
export const platformAead: Aead = {
  async generateKeyHex() {
    const key = await AESEncryptionKey.generate();
    return key.encoded('hex');
  },
  async seal(keyHex, plaintext) {
    const key = await AESEncryptionKey.import(keyHex, 'hex');
    const sealed = await aesEncryptAsync(new TextEncoder().encode(plaintext), key);
    return sealed.combined('base64');
  },
  async open(keyHex, sealed) {
    const key = await AESEncryptionKey.import(keyHex, 'hex');
    const bytes = await aesDecryptAsync(AESSealedData.fromCombined(sealed), key);
    return new TextDecoder().decode(bytes as Uint8Array);
  },
};
