/** What an encoded picture's first bytes say it is: PNG, or (anything else) JPEG. */
export function imageTypeOf(bytes: Uint8Array): { readonly extension: 'png' | 'jpg'; readonly mimeType: 'image/png' | 'image/jpeg' } {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return png ? { extension: 'png', mimeType: 'image/png' } : { extension: 'jpg', mimeType: 'image/jpeg' };
}
