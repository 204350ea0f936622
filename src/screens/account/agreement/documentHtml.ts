/**
 * The document as the web build's frame gets it: links open in a new window
 * (the frame itself never navigates), and the page keeps its own scale.
 */
export function framedDocument(html: string): string {
  return (
    '<base target="_blank">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    html
  );
}

/** Addresses a document link may hand to the phone's URL opener. */
export function isOpenableLink(url: string): boolean {
  return /^(https?:|mailto:)/i.test(url);
}

/** The document's own load in the phones' web view (no other navigation is allowed). */
export function isDocumentLoad(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:') || url === '';
}
