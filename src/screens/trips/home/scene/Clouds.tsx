import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Cloud } from './Cloud';

const maxClouds = 8;

interface CloudEntry {
  key: number;
  showOnInit: boolean;
}

/** The sky's clouds: six at a time, each replaced by a new one from the right when it has crossed. */
export function Clouds() {
  const [entries, setEntries] = useState<CloudEntry[]>([]);
  const nextKey = useRef(0);
  const isAlive = useRef(false);

  const fresh = (showOnInit: boolean): CloudEntry => {
    const key = nextKey.current;
    nextKey.current += 1;
    return { key, showOnInit };
  };

  const addClouds = (count: number, showOnInit: boolean) => {
    if (!isAlive.current) return;
    setEntries((list) => {
      const room = maxClouds - list.length;
      if (room <= 0) return list;
      return [...list, ...Array.from({ length: Math.min(count, room) }, () => fresh(showOnInit))];
    });
  };

  const replaceCloud = (key: number) => {
    if (!isAlive.current) return;
    setEntries((list) => {
      const rest = list.filter((entry) => entry.key !== key);
      return rest.length < maxClouds ? [...rest, fresh(false)] : rest;
    });
  };

  useEffect(() => {
    isAlive.current = true;
    addClouds(4, true);
    const later = setTimeout(() => addClouds(2, false), 0);
    return () => {
      isAlive.current = false;
      clearTimeout(later);
    };
    // Runs once: the sky starts with four clouds in place and two on their way in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {entries.map(({ key, showOnInit }) => (
        <Cloud key={key} init={showOnInit} onComplete={() => replaceCloud(key)} />
      ))}
    </View>
  );
}
