import React from 'react';
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type StyleRecord = ViewStyle | TextStyle | ImageStyle;

type StyleOf<P> = P extends { style?: infer S } ? S : StyleProp<StyleRecord>;

/** A fixed style record, or one computed from the new component's properties. */
export type StyledStyles<P> = StyleRecord | ((props: P) => StyleRecord);

function register(record: StyleRecord): StyleRecord {
  return StyleSheet.create({ styles: record as ViewStyle }).styles;
}

/**
 * The styled-view factory: `styled(View)({ flex: 1 })` gives a component that draws
 * a View with that style placed before whatever style its caller passes, so the
 * caller's properties win. A fixed record is registered once, when the maker runs;
 * a function is called and registered on every render.
 *
 * The new component is a plain function of its properties: a ref given to it is
 * dropped rather than handed to the wrapped component.
 */
function styled<P extends object>(component: React.ComponentType<P>) {
  return function make(styles: StyledStyles<P>) {
    const fixed = typeof styles === 'function' ? undefined : register(styles);

    function StyledComponent(props: P & { ref?: unknown }) {
      const entry = typeof styles === 'function' ? register(styles(props)) : fixed;
      const {
        style,
        children,
        ref: _ref,
        ...rest
      } = props as P & {
        style?: unknown;
        children?: React.ReactNode;
        ref?: unknown;
      };
      const list: unknown[] = [entry];
      if (Array.isArray(style)) list.push(...style);
      else if (style != null) list.push(style);
      const Component = component as React.ComponentType<Record<string, unknown>>;
      return (
        <Component {...(rest as Record<string, unknown>)} style={list as StyleOf<P>}>
          {children}
        </Component>
      );
    }
    const inner = component.displayName ?? component.name ?? 'Component';
    StyledComponent.displayName = `styled(${inner})`;
    return StyledComponent;
  };
}

export default styled;
