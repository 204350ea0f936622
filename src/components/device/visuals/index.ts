// The heat-profile and device visuals: halos, rings, core image, cards and the device picture.
export { ConicGradientView } from './ConicGradientView';
export { MaskedImage } from './MaskedImage';
export { HeatProfileCoreImage } from './HeatProfileCoreImage';
export { HeatProfileCardBackground } from './HeatProfileCardBackground';
export { HeatProfileCardRing } from './HeatProfileCardRing';
export {
  AnimatedHalo,
  DEFAULT_HALO_DIAMETER,
  calculateInnerContainerDiameter,
} from './AnimatedHalo';
export { GlowingHalo, GLOW_WD_HT_DEFAULT } from './GlowingHalo';
export type { CoreImageLayout } from './GlowingHalo';
export { Ring } from './Ring';
export { LoadingHaloSVG } from './LoadingHaloSVG';
export { OrvelImage } from './OrvelImage';
export { HeatProfileCard } from './HeatProfileCard';
export { ProfileTemperature } from './ProfileTemperature';
export { ProfileDisplay } from './ProfileDisplay';
export { StartButton } from './StartButton';
export {
  HeatProfileScreenBaseBackground,
  HeatProfileScreenLayeredBackground,
  MultiColorCorvaneBackground,
} from './HeatProfileScreenBackgrounds';
export { ColorPicker } from './ColorPicker';
export { MoodLightCircle } from './moodLightPieces';
export { MoodLightCard } from './MoodLightCard';
export { LanternTypeButton } from './moodLightPieces';
export { MoodLightFadedText } from './moodLightPieces';
export { MoodLightIcon } from './moodLightPieces';
export { MoodLightPicker } from './MoodLightPicker';
