/** Whether a picture or link text is an http(s) address, as opposed to a path, a data URL or base64. */
export function isWebAddress(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}
