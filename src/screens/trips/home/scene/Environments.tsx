/*
 * Passes start and stop from its own ref on to the one building it draws, and gives that building
 * its chooser of the next index. While no building is mounted, both calls do nothing.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment, type SceneMotion } from './Environment';
import { getNextLandscapeImage } from './getNextLandscapeImage';

/** The strip of buildings along the street. */
export function Environments({ ref }: { ref?: Ref<SceneMotion> }) {
  const environment = useRef<SceneMotion>(null);
  useImperativeHandle(ref, () => ({
    start: () => environment.current?.start(),
    stop: () => environment.current?.stop(),
  }));
  return (
    <View style={styles.box} pointerEvents="none">
      <Environment ref={environment} getNextLandscapeImage={getNextLandscapeImage} />
    </View>
  );
}

/**
 * The bottom edge matches the car layer's in World, also 12.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 12 },
});
