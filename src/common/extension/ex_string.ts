export const ExString = {
  /** True when the text has something besides leading and trailing blanks. */
  isNotBlank(text: string): boolean {
    return text.trim() !== '';
  },
};
