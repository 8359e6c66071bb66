const imagePath = /\.(png|jpe?g|gif|webp|bmp)$/i;
const pdfMagic = '%PDF-';
/** The header may follow some junk bytes; readers look for it in the first kilobyte. */
const pdfHeaderWindow = 1024;

/** Whether the address names a picture by its extension (query and fragment aside). */
export function hasImagePath(url: string): boolean {
  try {
    return imagePath.test(new URL(url).pathname);
  } catch {
    return false;
  }
}

/** How the in-page viewer can show fetched bytes: PDFs by their header, pictures by their media type. */
export function documentKind(head: Uint8Array, contentType: string): 'pdf' | 'image' | 'none' {
  const text = String.fromCharCode(...head.subarray(0, pdfHeaderWindow));
  if (text.includes(pdfMagic)) return 'pdf';
  if (/^image\//i.test(contentType.trim())) return 'image';
  return 'none';
}
