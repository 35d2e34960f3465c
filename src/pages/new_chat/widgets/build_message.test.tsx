// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MessageModel, OrderModel, ProductModel } from '@/common/models';
import { eachTestHost } from '@/test_support/render';
import { BuildMessage } from './build_message';

const dom = eachTestHost();

/**
 * The whole-number price is deliberate: the card is expected to show 199 as 199.0.
 */
const product = new ProductModel({
  id: 7,
  name: '深度保洁四小时',
  price: 199,
  banner: '/oss/a.png,/oss/b.png',
});
/**
 * The amount is the only part that varies; the other fields turn up in the expected text of the
 * full order card.
 */
const order = (payAmount: number | null) =>
  new OrderModel({
    id: 9,
    productName: '空调清洗',
    payAmount,
    tradeNo: 'T20250520001',
    createTime: '2025-05-20 10:00:00',
  });

describe('chat message', () => {
  // Each case gives a title, the message fields, the expected data-kind and the expected text. The
  // text is that of the whole row with nothing between its elements, which is why name and price
  // run together. Type 7 has content but expects an empty text, as a kind the chat does not know
  // shows no bubble.
  it.each([
    ['a text', { type: 0, content: '您好' }, 'text', '您好'],
    ['a product card', { type: 1, extProduct: product.toJsonText() }, 'product', '深度保洁四小时¥199.0'],
    [
      'an order card of 120',
      { type: 2, extOrder: order(120).toJsonText() },
      'order',
      '您正在咨询的订单空调清洗¥120.0订单号: T20250520001创建时间: 2025-05-20 10:00:00查看订单',
    ],
    ['an order card without amount', { type: 2, extOrder: order(null).toJsonText() }, 'order', '¥'],
    ['a product card with empty ext', { type: 1, extProduct: '' }, 'unreadable', '[暂不支持查看该消息]'],
    ['an order card with empty ext', { type: 2, extOrder: '' }, 'unreadable', '[暂不支持查看该消息]'],
    [
      'an order card whose ext is no JSON',
      { type: 2, extOrder: '{"id":' },
      'unreadable',
      '[暂不支持查看该消息]',
    ],
    ['another kind', { type: 7, content: '红包' }, 'other', ''],
  ])('shows %s', (_title, fields, kind, text) => {
    // With a null time label no time line is drawn, so the row's text is that of the bubble or
    // card alone.
    dom.render(
      <BuildMessage message={new MessageModel(fields)} own={false} avatar="/oss/shop.png" timeLabel={null} />,
    );
    const row = dom.host.querySelector('[data-testid=chat-message]');
    expect(row?.getAttribute('data-kind')).toBe(kind);
    // For the order without an amount, "¥" stands for the amount element only; the row's full text
    // would also hold the title, number and date.
    if (kind === 'order' && text === '¥')
      expect(dom.host.querySelector('[data-testid=chat-order-amount]')?.textContent).toBe('¥');
    else expect(row?.textContent).toBe(text);
  });

  it('puts the time line above and the own message at the right with the own avatar', () => {
    dom.render(
      <BuildMessage
        message={new MessageModel({ type: 0, content: '好的' })}
        own
        avatar="/oss/me.png"
        timeLabel="10:06"
      />,
    );
    expect(dom.host.querySelector('[data-testid=chat-time]')?.textContent).toBe('10:06');
    expect(dom.host.querySelector('[data-testid=chat-message]')?.getAttribute('data-own')).toBe('true');
    // A text bubble has no picture, so the one image left after skipping placeholders is the
    // avatar. Its address carries the resize query added on the way to the image.
    expect(dom.host.querySelector('img:not(.nc-image-placeholder)')?.getAttribute('src')).toBe(
      '/oss/me.png?x-oss-process=image/resize,w_300,m_lfit',
    );
  });
});
