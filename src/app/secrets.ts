/*
 * What counts as a secret, for every copy of data that leaves the app's hands: the HTTP client's
 * copies of failed requests and the crash reports. A header, field or member is secret when its
 * name holds one of the unmistakable parts below anywhere, or has "key" or "dsn" as one of its
 * words (split at case changes and punctuation, so "broadcastingKey" and "x-api-key" count and
 * "keyboard" or "monkey" do not).
 */
const SECRET_PARTS =
  /(password|passcode|passphrase|secret|token|credential|authori[sz]ation|cookie|api[-_]?key)/i;
const SECRET_WORDS = new Set(['key', 'keys', 'dsn']);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
}

/** Whether a header, field or member of this name holds a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_PARTS.test(name) || wordsOf(name).some((word) => SECRET_WORDS.has(word));
}
