import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { addOpacityToColorHex } from '../../../model/colorConversions';
import { appColors } from '../../../theme/appColors';

export type CustomSwitchProps = ViewProps & {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  leftBackgroundColor?: string;
  rightBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_LEFT = addOpacityToColorHex(appColors.white, 0.65);
const DEFAULT_RIGHT = addOpacityToColorHex(appColors.black, 0.2);
const MOVE_MS = 200;

/** The two shapes of a switch whose knob sits at `position` (0 off, 1 on); they meet under the knob. */
export function switchShapes(position: number): { left: string; right: string } {
  const b = 15 + 20 * position;
  return {
    left: `M15 0 A15 15 0 0 0 15 30 L${b} 30 L${b} 0 Z`,
    right: `M${b} 0 L35 0 A15 15 0 0 1 35 30 L${b} 30 Z`,
  };
}

/**
 * An on/off switch that shows its owner's `value`: a tap asks for the opposite,
 * and the knob moves only once the owner passes the new value back.
 */
export function CustomSwitch({
  value = false,
  onValueChange,
  leftBackgroundColor = DEFAULT_LEFT,
  rightBackgroundColor = DEFAULT_RIGHT,
  style,
  ...rest
}: CustomSwitchProps) {
  const start = value ? 1 : 0;
  const animated = useRef(new Animated.Value(start)).current;
  const positionRef = useRef(start);
  const [position, setPosition] = useState(start);

  useEffect(() => {
    const id = animated.addListener(({ value: next }) => {
      positionRef.current = next;
      setPosition(next);
    });
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    const run = Animated.timing(animated, {
      toValue: value ? 1 : 0,
      duration: MOVE_MS,
      // Every frame redraws the vector shapes, which the native driver cannot reach.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animated, value]);

  const onPress = () => {
    // A tap while the knob travels would answer a state the user cannot see.
    if (positionRef.current !== 0 && positionRef.current !== 1) return;
    onValueChange?.(!value);
  };

  const shapes = switchShapes(position);
  return (
    <TouchableWithoutFeedback onPress={onPress}>
      <View
        {...rest}
        role="switch"
        aria-checked={value}
        style={[styles.box, style, { backgroundColor: appColors.inActiveButtonSlider }]}
      >
        <Svg style={StyleSheet.absoluteFill} viewBox="0 0 50 30" preserveAspectRatio="none">
          <Path d={shapes.left} fill={leftBackgroundColor} />
          <Path d={shapes.right} fill={rightBackgroundColor} />
        </Svg>
        <View testID="switch-knob" style={[styles.knob, { left: 20 * position }]} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 30, borderRadius: 15, flexDirection: 'row' },
  knob: {
    position: 'absolute',
    top: 0,
    width: 30,
    height: '100%',
    borderRadius: 15,
    backgroundColor: appColors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.5)',
    elevation: 4,
  },
});
