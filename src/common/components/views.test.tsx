// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes';
import { Nav } from '@/framework/navigator';
import { assetUrl } from './asset_url';
import { Avatar, isProfileHubOpen } from './avatar';
import { CustomAmount } from './custom_amount';
import { bottomPadding } from './custom_bottom_app_bar';
import { CustomEmpty } from './custom_empty';
import { CustomImage } from './custom_image';
import { CustomInput, type EditingValue } from './custom_input';
import { galleryTitle } from './photo_gallery';
import { eachTestHost } from '@/test_support/render';

// Registered before the host so that the timers turn real only after it is unmounted.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Vitest by default runs afterEach hooks in reverse order of registration, so the position of this
 * call below the timer hook matters.
 */
const dom = eachTestHost();

const { render } = dom;

describe('CustomAmount', () => {
  // A number gets at least one decimal, so 12 reads ¥12.0, while a string passes through
  // unchanged. A missing amount falls back to ¥99起.
  it.each([
    ['no amount', undefined, '¥99起'],
    ['0.5', 0.5, '¥0.5'],
    ['a whole floating-point price', 12, '¥12.0'],
    ['a text as it stands', '12.50', '¥12.50'],
    ['no grouping', 1234567.5, '¥1234567.5'],
  ])('%s shows %s', (_title, amount, text) => {
    render(<CustomAmount amount={amount} />);
    expect(dom.host.textContent).toBe(text);
  });
});

describe('Avatar', () => {
  // The id has to match as a whole: 56 must not count as 5, whether the id is followed by & or
  // ends the route. The product row carries {"id":5} in encoded form, which must not count because
  // the page is another one.
  it.each([
    ['its own entry', ['/main', '/profileHub?id=5&nickname=a&avatar='], true],
    ['the id at the end', ['/profileHub?id=5'], true],
    ['a longer id', ['/profileHub?id=56&nickname=a'], false],
    ['another page', ['/productDetail?model=%7B%22id%22%3A5%7D'], false],
    ['nothing open', [], false],
  ])('history with %s: open = %s', (_title, history, open) => {
    expect(isProfileHubOpen(history, 5)).toBe(open);
  });

  describe('tapping', () => {
    let detach: () => void;
    beforeEach(() => {
      Nav.reset();
      // Routes.history is shared between the tests, so it is emptied in place. Routes.install has
      // to come before Nav.start, since the tests expect /main as the first entry.
      Routes.history.length = 0;
      Nav.addRoute({ name: '/main', page: () => null });
      Nav.addRoute({ name: '/profileHub', page: () => null });
      detach = Routes.install();
      Nav.start('/main');
    });
    afterEach(() => {
      // Undoes this test's Routes.install, so that the next beforeEach does not add a second one
      // on top.
      detach();
      Nav.reset();
    });

    // Looks the avatar up at each call, so it hits the element of the latest render, and act
    // applies the resulting updates before the assertions run.
    const tap = () => act(() => dom.host.querySelector<HTMLElement>('[data-testid="avatar"]')?.click());

    it('opens the profile hub with id, nickname and avatar in that order', () => {
      // url and avatar differ, so the expected route tells which one is passed on: /oss/b.png,
      // with its slashes encoded as %2F.
      render(<Avatar url="/oss/a.png" size={40} userId={5} nickname="小王" avatar="/oss/b.png" />);
      tap();
      expect(Routes.history).toEqual([
        '/main',
        '/profileHub?id=5&nickname=%E5%B0%8F%E7%8E%8B&avatar=%2Foss%2Fb.png',
      ]);
    });

    it('does nothing without a user id, or when the hub is open already', () => {
      render(<Avatar url="/oss/a.png" size={40} />);
      tap();
      expect(Routes.history).toEqual(['/main']);
      render(<Avatar url="/oss/a.png" size={40} userId={5} />);
      tap();
      // The second tap finds the hub for id 5 already in the history and adds nothing. The
      // nickname and avatar left out become empty parameters.
      tap();
      expect(Routes.history).toEqual(['/main', '/profileHub?id=5&nickname=&avatar=']);
    });

    it('draws the member badge only for a member', () => {
      render(<Avatar url="/oss/a.png" size={50} member badgeRatio={0.4} />);
      const badge = [...dom.host.querySelectorAll('img')].find((img) => img.src.includes('ic_user_vip'));
      expect(badge).toBeDefined();
      // Rendering again replaces the member's avatar in the same host, so a badge that outlived it
      // would be found below.
      render(<Avatar url="/oss/a.png" size={50} />);
      expect([...dom.host.querySelectorAll('img')].some((img) => img.src.includes('ic_user_vip'))).toBe(
        false,
      );
    });
  });
});

describe('CustomImage', () => {
  const pictures = () => [...dom.host.querySelectorAll('img')];
  const placeholder = () => dom.host.querySelector('.nc-image-placeholder');

  it('shows the faint logo while loading, and the picture once loaded', () => {
    render(<CustomImage src="https://cdn.example/a.png" size={80} />);
    expect(placeholder()?.getAttribute('data-state')).toBe('loading');
    // Matched by address, so that no other img in the host is taken for the picture.
    const picture = pictures().find((img) => img.src === 'https://cdn.example/a.png');
    act(() => picture?.dispatchEvent(new Event('load')));
    expect(placeholder()).toBeNull();
  });

  it('stays hidden once loaded when it sits in a hidden part, such as a tab not shown', () => {
    render(
      <div style={{ visibility: 'hidden' }}>
        <CustomImage src="https://cdn.example/a.png" size={80} />
      </div>,
    );
    const picture = pictures().find((img) => img.src === 'https://cdn.example/a.png');
    act(() => picture?.dispatchEvent(new Event('load')));
    // A child with visibility set to visible shows even inside a hidden parent, so the loaded
    // picture has to inherit the value instead of setting it.
    expect(picture && getComputedStyle(picture).visibility).toBe('hidden');
  });

  it('retries a failing picture 3 times, then keeps the faint logo', () => {
    // The fake clock must be in place before the render, so that the retry timers are scheduled on
    // it.
    vi.useFakeTimers();
    render(<CustomImage src="https://cdn.example/broken.png" width={80} height={60} />);
    let requests = 0;
    // One first request and three retries make four passes. Each fails the current picture and
    // then moves the clock 100 ms, within which the retry has to be back, or the loop breaks early
    // and the count falls short.
    for (let i = 0; i < 4; i++) {
      const picture = pictures().find((img) => img.src === 'https://cdn.example/broken.png');
      if (!picture) break;
      requests += 1;
      act(() => picture.dispatchEvent(new Event('error')));
      act(() => vi.advanceTimersByTime(100));
    }
    expect(requests).toBe(4);
    expect(pictures().some((img) => img.src === 'https://cdn.example/broken.png')).toBe(false);
    expect(placeholder()?.getAttribute('data-state')).toBe('failure');
  });

  it('asks for a resized picture when given a width, and leaves a .gif alone', () => {
    // The width of 300 ends up as w_300 in the query, and the sizes within the file name stay as
    // they are. The attribute is compared because the src property would give the address resolved
    // against the page.
    render(<CustomImage src="/oss/a_w=600_h=400.png" resizeWidth={300} size={80} />);
    expect(
      pictures().some(
        (img) => img.getAttribute('src') === '/oss/a_w=600_h=400.png?x-oss-process=image/resize,w_300,m_lfit',
      ),
    ).toBe(true);
    render(<CustomImage src="/oss/a.gif" resizeWidth={300} size={80} />);
    expect(pictures().some((img) => img.getAttribute('src') === '/oss/a.gif')).toBe(true);
  });
});

describe('CustomInput', () => {
  // Feeds each reported text back as the value, as a page does with a controlled field, and passes
  // it on to the test.
  function Phone({ onChange }: { onChange: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <CustomInput
        value={value}
        maxLength={11}
        counterText=""
        onChange={(text) => {
          setValue(text);
          onChange(text);
        }}
      />
    );
  }

  const type = (text: string) => {
    const field = dom.host.querySelector('input');
    if (!field) throw new Error('no field');
    act(() => {
      // React puts its own value setter on the element to track changes. A plain assignment would
      // go through it and the input event would then look like no change, so the prototype's
      // setter is called instead.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
      field.setSelectionRange(text.length, text.length);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    return field;
  };

  // A counter text wins over the count whenever it is given, and the empty string counts as given,
  // which is how the counter is hidden.
  it.each([
    ['a maximum length', { maxLength: 11 }, '0/11'],
    ['a maximum length with the counter hidden', { maxLength: 11, counterText: '' }, ''],
    ['a counter text of its own', { maxLength: 11, counterText: '必填' }, '必填'],
    ['a counter text without a maximum length', { counterText: '选填' }, '选填'],
    ['neither', {}, ''],
  ])('the counter with %s reads %j', (_title, props, counter) => {
    render(<CustomInput value="" {...props} />);
    expect(dom.host.textContent).toBe(counter);
  });

  it('cuts a paste longer than the maximum length, and keeps a full field as it is', () => {
    const changes: string[] = [];
    render(<Phone onChange={(text) => changes.push(text)} />);
    // Of the 14 characters the first 11 stay. The next call adds a twelfth to the full field,
    // which is cut back to the same text and therefore not reported, leaving a single change.
    expect(type('13800138000999').value).toBe('13800138000');
    expect(type('138001380001').value).toBe('13800138000');
    expect(changes).toEqual(['13800138000']);
  });
});

describe('CustomInput editing reports', () => {
  function Search({ seen }: { seen: string[] }) {
    const [value, setValue] = useState('');
    // Writes a report as text|start-end, with a mark while composing, so that focus, blur and
    // edits can be compared as one ordered list.
    const show = (e: EditingValue) =>
      seen.push(`${e.text}|${e.selectionStart}-${e.selectionEnd}${e.composing ? '|composing' : ''}`);
    return (
      <CustomInput
        value={value}
        onChange={setValue}
        onEditing={show}
        onFocus={() => seen.push('focus')}
        onBlur={() => seen.push('blur')}
      />
    );
  }

  it('reports text, cursor moves and composition once each, and focus changes', () => {
    const seen: string[] = [];
    render(<Search seen={seen} />);
    const field = dom.host.querySelector('input');
    if (!field) throw new Error('no field');
    const setText = (text: string) => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
      field.setSelectionRange(text.length, text.length);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    act(() => field.focus());
    // Two reports come from this step: the start of the composition with the field still empty,
    // then the typed w.
    act(() => {
      field.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
      setText('w');
    });
    act(() => {
      // The final text arrives while the composition is still on, and its end changes only the
      // flag, so 万 is reported twice, first with the mark and then without.
      setText('万');
      field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '万' }));
    });
    act(() => setText('万达'));
    // the cursor moved by a key
    const arrow = () => field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: 'ArrowLeft' }));
    act(() => {
      // The cursor moves before the key event is sent, as in a browser, where keyup follows the
      // move. The text is unchanged, so only the position 1-1 differs from the last report.
      field.setSelectionRange(1, 1);
      arrow();
    });
    // the same state again is not a change
    act(arrow);
    act(() => field.blur());
    expect(seen).toEqual([
      'focus',
      '|0-0|composing',
      'w|1-1|composing',
      '万|1-1|composing',
      '万|1-1',
      '万达|2-2',
      '万达|1-1',
      'blur',
    ]);
  });
});

describe('CustomInput Enter key', () => {
  // Enter submits a one-line field. With many lines it submits only under the send hint, and Shift
  // turns that off again.
  it.each([
    ['one line', {}, false, 1],
    ['many lines', { maxLines: 6 }, false, 0],
    ['many lines with the send key', { maxLines: 6, enterKeyHint: 'send' as const }, false, 1],
    ['many lines with the send key and Shift', { maxLines: 6, enterKeyHint: 'send' as const }, true, 0],
  ])('in a field of %s runs the action %d time(s)', (_title, props, shiftKey, runs) => {
    let submitted = 0;
    render(<CustomInput value="x" onSubmitted={() => (submitted += 1)} {...props} />);
    const field = dom.host.querySelector('input, textarea');
    if (!field) throw new Error('no field');
    act(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', shiftKey, bubbles: true }));
    });
    expect(submitted).toBe(runs);
  });
});

describe('CustomBottomAppBar', () => {
  // Without an inset the bar keeps 10 design units and the keyboard height is added to them. With
  // an inset the keyboard takes its place: 34 and 300 give 300px, not 334px.
  it.each([
    ['no inset, keyboard closed', 0, 0, 'calc(var(--su) * 10)'],
    ['no inset, keyboard open', 0, 300, 'calc(calc(var(--su) * 10) + 300px)'],
    ['a bottom inset, keyboard closed', 34, 0, 'env(safe-area-inset-bottom, 0px)'],
    ['a bottom inset, keyboard open: it sits on the keyboard', 34, 300, '300px'],
  ])('bottom padding with %s', (_title, inset, keyboard, padding) => {
    expect(bottomPadding(inset, keyboard)).toBe(padding);
  });
});

describe('CustomEmpty', () => {
  it('shows the default picture and text', () => {
    render(<CustomEmpty />);
    expect(dom.host.textContent).toBe('什么都没有');
    expect(dom.host.querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/images/ic_empty.png'));
    // Guards the check above, which would prove little if assetUrl returned its argument
    // unchanged.
    expect(assetUrl('assets/images/ic_empty.png')).not.toBe('assets/images/ic_empty.png');
  });
});

describe('gallery title', () => {
  // The index counts from 0 and the title from 1, so index 2 of 3 reads 3/3. The 1 is added for an
  // empty gallery too, giving 1/0.
  it.each([
    [2, 3, '3/3'],
    [1, 3, '2/3'],
    [0, 0, '1/0'],
  ])('at %s of %s reads %s', (index, count, title) => {
    expect(galleryTitle(index, count)).toBe(title);
  });
});
