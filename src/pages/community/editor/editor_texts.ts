import { EditorType } from '@/common/models';

/** Fewest and most characters of each field the editor edits. */
export interface EditorLimits {
  readonly minimum: number;
  readonly maximum: number;
}

const LIMITS = new Map<EditorType, EditorLimits>([
  [EditorType.nickname, { minimum: 2, maximum: 24 }],
  [EditorType.description, { minimum: 0, maximum: 100 }],
  [EditorType.gender, { minimum: 1, maximum: 1 }],
]);

export const limitsOf = (type: EditorType): EditorLimits => LIMITS.get(type) ?? { minimum: 0, maximum: 0 };

/** The gender choices, as the back-end codes them. */
export const GENDER_CHOICES = [
  { label: '男', value: '1' },
  { label: '女', value: '0' },
] as const;

export const EditorTexts = {
  title: (type: EditorType) => `编辑${type.label}`,
  save: '保存',
  hint: (type: EditorType) => `请输入${type.label}`,
  rule: ({ minimum, maximum }: EditorLimits) => `请输入${minimum}-${maximum}个字符`,
  saved: '资料修改成功',
} as const;
