// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, useController } from './controller';
import { Section } from './section';
import { eachTestHost } from '@/test_support/render';

class Counter extends Controller {
  count = 0;
}

/**
 * Labels in the order Bound rendered. Besides the reset before each test, a test empties it again
 * after mounting, so that only renders caused by update() are counted.
 */
const renders: string[] = [];

function Bound({ ctrl, id, label }: { ctrl: Counter; id?: string; label: string }) {
  useController(ctrl, id);
  renders.push(label);
  return <span data-label={label}>{ctrl.count}</span>;
}

const dom = eachTestHost();

beforeEach(() => {
  renders.length = 0;
});

function shown(label: string): string | null | undefined {
  return dom.host.querySelector(`[data-label="${label}"]`)?.textContent;
}

describe('Controller.update', () => {
  // The view bound to no id sits out the first three rows: update() with ids leaves wholeVersion
  // alone and finds no set stored for the whole controller. With undefined, wholeVersion rises
  // from 0 to 1, and since version(id) takes the larger of the two counters, all three snapshots
  // change.
  it.each([
    { ids: ['a'], rerendered: ['a'] },
    { ids: ['a', 'b'], rerendered: ['a', 'b'] },
    { ids: ['none'], rerendered: [] },
    { ids: undefined, rerendered: ['a', 'b', 'whole'] },
  ])('update($ids) re-renders $rerendered', ({ ids, rerendered }) => {
    const ctrl = new Counter();
    act(() =>
      dom.root.render(
        <>
          <Bound ctrl={ctrl} id="a" label="a" />
          <Bound ctrl={ctrl} id="b" label="b" />
          <Bound ctrl={ctrl} label="whole" />
        </>,
      ),
    );
    renders.length = 0;
    ctrl.count = 7;
    act(() => ctrl.update(ids));
    // Sorting removes any dependence on render order, so each row has to list its labels
    // alphabetically.
    expect([...renders].sort()).toEqual(rerendered);
    for (const label of rerendered) expect(shown(label)).toBe('7');
  });

  it('re-renders only the Section of the updated id', () => {
    const ctrl = new Counter();
    const seen: string[] = [];
    act(() =>
      dom.root.render(
        <div>
          <Section ctrl={ctrl} id="a">
            {(c) => {
              seen.push('a');
              return <i data-label="sa">{c.count}</i>;
            }}
          </Section>
          <Section ctrl={ctrl} id="b">
            {(c) => {
              seen.push('b');
              return <i data-label="sb">{c.count}</i>;
            }}
          </Section>
        </div>,
      ),
    );
    seen.length = 0;
    ctrl.count = 3;
    act(() => ctrl.update(['a']));
    expect(seen).toEqual(['a']);
    expect(shown('sa')).toBe('3');
    // Still the text from mounting: count is 3 for both sections by now, but b's function has not
    // run again to read it.
    expect(shown('sb')).toBe('0');
  });

  it('stops notifying a view once it unmounts', () => {
    const ctrl = new Counter();
    dom.render(<Bound ctrl={ctrl} id="a" label="a" />);
    dom.render(<p />);
    renders.length = 0;
    // Without ids the update reaches every set of listeners still held, so a subscription left
    // behind by the unmounted view would be called here.
    act(() => ctrl.update());
    expect(renders).toEqual([]);
  });
});
