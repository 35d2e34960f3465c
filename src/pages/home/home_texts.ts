/** Every text of the home feed. */
export const HomeTexts = {
  defaultArea: '重庆',
  searchHint: ' 保洁',
  search: '搜索',
} as const;

export const kHomeProduct = 'k_home_product';
export const kBanner = 'kBanner';
export const kSysNotification = 'sysNotification';

/** The four shortcuts, whatever the back-end's category list holds. */
export const SHORTCUTS = [
  { label: '保姆月嫂', categoryId: 2, icon: 'assets/images/nav_babysitter.png' },
  { label: '日常保洁', categoryId: 1, icon: 'assets/images/nav_housekeeping.png' },
  { label: '护工陪护', categoryId: 4, icon: 'assets/images/nav_nursingcare.png' },
  { label: '家电维修', categoryId: 11, icon: 'assets/images/nav_repair.png' },
] as const;
