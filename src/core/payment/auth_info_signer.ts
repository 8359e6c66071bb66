/** Signs Alipay's authorisation info: RSA with SHA-256 over the UTF-8 text, Base64 of the signature. */
export interface AuthInfoSigner {
  /** Rejects when no signing key is set or the key cannot be read. */
  sign(content: string): Promise<string>;
}

function base64Of(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function pkcs8Of(pem: string): ArrayBuffer {
  const body = pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes.buffer;
}

const rsa2 = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/** Signs with a private key given as PKCS#8 (PEM or bare Base64). */
export class Rsa2Signer implements AuthInfoSigner {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly privateKey: () => Promise<CryptoKey> | CryptoKey) {}

  static fromPkcs8(pem: string): Rsa2Signer {
    return new Rsa2Signer(() => crypto.subtle.importKey('pkcs8', pkcs8Of(pem), rsa2, false, ['sign']));
  }

  /** A signer with a key made for this run only: for the demo, whose Alipay checks no signature. */
  static throwaway(): Rsa2Signer {
    return new Rsa2Signer(async () => {
      const pair = await crypto.subtle.generateKey(
        { ...rsa2, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
        false,
        ['sign', 'verify'],
      );
      return pair.privateKey;
    });
  }

  async sign(content: string): Promise<string> {
    this.key ??= Promise.resolve(this.privateKey());
    const signature = await crypto.subtle.sign(rsa2, await this.key, new TextEncoder().encode(content));
    return base64Of(signature);
  }
}

/** The build without a signing key: every authorisation is refused before Alipay is asked. */
export class MissingKeySigner implements AuthInfoSigner {
  async sign(): Promise<string> {
    throw new Error('no Alipay signing key is set');
  }
}
