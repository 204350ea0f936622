// Browsers bring the standard URL and crypto.getRandomValues.
export {};
