/** Every text of the results page. */
export const SubjectTexts = {
  hint: '搜一搜',
} as const;

/** The sort values the page offers; 2 ("评价优先") is offered nowhere. */
export const SORT_LABELS: Readonly<Record<number, string>> = {
  0: '综合排序',
  1: '距离优先',
  2: '评价优先',
  3: '价格升序',
  4: '价格降序',
};

/** The pop-up's entries, in order; 3 stands on its own in the bar. */
export const POPUP_SORTS = [0, 1, 4] as const;
export const PRICE_UP = 3;

export const sortLabel = (value: number): string => SORT_LABELS[value] ?? '';
