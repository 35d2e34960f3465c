/** Every text of the settings page. */
export const SettingsTexts = {
  title: '设置',
  accountPrefix: '账号:',
  bills: '我的账单',
  security: '账号与安全',
  joinUs: '成为暖巢商家',
  notification: '推送通知',
  feedback: '帮助与反馈',
  privacy: '隐私政策',
  agreement: '用户协议',
  logout: '退出登录',
} as const;
