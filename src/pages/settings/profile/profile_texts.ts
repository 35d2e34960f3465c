/** Every text of the profile page. */
export const ProfileTexts = {
  title: '个人信息',
  save: '保存',
  account: '平台账号',
  nickname: '平台昵称',
  gender: '性别',
  female: '女',
  male: '男',
  uploadFailed: '头像上传失败',
  saveFailed: '信息更新失败',
  saved: '信息更新成功',
} as const;

/** The nickname's length, counted once the IME has committed what was composed. */
export const NICKNAME_MAX_LENGTH = 8;
