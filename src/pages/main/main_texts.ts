/** Every text of the tab shell. */
export const MainTexts = {
  pressAgainToExit: '再按一次退出',
} as const;

export const kShowLocation = 'kShowLocation';
