/** The hardware back button leaves the onboarding and reveal screens on screen. */
export const consumeBackPress = () => true;
