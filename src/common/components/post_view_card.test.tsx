// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PostModel } from '@/common/models';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import type { PhotoAsset } from '@/platform/photo_library';
import { PostViewCard, moreCommentsText, postDate } from './post_view_card';
import { PostWaterCard } from './post_water_card';
import { Uploader } from './uploader';
import { eachTestHost } from '@/test_support/render';

const dom = eachTestHost();

// The registry and the navigator are shared by all tests, so both start afresh here. The tap test
// compares the whole stack and relies on it holding just '/main' at first. The pages draw nothing
// because only route names are looked at.
beforeEach(() => {
  Get.reset();
  Nav.reset();
  for (const name of ['/main', '/postDetail', '/profileHub']) Nav.addRoute({ name, page: () => null });
  Nav.start('/main');
});

const { render } = dom;
/**
 * Reads `dom.host` at each call instead of keeping it, so a query looks in the host current at
 * that moment.
 */
const all = (selector: string) => [...dom.host.querySelectorAll<HTMLElement>(selector)];
/**
 * Returns the first match and throws when there is none, so a failing test names the selector
 * instead of stopping at a null.
 */
const one = (selector: string) => {
  const found = dom.host.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
};
/**
 * Placeholder images are also img elements; leaving them out makes the count that of the post's
 * own pictures.
 */
const pictures = () => all('[data-testid=post-photos] img:not(.nc-image-placeholder)');
/**
 * The size is part of the file name, as in `p1_w=600_h=400.png`. The aspect tests below depend on
 * that form.
 */
const url = (n: number, w = 300, h = 300) => `/oss/app/p${n}_w=${w}_h=${h}.png`;
const post = (json: Record<string, unknown>) => PostModel.fromJson(json);

describe('post photos', () => {
  // Covers each layout and the step past the last one: four pictures still draw three, while the
  // caption counts all four.
  it.each([
    ['no image text', null, 0, null],
    ['an empty image text', '', 0, null],
    ['one picture', url(1), 1, null],
    ['two pictures', [url(1), url(2)].join(','), 2, null],
    ['three pictures', [url(1), url(2), url(3)].join(','), 3, '共3张'],
    ['four pictures', [url(1), url(2), url(3), url(4)].join(','), 3, '共4张'],
  ])('%s shows %i pictures, counted as %s', async (_title, image, shown, caption) => {
    await render(<PostViewCard model={post({ image, createTime: '2026-03-05 10:00:00' })} />);
    expect(pictures()).toHaveLength(shown);
    // A missing caption becomes null, so the rows without one are checked for its absence too.
    expect((dom.host.textContent ?? '').match(/共\d+张/)?.[0] ?? null).toBe(caption);
  });

  it('draws a single picture 200 high, each picture asked for 300 wide', async () => {
    await render(<PostViewCard model={post({ image: url(1, 600, 400) })} />);
    expect(one('[data-testid=post-photos]').style.height).toBe('200px');
    expect(pictures()[0]?.getAttribute('src')).toBe(
      `${url(1, 600, 400)}?x-oss-process=image/resize,w_300,m_lfit`,
    );
  });
});

describe('post view card', () => {
  // A leading zero is dropped from day and month, the last second of a year stays in its own day,
  // and unreadable text gives two empty strings.
  it.each([
    ['2026-03-05 10:00:00', '5', '2026/3'],
    ['2026-12-31 23:59:59', '31', '2026/12'],
    ['not a time', '', ''],
  ])('dates %s as day %s of %s', (time, day, yearMonth) => {
    expect(postDate(time)).toEqual({ day, yearMonth });
  });

  // 2 and 3 are the two sides of the limit at which the total starts to be named.
  it.each([
    [0, '查看更多评论'],
    [2, '查看更多评论'],
    [3, '查看全部3条评论'],
    [12, '查看全部12条评论'],
  ])('a total of %i comments reads "%s"', (total, text) => {
    expect(moreCommentsText(total)).toBe(text);
  });

  it('lists the first comments and the comment count; no comments, still the count row', async () => {
    // `total` is larger than the list on purpose: the checks below tell the number of comments
    // listed (2) from the number counted (12).
    const comments = {
      list: [
        { id: 1, nickname: '小王', content: '干净利落' },
        { id: 2, nickname: '阿姨', content: '谢谢' },
      ],
      total: 12,
    };
    await render(<PostViewCard model={post({ title: '春季大扫除', pmsPostCommentList: comments })} />);
    // `textContent` joins the spans without separators, so names, contents and the closing line
    // run together.
    expect(one('[data-testid=post-reviews]').textContent).toBe('小王:干净利落阿姨:谢谢查看全部12条评论');
    expect(one('[data-testid=post-comment-count]').textContent).toBe(' 12');
    // The same host is rendered again with a post that has neither pictures nor comments; both
    // blocks must go, and the count falls back to 0.
    await render(<PostViewCard model={post({ title: '无图无评论' })} />);
    expect([all('[data-testid=post-reviews]').length, all('[data-testid=post-photos]').length]).toEqual([
      0, 0,
    ]);
    expect(one('[data-testid=post-comment-count]').textContent).toBe(' 0');
  });

  it("opens the post on a tap, but not from a comment's avatar", async () => {
    const comments = { list: [{ id: 1, nickname: '小王', content: '好' }], total: 1 };
    await render(<PostViewCard model={post({ id: 9, pmsPostCommentList: comments })} />);
    // The avatar is tapped first, while the stack still holds one entry, so a click that got
    // through to the card would show up as a second one.
    await act(() => one('[data-testid=avatar]').click());
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main']);
    await act(() => one('[data-testid=post-view-card]').click());
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main', '/postDetail']);
  });
});

describe('waterfall tile', () => {
  // 300 / 600 is 0.5, yet 0.75 is expected, so a tall cover is held at that lower bound. 600 / 300
  // gives 2 as it is, and a name without a size gets 0.75.
  it.each([
    ['300 by 600', url(1, 300, 600), '0.75 / 1'],
    ['600 by 300', url(1, 600, 300), '2 / 1'],
    ['no size in its name', '/oss/app/plain.png', '0.75 / 1'],
  ])('draws a cover of %s (%s) at aspect %s', async (_title, image, aspect) => {
    await render(<PostWaterCard model={post({ image })} />);
    expect(one('.nc-image').style.aspectRatio).toBe(aspect);
  });

  // Compares the tile's whole text, which also proves that an empty title adds nothing before the
  // author.
  it('shows the title only when there is one, and a placeholder name for an author without one', async () => {
    await render(<PostWaterCard model={post({ title: '', nickname: null })} />);
    expect(dom.host.textContent).toBe('暖巢用户');
    await render(<PostWaterCard model={post({ title: '阳台改造', nickname: '小暖' })} />);
    expect(dom.host.textContent).toBe('阳台改造小暖');
  });
});

describe('uploader', () => {
  const asset = (n: number): PhotoAsset => ({
    id: `a${n}`,
    name: `a${n}.png`,
    mimeType: 'image/png',
    width: 10,
    height: 10,
    file: new Blob([]),
    url: `blob:a${n}`,
  });
  // Exactly the maximum that the uploader is expected to pass to the picker.
  const nine = Array.from({ length: 9 }, (_, i) => asset(i));

  it('hides the add button at nine pictures; a tap opens the picker with all nine, fewer bring it back', async () => {
    let preselected: PhotoAsset[] = [];
    const changes: number[] = [];
    // Stands in for a picker in which two of the nine pictures were deselected. It records what it
    // was given, so the test can check that the current choice is handed over.
    const pick = async (max: number, selected: PhotoAsset[]) => {
      preselected = selected;
      expect(max).toBe(9);
      return selected.slice(0, 7);
    };
    await render(<Uploader assets={nine} onChanged={(list) => changes.push(list.length)} pick={pick} />);
    expect([all('[data-testid=uploader-add]').length, all('[data-testid=uploader-picture]').length]).toEqual([
      0, 9,
    ]);
    // The async `act` lets the picker's promise settle and the redraw happen before the checks.
    await act(async () => one('[data-testid=uploader-picture]').click());
    expect([preselected.length, changes]).toEqual([9, [7]]);
    // The `assets` prop still holds nine here, so the seven pictures come from the uploader's own
    // state.
    expect([all('[data-testid=uploader-add]').length, all('[data-testid=uploader-picture]').length]).toEqual([
      1, 7,
    ]);
    expect(dom.host.textContent).toContain('重新选择');
  });

  // Null from the picker means no new choice: `onChanged` must not be called, not even with the
  // same list.
  it('keeps the pictures when the picker returns nothing', async () => {
    const changes: number[] = [];
    await render(
      <Uploader assets={[asset(1)]} onChanged={(l) => changes.push(l.length)} pick={async () => null} />,
    );
    await act(async () => one('[data-testid=uploader-add]').click());
    expect([changes, all('[data-testid=uploader-picture]').length]).toEqual([[], 1]);
  });
});
