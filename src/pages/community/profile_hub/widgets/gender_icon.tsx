/**
 * Draws one of two stroked SVG signs, with a single comparison deciding the colour, the shapes and
 * the data attribute together.
 */
const FEMALE = '#CC678C';
const MALE = '#3D8BF2';

/** The female sign for 0, the male sign for anything else. */
export function GenderIcon({ gender, size }: { gender: number | null; size: number }) {
  // The equality is strict, so null gets the male sign, just as 1 or 2 does.
  const female = gender === 0;
  return (
    <svg
      data-testid="hub-gender"
      data-gender={female ? 'female' : 'male'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={female ? FEMALE : MALE}
      strokeWidth={2.4}
      strokeLinecap="round"
      aria-hidden
    >
      {female ? (
        <>
          <circle cx="12" cy="9" r="5.5" />
          <path d="M12 14.5V22M8.5 18.5h7" />
        </>
      ) : (
        <>
          <circle cx="10" cy="14" r="6" />
          <path d="M14.3 9.7 20 4M14.5 4H20v5.5" />
        </>
      )}
    </svg>
  );
}
