/*
 * Plays a single burst of confetti over the whole screen without taking touches. One Animated
 * value runs linearly from 0 to 1, and every emitter derives the position, turn and opacity of its
 * particles from it. Each particle's random flight is drawn once, at mount, with a delay of its
 * own, so the particles set off one after another on the shared clock.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dimens } from '../../../constants/dimens';
import { argb } from '../../../constants/colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { rectanglePath, starPath } from './confetti_shapes';

const COLOURS = [argb(0xff1b5e20), argb(0xff64b5f6), argb(0xffb71c1c), argb(0xffe65100)];
/**
 * Particles set off within this first part of FLIGHT_MS; the remaining time lets the last ones fly
 * and fade.
 */
const PLAY_MS = 1000;
const FLIGHT_MS = 2600;
/**
 * Multiplied by `particles` to give an emitter's total: 2 make 12 flights, 5 make 30.
 */
const EMISSIONS = 6;

type Shape = 'star' | 'square' | 'slim';

interface EmitterProps {
  x: number;
  y: number;
  /** Radians; 0 points right and angles turn clockwise on screen. */
  blastDirection?: number;
  /**
   * Sends particles in every direction, and blastDirection is then ignored.
   */
  isExplosive?: boolean;
  maxForce?: number;
  minForce?: number;
  particles?: number;
  shape: Shape;
  progress: Animated.Value;
}

/**
 * `dx` shifts the view box to the left: a square of 10 gets "-10 0 10 10", the window from x = -10
 * to 0, while a star starts at 0.
 */
function shapePath(shape: Shape): { d: string; size: number; dx: number } {
  if (shape === 'star') return { d: starPath(dimens.dimens16, 6), size: dimens.dimens16, dx: 0 };
  if (shape === 'square') return { d: rectanglePath(dimens.dimens10, dimens.dimens10), size: dimens.dimens10, dx: dimens.dimens10 };
  return { d: rectanglePath(dimens.dimens5, dimens.dimens10), size: dimens.dimens10, dx: dimens.dimens5 };
}

/** One emitter: a few bursts of particles flung out and pulled down. */
function ConfettiCustomWidget({ x, y, blastDirection = Math.PI, isExplosive = false, maxForce = 350, minForce = 50, particles = 2, shape, progress }: EmitterProps) {
  const { width } = useScreenSize();
  // Kept in state because a new render would otherwise draw new random numbers and make the
  // particles jump in mid-flight.
  const [flights] = useState(() =>
    Array.from({ length: particles * EMISSIONS }, (_, i) => {
      // A directed emitter strays at most 0.15 radians, about 9 degrees, to either side.
      const angle = isExplosive ? Math.random() * 2 * Math.PI : blastDirection + (Math.random() - 0.5) * 0.3;
      // Distance covered over a full run, scaled to the screen width. At a width of 384 the
      // default forces give 80 to 560, and an explosive emitter with forces of 5 to 20 gives 40 to
      // 160.
      const speed = (minForce + Math.random() * (maxForce - minForce)) * (width / 384) * (isExplosive ? 8 : 1.6);
      // The delay is a fraction of the whole run: of 12 flights, number 6 waits 6/12 × 1000/2600 ≈
      // 0.19, which is 500 ms.
      return { angle, speed, colour: COLOURS[i % COLOURS.length], delay: (i / (particles * EMISSIONS)) * (PLAY_MS / FLIGHT_MS), spin: Math.random() * 720 };
    }),
  );
  const { d, size, dx } = shapePath(shape);
  return (
    <>
      {flights.map((flight, i) => {
        // Time since this particle's own start, held at 0 before it so that the particle stays at
        // its emitter.
        const t = (p: number) => Math.max(0, p - flight.delay);
        // The path is sampled at these points and runs straight between them, so the curve of the
        // fall is four line segments.
        const steps = [0, 0.25, 0.5, 0.75, 1];
        const translateX = progress.interpolate({ inputRange: steps, outputRange: steps.map((p) => Math.cos(flight.angle) * flight.speed * t(p)) });
        // Screen y grows downwards, so a negative sine flies up while the squared term pulls down.
        // Straight up at speed 400 with no delay, the offset is -100 + 56 = -44 at 0.25 and -200 +
        // 225 = 25 at 0.5.
        const translateY = progress.interpolate({
          inputRange: steps,
          outputRange: steps.map((p) => Math.sin(flight.angle) * flight.speed * t(p) + 900 * t(p) * t(p)),
        });
        const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${flight.spin}deg`] });
        // Hidden until its start, then faded out over the last tenth. The input range must not
        // decrease: delays stay below 1000/2600 ≈ 0.38, well under 0.9, and a longer PLAY_MS must
        // keep that order.
        const opacity = progress.interpolate({ inputRange: [0, flight.delay, flight.delay + 0.01, 0.9, 1], outputRange: [0, 0, 1, 1, 0] });
        return (
          <Animated.View key={i} style={[styles.particle, { left: x, top: y, opacity, transform: [{ translateX }, { translateY }, { rotate }] }]}>
            <Svg width={size} height={size} viewBox={`${-dx} 0 ${size} ${size}`}>
              <Path d={d} fill={flight.colour} stroke="black" strokeWidth={0.1 * (width / 384)} />
            </Svg>
          </Animated.View>
        );
      })}
    </>
  );
}

const deg = (degrees: number) => (degrees * Math.PI) / 180;

/** The burst of the success screen: eight corner emitters and two at the top, played once. */
export function ConfettiOnboarding(): ReactElement {
  const { width, height } = useScreenSize();
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing makes the value equal to the share of time passed, which the delays and the
    // fall reckon with.
    const animation = Animated.timing(progress, { toValue: 1, duration: FLIGHT_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // Position, direction in degrees and shape. The right corner mirrors the left: -84 leans
  // slightly right of straight up, and 264 (180 + 84) equally far to the left.
  const corners: [number, number, number, Shape][] = [
    [0, height, -84, 'square'],
    [0, height, -78, 'star'],
    [0, height, -72, 'slim'],
    [0, height, -66, 'star'],
    [width, height, 246, 'star'],
    [width, height, 252, 'slim'],
    [width, height, 258, 'star'],
    [width, height, 264, 'square'],
  ];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="onboarding_success.confetti">
      {corners.map(([x, y, direction, shape], i) => (
        <ConfettiCustomWidget key={i} x={x} y={y} blastDirection={deg(direction)} shape={shape} progress={progress} />
      ))}
      {[width / 4, (width * 3) / 4].map((x) => (
        <ConfettiCustomWidget key={x} x={x} y={0} isExplosive maxForce={20} minForce={5} particles={5} shape="square" progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ particle: { position: 'absolute' } });
