/*
 * Tests the two information pages: the how-to page mainly through its content array, the refund
 * offer through what is rendered. The FAQ tests pin the order of the items, the line breaks and
 * the wording on signing. The offer tests compare amounts without normalising spaces, follow the
 * button to the in-app browser and move fake time forward to watch the aeroplane. The flight is
 * made predictable by fixing Math.random before the page is rendered.
 */
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { openedBrowserPages, resetInAppBrowser } from '@/platform/inAppBrowser/testing';
import { FAQ, faqContent } from './FAQ';
import { JourneyPackage } from './JourneyPackage';

describe('FAQ', () => {
  it('shows five headings and fifteen paragraphs in reading order, none of them a link', async () => {
    await renderAsync(<FAQ />);
    // Joining the types into one string checks number and order at once: five subtitles and
    // fifteen texts, twenty items in all.
    expect(faqContent.map((item) => item.type).join(',')).toBe(
      'text,text,subtitle,text,text,text,subtitle,text,subtitle,text,subtitle,text,subtitle,text,text,text,text,text,text,text',
    );
    for (const title of [
      'Slik får du fordelene dine',
      'Krav til ferdlogg',
      'Logge en kjøretur',
      'Sikkerhet ved bruk av appen',
      'Innstillinger på telefonen',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('gives every phone hint its emoji, and breaks the line after the lead-in and the first step', () => {
    // Subtitles keep a slot in the mapped array, so an index here is the same as the position in
    // faqContent.
    const texts = faqContent.map((item) => (item.type === 'text' ? item.data : ''));
    // Each of these emojis takes two UTF-16 units, which is why two units are cut off to get one
    // symbol.
    expect([texts[15], texts[16], texts[18], texts[19]].map((hint) => hint?.slice(0, 2))).toEqual([
      '🍎',
      '🤖',
      '🍎',
      '🤖',
    ]);
    expect(texts[13]?.endsWith('\n')).toBe(true);
    expect(texts[16]?.endsWith('\n')).toBe(true);
  });

  it('counts every logged trip towards the goal, signed or not', () => {
    const texts = faqContent.map((item) => (item.type === 'text' ? item.data : ''));
    expect(texts[4]).toContain('Alle turene du logger, teller med mot 2 000 km');
    expect(texts[9]).toContain('Hele distansen teller med i totalen');
    // Guards against wording that would make signing a condition for the kilometres to count.
    expect(texts.filter((text) => /signere for at|slik at kilometerne teller/.test(text))).toEqual(
      [],
    );
  });
});

describe('JourneyPackage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetInAppBrowser();
  });
  afterEach(() => {
    // Spying on an already mocked function returns the existing mock, so this restores Math.random
    // after the flight tests and does no harm after the others.
    jest.spyOn(Math, 'random').mockRestore();
    jest.useRealTimers();
  });

  /** Matches texts as they stand, so that a no-break space stays one. */
  const exactly = { normalizer: (text: string) => text };
  const airplane = () => screen.getByTestId('journey-package-airplane');
  const airplaneShift = () => {
    const { transform } = getAnimatedStyle(airplane()) as { transform: { translateX: number }[] };
    // If no transform is found, NaN makes the later toBeLessThan fail, whereas a 0 could pass for
    // a real position.
    return transform[0]?.translateX ?? Number.NaN;
  };

  it('shows the offer with a no-break space in its amounts and the refund table line by line', async () => {
    await renderAsync(<JourneyPackage />);
    expect(screen.getByText('Ferdpakken')).toBeOnTheScreen();
    expect(
      screen.getByText('Få opptil 10\u00a0000 kr igjen på bilforsikringen', exactly),
    ).toBeOnTheScreen();
    expect(screen.getByText('Vi belønner unge sjåfører som kjører ansvarlig')).toBeOnTheScreen();
    expect(screen.getByText(/opptil 10\u00a0000 kroner tilbake/, exactly)).toBeOnTheScreen();
    expect(screen.getByText('10\u00a0000 kroner', exactly)).toBeOnTheScreen();
    expect(screen.getByText('per person')).toBeOnTheScreen();
    expect(screen.getByText('* Oppsparte penger per år med skadefri kjøring')).toBeOnTheScreen();
    // The pattern picks out the table's cells in rendering order, so the first three are the
    // heading and the last six are the rows for 22 and 23 years.
    const cells = screen
      .getAllByText(/år$|kr$|^Utbetaling$|^$|^Alder$|^Beløp\*$|^Samlet beløp$/)
      .map((cell) => cell.props.children as string);
    expect(cells.slice(0, 3)).toEqual(['Alder', 'Beløp*', 'Samlet beløp']);
    expect(cells.slice(-6)).toEqual(['22 år', '1 000 kr', '10 000 kr', '23 år', '', 'Utbetaling']);
  });

  it('opens the offer page in the in-app browser', async () => {
    await renderAsync(<JourneyPackage />);
    fireEvent.press(screen.getByText('Les mer'));
    expect(openedBrowserPages()).toEqual(['https://www.brattvern.no/ferdpakken']);
  });

  it.each([
    // Math.random, delay, duration
    [0, 1000, 8000],
    [0.9999, 5999, 22999],
  ])(
    'flies the aeroplane across once after its pause (random %p)',
    async (random, delay, duration) => {
      // The pause and the duration are drawn in an effect when the scene mounts, so the mock has
      // to be in place before rendering.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      await renderAsync(<JourneyPackage />);
      // The window width in the tests plus the 74 points the aeroplane starts outside the scene,
      // 824 in all.
      const crossing = 750 + 74;
      // Stops 50 ms before the pause ends, when the aeroplane must not have moved yet.
      await act(() => jest.advanceTimersByTimeAsync(delay - 50));
      expect(airplane()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
      // Linear: half-way through the crossing, half of the way is flown.
      await act(() => jest.advanceTimersByTimeAsync(50 + duration / 2));
      // Half-way is 412 points, and the 2 % margin of about 16 points allows for the animation
      // advancing in frames.
      expect(Math.abs(airplaneShift() - crossing / 2)).toBeLessThan(crossing * 0.02);
      await act(() => jest.advanceTimersByTimeAsync(duration / 2 + 500));
      expect(airplane()).toHaveAnimatedStyle({ transform: [{ translateX: crossing }] });
      // A further 30 seconds shows that the aeroplane stays at the far end and does not return to
      // its start.
      await act(() => jest.advanceTimersByTimeAsync(30000));
      expect(airplane()).toHaveAnimatedStyle({ transform: [{ translateX: crossing }] });
    },
  );
});
