import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { nativeDriver } from './nativeDriver';

const FIGURE_SIZE = 50;
const CUBE_SIZE = 15;
const TRAVEL = FIGURE_SIZE - CUBE_SIZE;
const LEG_MS = 450;

// Progress 0..4 is one lap; whole numbers are the corners, clockwise from the top left.
const LAP = [0, 1, 2, 3, 4];
const FIRST_X = [0, 1, 1, 0, 0].map((corner) => corner * TRAVEL);
const FIRST_Y = [0, 0, 1, 1, 0].map((corner) => corner * TRAVEL);
// The second cube runs half a lap ahead, in the opposite corner.
const SECOND_X = [1, 0, 0, 1, 1].map((corner) => corner * TRAVEL);
const SECOND_Y = [1, 1, 0, 0, 1].map((corner) => corner * TRAVEL);
const TURN = ['0deg', '-90deg', '-180deg', '-270deg', '-360deg'];

type LoadingProps = {
  /** Read out by screen readers; the screens pass their "loading" text. */
  label?: string;
};

function cubeMotion(lap: Animated.Value, xs: number[], ys: number[]) {
  return {
    transform: [
      { translateX: lap.interpolate({ inputRange: LAP, outputRange: xs }) },
      { translateY: lap.interpolate({ inputRange: LAP, outputRange: ys }) },
      { rotate: lap.interpolate({ inputRange: LAP, outputRange: TURN }) },
    ],
  };
}

// Shown by a screen in place of its content while its first request is under way.
export function Loading({ label }: LoadingProps) {
  const [lap] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const legs = [1, 2, 3, 4].map((corner) =>
      Animated.timing(lap, {
        toValue: corner,
        duration: LEG_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    const loop = Animated.loop(Animated.sequence(legs));
    loop.start();
    return () => loop.stop();
  }, [lap]);

  const first = useMemo(() => cubeMotion(lap, FIRST_X, FIRST_Y), [lap]);
  const second = useMemo(() => cubeMotion(lap, SECOND_X, SECOND_Y), [lap]);

  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy
    >
      <View style={styles.figure}>
        <Animated.View style={[styles.cube, first]} />
        <Animated.View style={[styles.cube, second]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.lightBackGroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: {
    width: FIGURE_SIZE,
    height: FIGURE_SIZE,
    marginBottom: 50,
  },
  cube: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CUBE_SIZE,
    height: CUBE_SIZE,
    backgroundColor: Colors.darkButtonColor,
  },
});
