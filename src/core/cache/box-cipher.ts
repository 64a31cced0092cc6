/** A value as the encrypted box keeps it. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

const algorithm = 'AES-GCM';
const ivBytes = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Encrypts texts with AES-GCM under a key that can be used but never exported. */
export class BoxCipher {
  constructor(private readonly key: CryptoKey) {}

  static createKey(): Promise<CryptoKey> {
    return crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, ['encrypt', 'decrypt']);
  }

  async seal(text: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const ciphertext = await crypto.subtle.encrypt({ name: algorithm, iv }, this.key, encoder.encode(text));
    return { iv, ciphertext };
  }

  async open(record: unknown): Promise<string> {
    if (!isSealedValue(record))
      throw new TypeError('The encrypted cache box holds a record that is not sealed');
    const plaintext = await crypto.subtle.decrypt(
      { name: algorithm, iv: record.iv },
      this.key,
      record.ciphertext,
    );
    return decoder.decode(plaintext);
  }
}

export function isCryptoKey(value: unknown): value is CryptoKey {
  return hasTag(value, 'CryptoKey');
}

function isSealedValue(record: unknown): record is SealedValue {
  if (typeof record !== 'object' || record === null) return false;
  const { iv, ciphertext } = record as Partial<Record<keyof SealedValue, unknown>>;
  return hasTag(iv, 'Uint8Array') && hasTag(ciphertext, 'ArrayBuffer');
}

// By tag rather than instanceof: values read back from IndexedDB may come from another realm.
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}
