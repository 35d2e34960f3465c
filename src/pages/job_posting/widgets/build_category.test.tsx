// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { StoreCategoryModel } from '@/common/models';
import { Back } from '@/framework/back';
import { opened } from '@/test_support/overlay';
import { showCategorySheet } from './build_category';

/**
 * Builds new records on each call, because ticking writes to the records themselves and a shared
 * tree would carry ticks from one test into the next. The third category has no children list at
 * all.
 */
const tree = () =>
  StoreCategoryModel.fromJsonList([
    {
      id: 1,
      tagName: '保洁清洗',
      cycleType: 1,
      childrenTags: [
        { id: 11, tagName: '日常保洁' },
        { id: 12, tagName: '深度保洁' },
        { id: 13, tagName: '擦玻璃' },
      ],
    },
    { id: 2, tagName: '家电维修', cycleType: 1, childrenTags: [{ id: 21, tagName: '空调' }] },
    { id: 6, tagName: '管道疏通', cycleType: 0 },
  ]);

const sheet = () => document.querySelector<HTMLElement>('[data-testid=category-sheet]');
/**
 * Returns the entries' texts in document order, with "*" added where the given flag is "true": a
 * ticked 日常保洁 reads "日常保洁*".
 */
const texts = (testId: string, flag: 'aria-selected' | 'aria-checked') =>
  [...document.querySelectorAll<HTMLElement>(`[data-testid=${testId}]`)].map(
    (el) => `${el.textContent ?? ''}${el.getAttribute(flag) === 'true' ? '*' : ''}`,
  );
/**
 * The columns need different flags, since left entries are tabs and right ones are checkboxes.
 */
const left = () => texts('category-left', 'aria-selected');
const right = () => texts('category-right', 'aria-checked');
/**
 * Matches the bare text exactly, without the "*" that texts() adds, so a ticked entry is tapped by
 * the same name as an unticked one.
 */
const tap = async (testId: string, text: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(`[data-testid=${testId}]`)].find(
    (e) => e.textContent === text,
  );
  // Fails with the missing entry's name instead of a less telling error on undefined.
  if (!el) throw new Error(`no ${testId} "${text}"`);
  await act(async () => el.click());
};

/** Opens the sheet as the form does; the confirmed categories are collected. */
async function open(list: StoreCategoryModel[], chosen: StoreCategoryModel | null = null) {
  const confirmed: StoreCategoryModel[] = [];
  // A starting value is needed because the real promise is assigned inside the act callback, which
  // TypeScript does not count as a definite assignment.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showCategorySheet(list, chosen, (c) => confirmed.push(c));
  });
  await opened('请选择符合的服务人员');
  // closed is wrapped in an object on purpose: returned bare from an async function, it would be
  // awaited too, and open() would not resolve until the sheet had closed.
  return { confirmed, closed };
}

afterEach(() => {
  Back.reset();
  document.body.innerHTML = '';
});

describe('the service category sheet', () => {
  it('starts with nothing chosen and an empty right column', async () => {
    await open(tree());
    expect([sheet()?.textContent?.includes('请选择符合的服务人员'), left(), right()]).toEqual([
      true,
      ['保洁清洗', '家电维修', '管道疏通'],
      [],
    ]);
  });

  it('ticks two, switches away and back to none ticked, ticks one and hands the same record on', async () => {
    const list = tree();
    const { confirmed, closed } = await open(list);
    await tap('category-left', '保洁清洗');
    await tap('category-right', '日常保洁');
    await tap('category-right', '擦玻璃');
    expect(right()).toEqual(['日常保洁*', '深度保洁', '擦玻璃*']);
    await tap('category-left', '家电维修');
    expect([left(), right()]).toEqual([['保洁清洗', '家电维修*', '管道疏通'], ['空调']]);
    // Coming back to a category clears the ticks it had, here the first and third child.
    await tap('category-left', '保洁清洗');
    expect(right()).toEqual(['日常保洁', '深度保洁', '擦玻璃']);
    await tap('category-right', '深度保洁');
    // Tapping the category that is already chosen is no switch, so the tick on 深度保洁 stays.
    await tap('category-left', '保洁清洗');
    expect(right()).toEqual(['日常保洁', '深度保洁*', '擦玻璃']);
    await tap('category-confirm', '确认');
    await closed;
    // Compares by identity: the confirmed category must be the list's own record, not a copy.
    expect([sheet(), confirmed.length, confirmed[0] === list[0]]).toEqual([null, 1, true]);
    expect(list[0]?.childrenTags?.map((c) => c.selected === true)).toEqual([false, true, false]);
  });

  it('unticks a child tapped twice', async () => {
    const list = tree();
    // Passing a chosen category fills the right column without a tap on the left.
    await open(list, list[0]);
    await tap('category-right', '日常保洁');
    await tap('category-right', '日常保洁');
    expect([right(), list[0]?.childrenTags?.[0]?.selected]).toEqual([
      ['日常保洁', '深度保洁', '擦玻璃'],
      false,
    ]);
  });

  it('keeps a tick on the record when closed by back, and the next opening starts from the form choice', async () => {
    const list = tree();
    const { confirmed, closed } = await open(list, list[0]);
    await tap('category-right', '深度保洁');
    await tap('category-left', '家电维修');
    await act(async () => Back.press());
    await closed;
    // Back confirms nothing, yet the tick is still on the first category's child even though 家电维修
    // was chosen afterwards. Leaving a category therefore does not clear it; choosing it anew
    // does.
    expect([sheet(), confirmed, list[0]?.childrenTags?.[1]?.selected]).toEqual([null, [], true]);

    // The form's choice is still the first category, so the abandoned switch to 家电维修 is gone while
    // the tick shows again.
    await open(list, list[0]);
    expect([left(), right()]).toEqual([
      ['保洁清洗*', '家电维修', '管道疏通'],
      ['日常保洁', '深度保洁*', '擦玻璃'],
    ]);
  });

  it('with an empty list "确认" only closes', async () => {
    const { confirmed, closed } = await open([]);
    expect([left(), right()]).toEqual([[], []]);
    await tap('category-confirm', '确认');
    await closed;
    expect([sheet(), confirmed]).toEqual([null, []]);
  });
});
