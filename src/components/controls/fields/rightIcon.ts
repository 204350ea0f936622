/** The verdict icon at a field's right end, or nothing while there is nothing to say. */
export function getRightIconName(
  text: string | null | undefined,
  error: unknown,
  showVerdict: boolean | undefined,
): 'emptyCloseCircle' | 'emptyCheckCircle' | undefined {
  const hasText = typeof text === 'string' && text !== '';
  if (error) return hasText || showVerdict ? 'emptyCloseCircle' : undefined;
  return hasText && showVerdict ? 'emptyCheckCircle' : undefined;
}

/** The bubble's message once the user has typed or the form asks for verdicts. */
export function displayRightIconMessage(
  text: string | null | undefined,
  message: string | undefined,
  showVerdict: boolean | undefined,
): string | undefined {
  const hasText = typeof text === 'string' && text !== '';
  return showVerdict || hasText ? message : undefined;
}
