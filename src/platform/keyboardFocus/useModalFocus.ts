import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

// The modals open on the page, the latest last: only the latest holds the keyboard.
const openModals: HTMLElement[] = [];

const tabStops =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabStopsIn(modal: HTMLElement): HTMLElement[] {
  return Array.from(modal.querySelectorAll<HTMLElement>(tabStops)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

/**
 * Keeps the keyboard inside a modal view on the web while it is mounted: the view
 * takes the focus when it opens, Tab and Shift+Tab go round its own controls, and
 * the focus goes back where it was when it closes. Escape calls `onEscape`, if
 * given. Screen readers on phones keep to it through `aria-modal`.
 */
export function useModalFocus(modal: RefObject<View | null>, onEscape?: () => void): void {
  const latestOnEscape = useRef(onEscape);
  latestOnEscape.current = onEscape;

  useEffect(() => {
    // On the web a view is its element.
    const element = modal.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return;
    const before = document.activeElement;
    openModals.push(element);
    element.focus({ preventScroll: true });
    const isLatest = () => openModals.at(-1) === element;

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isLatest()) return;
      if (event.key === 'Escape' && latestOnEscape.current) {
        event.preventDefault();
        latestOnEscape.current();
      } else if (event.key === 'Tab') {
        const stops = tabStopsIn(element);
        const first = stops[0] ?? element;
        const last = stops.at(-1) ?? element;
        const at = document.activeElement;
        const outside = !(at instanceof Node) || !element.contains(at);
        if (event.shiftKey && (outside || at === first || at === element)) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && (outside || at === last)) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    // Whatever else moves the focus out (a press behind the backdrop, a script) is undone.
    const onFocusIn = (event: FocusEvent) => {
      if (isLatest() && event.target instanceof Node && !element.contains(event.target)) {
        element.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      const wasLatest = isLatest();
      openModals.splice(openModals.indexOf(element), 1);
      // A modal closing under a later one leaves that one its focus.
      if (wasLatest && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, [modal]);
}
