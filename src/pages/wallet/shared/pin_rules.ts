export const PIN_DIGITS = 6;

/** What a six-box PIN field keeps of what is typed or pasted: its digits, six at most. */
export const pinDigits = (text: string): string => text.replace(/\D/g, '').slice(0, PIN_DIGITS);
