/*
 * Resolves the numeric `type` of a chat message to a shared member whose label is display text. An
 * unlisted number or null, which a message without `type` carries, becomes `other`.
 */
import { lookUp, ServerCode } from './server_code';

/** The kind of a chat message ("type"). */
export class MessageEnum extends ServerCode {
  protected get enumName(): string {
    return 'MessageEnum';
  }

  private static make(id: string, index: number, value: number, label: string): MessageEnum {
    return new MessageEnum(id, index, value, label);
  }

  static readonly text = MessageEnum.make('text', 0, 0, '文本消息');
  static readonly product = MessageEnum.make('product', 1, 1, '[商品消息]');
  static readonly order = MessageEnum.make('order', 2, 2, '[订单消息]');
  static readonly other = MessageEnum.make('other', 3, -1, '其他消息');

  /**
   * `fromValue` searches this list, so a member missing from it would be reported as `other`.
   */
  static readonly values: readonly MessageEnum[] = [
    MessageEnum.text,
    MessageEnum.product,
    MessageEnum.order,
    MessageEnum.other,
  ];

  static fromValue(value: number | bigint | null | undefined): MessageEnum {
    return lookUp(MessageEnum.values, value, MessageEnum.other);
  }

  /**
   * Delegates to `fromValue`: 1 gives `product`, 5 gives `other`.
   */
  static formValue(value: number | bigint | null | undefined): MessageEnum {
    return MessageEnum.fromValue(value);
  }
}
