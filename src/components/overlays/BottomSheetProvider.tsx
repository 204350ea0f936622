/** The one app-wide bottom sheet. */
export function BottomSheetProvider() {
  return null;
}
