import { useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { ScreenMetrics } from '../../../ui-kit/ScreenMetrics';

const scrollDelayMs = 800;

/**
 * The review screens' scrolling around the signature: drawing locks the scroll
 * with the section at the top; a screen opened to sign scrolls to the section
 * 800 ms after each new position of it.
 */
export function useDrawingScroll(scrollToSignatureSection = false) {
  const scrollRef = useRef<ScrollView>(null);
  const signatureTop = useRef<number | undefined>(undefined);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const onSignatureLayout = (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    if (y === signatureTop.current) return;
    signatureTop.current = y;
    if (scrollToSignatureSection) {
      setTimeout(
        () => scrollRef.current?.scrollTo({ y: y - ScreenMetrics.height / 4, animated: true }),
        scrollDelayMs,
      );
    }
  };

  const startDrawing = () => {
    setScrollEnabled(false);
    scrollRef.current?.scrollTo({ y: signatureTop.current ?? 0, animated: true });
  };

  const stopDrawing = () => setScrollEnabled(true);

  return { scrollRef, scrollEnabled, onSignatureLayout, startDrawing, stopDrawing };
}
