/*
 * Maps a number to the member for one editable profile field, with `other` as the fallback.
 */
import { lookUp, ServerCode } from './server_code';

/** The profile field that the field editor page edits. */
export class EditorType extends ServerCode {
  protected get enumName(): string {
    return 'EditorType';
  }

  private static make(id: string, index: number, value: number, label: string): EditorType {
    return new EditorType(id, index, value, label);
  }

  static readonly nickname = EditorType.make('nickname', 0, 0, '昵称');
  static readonly description = EditorType.make('description', 1, 1, '介绍');
  static readonly gender = EditorType.make('gender', 2, 2, '性别');
  static readonly other = EditorType.make('other', 3, -1, '其他');

  /**
   * Comes after the members because static fields initialise in order.
   */
  static readonly values: readonly EditorType[] = [
    EditorType.nickname,
    EditorType.description,
    EditorType.gender,
    EditorType.other,
  ];

  /**
   * Matches the value, not the index: 3 is the index of `other` but no member's value, so it
   * reaches `other` through the fallback.
   */
  static fromValue(value: number | bigint | null | undefined): EditorType {
    return lookUp(EditorType.values, value, EditorType.other);
  }

  static formValue(value: number | bigint | null | undefined): EditorType {
    return EditorType.fromValue(value);
  }
}
