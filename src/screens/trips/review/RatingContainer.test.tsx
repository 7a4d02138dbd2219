/*
 * Presses stars in the rendered rating and compares three results: the submitted number, the stars
 * drawn as filled and the haptics played. The read-only cases check the other heading, the
 * disabled stars and the text shown in their place when there is no rating.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { playedHaptics, resetHaptics } from '@/platform/haptics/testing';
import { RatingContainer } from './RatingContainer';

/**
 * Counts the stars that have a node with fill set to true somewhere below them. The count equals
 * the rating because filling runs from the first star.
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter(
    (star) =>
      screen
        .getByTestId(`rating-star-${star}`, { includeHiddenElements: true })
        .findAll((node) => node.props.fill === true).length > 0,
  ).length;

beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
});

describe('the star rating', () => {
  // Columns are the rating before, the star pressed and the rating after: pressing the current
  // star, 3 on 3, clears to 0.
  it.each([
    [3, 3, 0],
    [3, 2, 2],
    [3, 5, 5],
    [0, 1, 1],
  ])('from %i, star %i gives %i', async (from, star, rating) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onSubmit = jest.fn();
    await renderAsync(<RatingContainer preSelectedRating={from} onSubmit={onSubmit} />);
    expect(screen.getByText('Vurder opplevelsen din')).toBeOnTheScreen();
    await user.press(screen.getByTestId(`rating-star-${star}`));
    expect(onSubmit).toHaveBeenCalledWith(rating);
    expect(filledStars()).toBe(rating);
    expect(playedHaptics()).toEqual(['impactLight']);
  });

  it('read-only, shows the stored stars, which take no presses', async () => {
    await renderAsync(<RatingContainer editable={false} preSelectedRating={4} />);
    expect(screen.getByText('Vurdering')).toBeOnTheScreen();
    expect(filledStars()).toBe(4);
    expect(screen.getByTestId('rating-star-1')).toBeDisabled();
  });

  it('read-only without a rating, says so instead of drawing stars', async () => {
    await renderAsync(<RatingContainer editable={false} />);
    expect(screen.getByText('Vurdering er ikke gitt')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-star-1')).not.toBeOnTheScreen();
  });
});
