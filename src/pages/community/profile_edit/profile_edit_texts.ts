/*
 * Holds the wording shared by the profile page and its picture uploads, and turns an editor type
 * into route text.
 */
import { EditorType } from '@/common/models';

export const ProfileEditTexts = {
  title: '编辑资料',
  nickname: '名字',
  userCode: '暖巢账号',
  signature: '简介',
  gender: '性别',
  female: '女',
  male: '男',
  background: '背景图',
  uploading: '上传中...',
  saved: '修改成功',
  avatarFailed: '头像上传失败',
  backgroundFailed: '背景上传失败',
} as const;

/** The field editor's "type" parameter of a row. */
export const editorTypeText = (type: EditorType): string => String(type.value);
