/*
 * Draws a row of five star icons, lighting those whose position is at most the value: 3 and 3.5
 * both light the first three, and 0 lights none.
 */
import { StarIcon } from './star_icon';

export interface CustomStarsListProps {
  /** Number of lit stars. */
  value: number;
  size: number | string;
}

const LIT = '#EC5E2A';
const UNLIT = '#CCCCCC';

/** A read-only row of five stars. */
export function CustomStarsList({ value, size }: CustomStarsListProps) {
  return (
    <div
      className="nc-stars-list"
      data-testid="stars-list"
      data-value={value}
      style={{ display: 'flex', flexWrap: 'wrap', rowGap: 5 }}
    >
      {[1, 2, 3, 4, 5].map((position) => (
        <StarIcon key={position} size={size} color={position <= value ? LIT : UNLIT} />
      ))}
    </div>
  );
}
