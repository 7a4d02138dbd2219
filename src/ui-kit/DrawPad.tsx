/*
 * Turns touches into SVG strokes in two stages. A pan gesture appends points to a shared string
 * that feeds the live path without a React render. When the gesture ends, the string goes to
 * `handleStrokeComplete`, where `finishStroke` makes the lasting stroke that is added to state and
 * drawn as an ordinary path. `isDrawing` guards the gesture's side and `strokeOpen` the app
 * thread's side, so a wipe has to reset both. A parent wipes the pad through its ref.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { Colors } from './Colors';
import { finishStroke, type FinishedStroke } from './finishStroke';

export interface DrawPadHandle {
  /** Wipes every stroke, the one under the finger included. */
  clear(): void;
}

export interface DrawPadProps {
  /**
   * When false, the gesture is off and the surface is marked as disabled, but finished strokes
   * stay drawn.
   */
  enabled?: boolean;
  /**
   * Called as a touch begins, before it is known whether a stroke will come of it.
   */
  onDrawStart?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  color?: string;
  strokeWidth?: number;
  testID?: string;
  ref?: Ref<DrawPadHandle>;
}

/**
 * Created once at module level: a new component type on every render would make React remount the
 * live path each time.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
/**
 * One shared function as the default keeps `handleDrawStart`, and with it the gesture, from being
 * rebuilt on each render.
 */
const noop = () => undefined;

/**
 * A surface for freehand strokes, such as a signature. The stroke under the
 * finger is built and drawn on the UI thread; the app thread hears only of a
 * stroke's start and its end. Strokes live only as long as the pad is shown.
 */
export function DrawPad({
  enabled = true,
  onDrawStart = noop,
  containerStyle,
  color = '#000000',
  strokeWidth = 4,
  testID = 'draw-pad',
  ref,
}: DrawPadProps) {
  // Strokes are appended or all removed together, never reordered, which is why the index can
  // serve as their key below.
  const [completedPaths, setCompletedPaths] = useState<FinishedStroke[]>([]);
  const currentPathString = useSharedValue('');
  const isDrawing = useSharedValue(false);
  // Whether the app thread has heard a stroke begin and no wipe since: a stroke
  // whose end is handed over after a wipe was wiped with the rest.
  const strokeOpen = useRef(false);

  // Resets both threads' state. With `strokeOpen` false, an end already on its way to the app
  // thread is dropped; with `isDrawing` false, further moves of a finger still down add nothing
  // until a new touch begins.
  const clear = useCallback(() => {
    strokeOpen.current = false;
    setCompletedPaths([]);
    currentPathString.value = '';
    isDrawing.value = false;
  }, [currentPathString, isDrawing]);
  useImperativeHandle(ref, () => ({ clear }), [clear]);

  // Empties the live path on unmount; the shared value keeps its identity, so the cleanup does not
  // run between renders.
  useEffect(
    () => () => {
      currentPathString.value = '';
    },
    [currentPathString],
  );

  const handleDrawStart = useCallback(() => {
    strokeOpen.current = true;
    onDrawStart();
  }, [onDrawStart]);

  // Relies on `handleDrawStart` having been scheduled earlier for the same touch. The end point
  // comes apart from the path text, and a falsy result from `finishStroke` adds no stroke.
  const handleStrokeComplete = useCallback(
    (text: string, x: number, y: number) => {
      if (!strokeOpen.current) return;
      strokeOpen.current = false;
      const stroke = finishStroke(text, { x, y }, strokeWidth);
      if (stroke) setCompletedPaths((paths) => [...paths, stroke]);
    },
    [strokeWidth],
  );

  // Path text grows by one segment per move: a touch at 10,10 that moves to 12,14 gives "M10 10
  // L12 14". The gesture is rebuilt when a callback, `enabled` or `testID` changes, so that its
  // handlers do not hold old ones.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .minDistance(0)
        .onBegin(({ x, y }) => {
          scheduleOnRN(handleDrawStart);
          currentPathString.value = `M${x} ${y}`;
          isDrawing.value = true;
        })
        .onUpdate(({ x, y }) => {
          if (isDrawing.value) currentPathString.value += ` L${x} ${y}`;
        })
        .onEnd(({ x, y }) => {
          // After a wipe in mid-stroke there is nothing left to hand over.
          if (!isDrawing.value) return;
          // The text must be read before the next line empties it, as the scheduled call takes it
          // as an argument.
          const text = currentPathString.value;
          currentPathString.value = '';
          isDrawing.value = false;
          scheduleOnRN(handleStrokeComplete, text, x, y);
        })
        .onFinalize(() => {
          // Finalizing also follows a touch that began but never became active, for which `onEnd`
          // does not run; its leftover path is dropped here and never becomes a stroke.
          if (currentPathString.value !== '') currentPathString.value = '';
          isDrawing.value = false;
        })
        .withTestId(testID),
    [enabled, handleDrawStart, handleStrokeComplete, currentPathString, isDrawing, testID],
  );

  const currentPathProps = useAnimatedProps(() => ({ d: currentPathString.value }));
  // Shared by finished strokes and the live one, so a change of colour or width redraws those
  // already on the pad too.
  const stroke = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;

  // The signature line comes before the touch surface and therefore lies beneath the strokes.
  // `collapsable={false}` keeps Android from flattening away the native view that the gesture
  // attaches to.
  return (
    <View style={[styles.pad, containerStyle]}>
      <View style={styles.signatureLine} />
      <GestureDetector gesture={pan}>
        <View
          style={StyleSheet.absoluteFill}
          collapsable={false}
          testID={testID}
          aria-disabled={!enabled}
        >
          <Svg width="100%" height="100%">
            {completedPaths.map((path, index) => (
              <Path key={index} d={path.d} {...stroke} testID={`${testID}-stroke`} />
            ))}
            <AnimatedPath animatedProps={currentPathProps} {...stroke} />
          </Svg>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, alignSelf: 'stretch' },
  signatureLine: {
    position: 'absolute',
    left: '10%',
    width: '80%',
    top: '75%',
    height: 2,
    backgroundColor: Colors['Beige/@bv-beige-400'],
  },
});
