import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { trigger } from '@/platform/haptics';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { getDuration } from '../getDuration';

export interface DrivingProps {
  startTime: Date;
  endTime: Date | null;
  /** The distance text, in kilometres. */
  distance: string;
  isDriving: boolean;
  isResumable: boolean;
  pause: () => void;
  resume: () => void;
  stop: () => void;
}

const tickInterval = 100;

/** The live trip panel: distance, elapsed time and the stop button. */
export function Driving({
  startTime,
  endTime,
  distance,
  isDriving,
  isResumable,
  pause,
  resume,
  stop,
}: DrivingProps) {
  const [duration, setDuration] = useState(() => getDuration(startTime, startTime));
  const hasSyncedInitialState = useRef(false);

  // The first state the panel sees takes up a trip found running (or paused) at start-up,
  // and the first trip begun here once the SDK reports it tracking.
  const syncInitialState = useEffectEvent(() => {
    if (hasSyncedInitialState.current) return;
    if (isDriving) {
      hasSyncedInitialState.current = true;
      resume();
    } else if (isResumable) {
      hasSyncedInitialState.current = true;
      pause();
    }
  });
  useEffect(() => syncInitialState(), [isDriving, isResumable]);

  useEffect(() => {
    if (!isDriving) {
      setDuration(getDuration(startTime, endTime ?? undefined));
      return;
    }
    setDuration(getDuration(startTime));
    const ticker = setInterval(() => setDuration(getDuration(startTime)), tickInterval);
    return () => clearInterval(ticker);
  }, [isDriving, startTime, endTime]);

  const onStop = () => {
    trigger('impactLight');
    stop();
  };

  return (
    <View style={styles.panel}>
      <View style={styles.status}>
        <Icon name={isDriving ? 'Circle' : 'SmallPause'} width={24} height={24} />
        <View>
          <Text style={styles.distance}>{`${distance} km`}</Text>
          <Text style={styles.duration}>{duration}</Text>
        </View>
      </View>
      <TouchableContainer
        scaleToValue={0.9}
        onPress={onStop}
        accessibilityLabel="Stopp kjøreturen"
        testID="stop-trip"
      >
        <Icon name="DriveButton2" width={64} height={64} />
      </TouchableContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  distance: { ...Fonts('Bold'), fontSize: 36, lineHeight: 54, color: '#FFFFFA' },
  // One step lighter than the anthracite of the design, so the small text stands out on the road.
  duration: { ...Fonts('Medium'), fontSize: 14, lineHeight: 21, color: '#BFC5D0' },
});
