/** Every text of the tab shell. */
export const MainTexts = {
  pressAgainToExit: '再按一次退出',
  /** What a screen reader calls each tab of the bar, in bar order. */
  tabLabels: ['首页', '社区', '消息', '购物车', '我的'],
} as const;

export const kShowLocation = 'kShowLocation';
