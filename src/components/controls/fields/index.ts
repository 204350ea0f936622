export { StyledField } from './StyledField';
export type { StyledFieldProps } from './StyledField';
export { displayRightIconMessage, getRightIconName } from './rightIcon';
export { CustomMenuList } from './CustomMenuList';
export type { CustomMenuListProps } from './CustomMenuList';
