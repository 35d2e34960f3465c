import type { CSSProperties } from 'react';
import { su } from '@/theme';

export const ORANGE = '#EC5E2A';
export const GREY = '#999999';

/** The two white cards of the page. */
export const cardStyle: CSSProperties = {
  background: '#fff',
  borderRadius: su(10),
  padding: su(15),
  margin: `${su(10)} ${su(12)} 0`,
};
