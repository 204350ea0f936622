// Browsers bring the standard URL and URLSearchParams.
export {};
