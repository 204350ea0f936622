export interface ViewCaptureAdapter {
  /**
   * Takes a picture of a mounted view (the host instance a ref gives) and
   * resolves to its address: a file on the phones, a data address in the browser.
   * Rejects when there is nothing to capture or the platform cannot do it.
   */
  capture(target: unknown): Promise<string>;
}
