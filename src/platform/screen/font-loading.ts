/** Fetches the face of a CSS font ahead of its first use; one that fails to load is left to the text's fallback. */
export function loadFont(font: string): void {
  const fonts = (document as Partial<Document>).fonts;
  fonts?.load(font).catch(() => undefined);
}
