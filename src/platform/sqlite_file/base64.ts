// Arguments go on the stack, so an image is turned into text a slice at a time.
const sliceSize = 0x2000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += sliceSize) {
    // apply takes the typed array as it is; spreading it walks its iterator, about ten times slower.
    binary += String.fromCharCode.apply(
      null,
      bytes.subarray(start, start + sliceSize) as unknown as number[],
    );
  }
  return btoa(binary);
}

/** Rejects text that is not base64 (atob's own error). */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
