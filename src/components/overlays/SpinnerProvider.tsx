/** The one app-wide spinner. */
export function SpinnerProvider() {
  return null;
}
