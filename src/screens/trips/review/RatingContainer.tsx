/*
 * Shows a trip's rating as five stars and keeps the current value in local state. A press runs
 * through nextRating, and the result goes both to that state and to the caller, so what is drawn
 * and what is reported stay equal. The same component serves the read-only view, where the stars
 * are disabled.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { trigger } from '@/platform/haptics';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { InfoBanner } from './InfoBanner';
import { nextRating } from './nextRating';

export interface RatingContainerProps {
  editable?: boolean;
  /** Called with the new rating after each press. */
  onSubmit?: (rating: number) => void;
  /** Taken once, when the component is first shown. */
  preSelectedRating?: number;
}

const stars = [1, 2, 3, 4, 5];

/** The trip's rating in five stars; read-only without a rating it says so. */
export function RatingContainer({
  editable = true,
  onSubmit,
  preSelectedRating = 0,
}: RatingContainerProps) {
  // A later change of the prop does not reach this state; a parent that needs another starting
  // value has to remount the component.
  const [rating, setRating] = useState(preSelectedRating);

  // The new value is kept in a constant because rating still holds the old one after setRating,
  // until the next render.
  const press = (star: number) => {
    trigger('impactLight');
    const next = nextRating(rating, star);
    setRating(next);
    onSubmit?.(next);
  };

  // Zero means no rating. While editable it still draws five empty stars, as there must be
  // something to press; a rating of 3 fills stars 1 to 3.
  return (
    <View>
      <Text style={[TextStyles['Title size 4'], styles.title]}>
        {editable ? 'Vurder opplevelsen din' : 'Vurdering'}
      </Text>
      {!editable && rating === 0 ? (
        <InfoBanner text="Vurdering er ikke gitt" backgroundColor="#EEF0F3" textColor="#233F53" />
      ) : (
        <View style={styles.stars}>
          {stars.map((star) => (
            <TouchableContainer
              key={star}
              testID={`rating-star-${star}`}
              accessibilityLabel={star === 1 ? '1 stjerne' : `${star} stjerner`}
              scaleToValue={0.9}
              disabled={!editable}
              onPress={() => press(star)}
            >
              <Icon name="RatingStar" width={40} height={40} fill={star <= rating} />
            </TouchableContainer>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginBottom: 16 },
  stars: { flexDirection: 'row', marginHorizontal: 24, gap: 8 },
});
