export { LED2Data, LED2NoAnimationData, LED3Data, LED3PartyModeData } from './animationDefinitions';
export { AnimationEvaluationError, convertMoodLightToProjector } from './projector';
export {
  EvaluatorNotLoadedError,
  isExpressionEvaluatorLoaded,
  loadExpressionEvaluator,
} from './expressionEvaluator';
export type {
  AnimationControl,
  AnimationDefinition,
  CheckboxControl,
  ColorLabels,
  ColorsControl,
  ControlsOnly,
  ControlValue,
  ProjectorName,
  ProjectorParams,
  ProjectorParamTemplate,
  ProjectorResult,
  SliderControl,
} from './animationTypes';
