// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { WorkerModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { Nav } from '@/framework/navigator';
import { eachTestHost } from '@/test_support/render';
import { blankPage, eachPluggedRoutes, openPage } from '@/test_support/route_pages';
import { plugWorkerDetailRoute } from '.';

const dom = eachTestHost();
// The view is imported up front, so the route's own lazy import finds the module already loaded
// when a test opens the page.
eachPluggedRoutes(dom, async () => {
  Routes.plug('/main', blankPage);
  plugWorkerDetailRoute();
  await import('./view');
});

/**
 * Looked up afresh on each call, since the element exists only once the route has been drawn.
 */
const page = () => dom.host.querySelector<HTMLElement>('[data-testid=worker-detail-page]');
/**
 * Gives label and value pairs in document order, or an empty list when the page is not there.
 */
const rows = () =>
  [...(page()?.querySelectorAll<HTMLElement>('[data-testid=worker-row]') ?? [])].map((row) => [
    row.dataset['label'],
    row.querySelector('[data-testid=worker-row-value]')?.textContent,
  ]);
/**
 * Counts direct children only, so whatever an image draws inside itself does not add to the
 * number.
 */
const photos = () => [...(page()?.querySelectorAll<HTMLElement>('[data-testid=worker-photos] > *') ?? [])];

/**
 * The worker travels as JSON text in the route's parameters, so these tests also cover reading it
 * back into a model.
 */
const openWorker = (worker: WorkerModel) =>
  openPage(
    dom,
    () => void Nav.toNamed('/workerDetail', { model: worker.toJsonText() }),
    () => page() !== null,
  );

describe('the worker page', () => {
  it.each([
    ['without gender', null, '男'],
    ['of gender 0', 0, '女'],
    ['of gender 1', 1, '男'],
  ])('a worker %s is %s', async (_title, gender, text) => {
    await openWorker(new WorkerModel({ realname: '周建明', tel: '13588886601', gender }));
    expect(rows()).toEqual([
      ['姓名', '周建明'],
      ['性别', text],
      ['联系方式', '13588886601'],
    ]);
  });

  // Splitting ",," leaves nothing but empty parts, so it gives no squares, just as null does; the
  // heading stays in every case.
  it.each([
    ['two photos with an empty part between them', '/oss/a.png,,/oss/b.png', 2],
    ['no photos', null, 0],
    ['only commas', ',,', 0],
  ])('%s give %i squares under the heading', async (_title, image, count) => {
    await openWorker(new WorkerModel({ image }));
    expect(page()?.textContent).toContain('形象照片');
    expect(photos()).toHaveLength(count);
  });

  it('a tap on a photo shows all of them from that one, at once', async () => {
    await openWorker(new WorkerModel({ image: '/oss/a.png,,/oss/b.png' }));
    // Index 1 is "/oss/b.png", because the empty part was dropped before the squares were
    // numbered; the viewer therefore says 2/2 and not 3/3.
    await act(async () => photos()[1]?.click());
    expect(Nav.current?.name).toBe('/CustomPhotoView');
    expect(Nav.current?.transitionMs).toBe(0);
    expect(dom.host.textContent).toContain('2/2');
  });
});
