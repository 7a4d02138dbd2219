/*
 * Tests three layout pieces of the kit: the page dots, the small-screen limit and the content
 * list. Dots are judged by their rendered opacity, and list links by what the in-app browser and
 * alert test helpers have recorded. Those records live outside the rendered tree, so the browser's
 * is reset before each list test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { pendingAlerts } from '../platform/alert/testing';
import {
  closeBrowserPage,
  keepBrowserPagesOpen,
  openedBrowserPages,
  resetInAppBrowser,
} from '../platform/inAppBrowser/testing';
import { List, type ListContentItem } from './List';
import { PageController, type PageControllerHandle } from './PageController';
import { isSmallScreenWidth } from './ScreenMetrics';

/**
 * Opacities in drawing order, 1 for the selected dot and 0.3 for a dim one; flattening merges
 * style arrays so that the value that wins is read.
 */
const dotOpacities = () =>
  screen.getAllByTestId('page-dot').map((dot) => StyleSheet.flatten(dot.props.style).opacity);

describe('PageController', () => {
  // A count of 0 is treated like a missing one and falls back to 3 dots.
  it.each([[undefined], [0]])('draws 3 dots for a count of %s, the first selected', (count) => {
    render(<PageController count={count} />);
    expect(dotOpacities()).toEqual([1, 0.3, 0.3]);
  });

  it('selects a dot by index; an index without a dot leaves every dot dim', () => {
    const ref = createRef<PageControllerHandle>();
    render(<PageController count={4} ref={ref} />);
    // The selection is changed through the ref, outside any event, so act is needed to have the
    // new dots rendered before they are read.
    act(() => ref.current?.selectIndex(2));
    expect(dotOpacities()).toEqual([0.3, 0.3, 1, 0.3]);
    // Four dots have indexes 0 to 3, so 4 is the first index past the end; it is neither clamped
    // nor ignored.
    act(() => ref.current?.selectIndex(4));
    expect(dotOpacities()).toEqual([0.3, 0.3, 0.3, 0.3]);
  });
});

describe('ScreenMetrics', () => {
  // The limit is exclusive: 359 is small and 360 no longer is.
  it.each([
    [359, true],
    [360, false],
    [390, false],
  ])('a window %i wide is small: %s', (width, small) => {
    expect(isSmallScreenWidth(width)).toBe(small);
  });
});

describe('List', () => {
  // Shared by the list tests. Just one of the two list entries has a prefix, and the link has a
  // title that differs from its address, so each test can tell which one was drawn.
  const content: ListContentItem[] = [
    { type: 'title', data: 'Hvordan bruke appen' },
    { type: 'list', data: ['Start', 'Stopp'] },
    { type: 'list', data: ['Lagre'], prefix: '1.' },
    { type: 'link', data: 'https://www.brattvern.no/vilkar', title: 'Vilkår' },
  ];

  beforeEach(() => resetInAppBrowser());

  it('draws list entries with their prefix only when one is given', () => {
    render(<List content={content} />);
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(screen.getAllByText('1.')).toHaveLength(1);
  });

  it('shows a link as its address and opens it in the in-app browser', () => {
    // An empty object is enough for navigation: its presence lets the link open, as the last test
    // shows by leaving it out.
    render(<List content={content} navigation={{}} />);
    expect(screen.queryByText('Vilkår')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('https://www.brattvern.no/vilkar'));
    expect(openedBrowserPages()).toEqual(['https://www.brattvern.no/vilkar']);
  });

  it('says so when a tap comes while the browser is still opening the page', async () => {
    // Keeps the first page from finishing, so that the second tap lands while it is still open.
    keepBrowserPagesOpen();
    render(<List content={content} navigation={{}} />);
    const link = screen.getByText('https://www.brattvern.no/vilkar');
    fireEvent.press(link);
    fireEvent.press(link);
    // The failure is reported asynchronously; this lets pending promises settle before the alerts
    // are read.
    await act(async () => undefined);
    expect(openedBrowserPages()).toEqual(['https://www.brattvern.no/vilkar']);
    expect(pendingAlerts()).toEqual([
      expect.objectContaining({
        title: 'Kunne ikke åpne lenken',
        message: 'https://www.brattvern.no/vilkar',
      }),
    ]);
    // Ends the page held open above, so it does not stay pending after the test.
    closeBrowserPage();
  });

  it('opens nothing for a link tapped without a stack', () => {
    render(<List content={content} />);
    fireEvent.press(screen.getByText('https://www.brattvern.no/vilkar'));
    expect(openedBrowserPages()).toEqual([]);
  });
});
