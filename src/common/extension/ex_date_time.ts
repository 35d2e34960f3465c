import dayjs from 'dayjs';

export const ExDateTime = {
  /** The date-time's local day as "yyyy-MM-dd". */
  toDateString(dateTime: Date): string {
    return dayjs(dateTime).format('YYYY-MM-DD');
  },
};
