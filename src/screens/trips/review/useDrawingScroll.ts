import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';

const scrollDelayMs = 800;
/** How long the content must lie without a scroll event to stand still. */
export const settleMs = 100;

/**
 * The review screens' scrolling around the signature: drawing locks the scroll
 * with the section at the top; a screen opened to sign scrolls to the section
 * 800 ms after its latest new position, unless drawing has begun or the screen
 * has closed by then. The pad takes touches only while the content stands still,
 * so that a stroke is not bent by a scroll under it.
 */
export function useDrawingScroll(scrollToSignatureSection = false) {
  const scrollRef = useRef<ScrollView>(null);
  const signatureTop = useRef<number | undefined>(undefined);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [isStill, setIsStill] = useState(true);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pendingScroll = useRef<ReturnType<typeof setTimeout>>(undefined);

  /** From now until no scroll event has come for a while, the content is moving. */
  const onScroll = () => {
    setIsStill(false);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setIsStill(true), settleMs);
  };
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      clearTimeout(pendingScroll.current);
    },
    [],
  );

  const onSignatureLayout = (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    if (y === signatureTop.current) return;
    signatureTop.current = y;
    if (scrollToSignatureSection) {
      clearTimeout(pendingScroll.current);
      pendingScroll.current = setTimeout(
        () => scrollRef.current?.scrollTo({ y: y - ScreenMetrics.height / 4, animated: true }),
        scrollDelayMs,
      );
    }
  };

  const startDrawing = () => {
    // The section is moved to the top now; a later scroll would move the pad under the finger.
    clearTimeout(pendingScroll.current);
    setScrollEnabled(false);
    onScroll();
    scrollRef.current?.scrollTo({ y: signatureTop.current ?? 0, animated: true });
  };

  const stopDrawing = () => setScrollEnabled(true);

  return {
    scrollRef,
    scrollEnabled,
    onScroll,
    isStill,
    onSignatureLayout,
    startDrawing,
    stopDrawing,
  };
}
