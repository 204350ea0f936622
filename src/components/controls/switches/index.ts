export { CustomSwitch } from './CustomSwitch';
export type { CustomSwitchProps } from './CustomSwitch';
export { TextSwitch, TextSwitchHandlePosition } from './TextSwitch';
export type { TextSwitchProps } from './TextSwitch';
export { StyledCheckBox } from './StyledCheckBox';
export type { StyledCheckBoxProps } from './StyledCheckBox';
export { SwipeRightActions } from './SwipeRightActions';
export type { SwipeRightActionsProps } from './SwipeRightActions';
