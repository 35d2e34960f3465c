import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  freshCustomer,
  lastRequest,
  phoneMaker,
  recordToasts,
  scriptedServices,
  settle,
} from '@/common/apis/api_test_kit';
import { InputTipModel, readJson, StoreCategoryModel } from '@/common/models';
import { HttpError } from '@/common/services/http_error';
import { HttpService } from '@/common/services/http_service';
import { requestsTo, script as scriptNext, type ScriptOptions } from '@/common/services/test_kit';
import { Nav } from '@/framework/navigator';
import { blankRoutes } from '@/test_support/blank_routes';
import { JobPostingController } from './controller';

const phone = phoneMaker('173');
const PUBLISH = '/user/api/v1/task/publish';
const TAGS = '/user/api/v1/shop/loadTag';
/**
 * Months count from 0 here, so this is 2 May 2030. The odd minutes and seconds show that the body
 * keeps them, although the form's rows show whole hours.
 */
const SERVICE = new Date(2030, 4, 2, 14, 37, 21);
const DEADLINE = new Date(2030, 4, 4, 9, 5, 0);

blankRoutes('/orderPayment', '/inputTips');

// Starting from '/main' gives meaning to a later check for that name: no page was opened.
beforeEach(() => {
  Nav.start('/main');
  Nav.until('/main');
});

/**
 * The location is one string, longitude first; the body below expects its two halves as lon and
 * lat.
 */
const wuhou = InputTipModel.fromJson({
  name: '武侯祠',
  district: '四川省成都市武侯区',
  address: '武侯祠大街231号',
  location: '104.048012,30.646103',
});

/** A form filled in as the customer would, on the given category of the loaded tree. */
function filled(ctrl: JobPostingController, category: StoreCategoryModel): JobPostingController {
  // The spaces around title and detailAddress are deliberate: onSubmit trims what it sends but
  // leaves the typed texts alone, and tests below check both sides.
  const typed = {
    amount: '200',
    title: ' 厨房深度保洁 ',
    detailAddress: '3栋2单元501 ',
    contact: '陈先生',
    phone: '13800138000',
    description: '',
  } as const;
  // Object.entries widens the keys to string, hence the cast.
  for (const [field, text] of Object.entries(typed)) ctrl.setText(field as keyof typeof typed, text);
  // Set directly, as a pair, in place of the trip through the search page that onLocation makes.
  ctrl.place = wuhou;
  ctrl.area = { province: '四川省', city: '成都市', district: '武侯区' };
  ctrl.onCategory(category);
  ctrl.onServiceTime(SERVICE);
  ctrl.onDeadlineTime(DEADLINE);
  // Differs from the controller's initial 1, so the body proves that the choice was taken over.
  ctrl.setCostType(0);
  return ctrl;
}

const pushed = () => Nav.current?.name;

describe('the job posting form on the stand-in', () => {
  let tree: StoreCategoryModel[];

  // onReady starts the load without returning a promise, so the list is polled until it is no
  // longer empty.
  beforeAll(async () => {
    await freshCustomer(phone());
    const loader = new JobPostingController();
    loader.onReady();
    await vi.waitFor(() => expect(loader.categoryList).not.toEqual([]));
    tree = loader.categoryList;
  });

  // Throws on a missing name, so that a changed tree fails with the name sought and not with a
  // later undefined.
  const named = (name: string) => {
    const found = tree.find((c) => c.tagName === name);
    if (!found) throw new Error(`no category ${name}`);
    return found;
  };

  it('loads the tag tree when ready: enrolment and direct categories, one without children', () => {
    // Absent children count as 0, the same as an empty list.
    expect(tree.map((c) => [c.tagName, c.cycleType, (c.childrenTags ?? []).length])).toContainEqual([
      '管道疏通',
      0,
      0,
    ]);
    expect(named('保洁清洗')).toMatchObject({ cycleType: 1 });
    expect(named('保洁清洗').childrenTags?.map((c) => c.tagName)).toEqual([
      '日常保洁',
      '深度保洁',
      '擦玻璃',
      '家电清洗',
    ]);
  });

  it('publishes the body in its order, every child whether ticked or not, and opens the payment', async () => {
    const category = named('保洁清洗');
    // Ticks one child of four. The expected list further down still holds all of them, which shows
    // that the tick does not filter what is sent.
    const second = category.childrenTags?.[1];
    if (second) second.selected = true;
    const ctrl = filled(new JobPostingController(), category);
    await ctrl.onSubmit();
    const children = (category.childrenTags ?? []).map((c) => ({
      childrenTagId: c.id,
      childrenTagName: c.tagName,
    }));
    // Compared as raw text, because a parsed object would hide the order of the keys and the
    // spelling of numbers. JSON.stringify cannot write 200.0, so 2000 holds its place and is
    // replaced afterwards.
    expect((await lastRequest(PUBLISH)).rawBody).toBe(
      JSON.stringify({
        title: '厨房深度保洁',
        address: '武侯祠大街231号武侯祠3栋2单元501',
        building: ' ',
        district: '武侯区',
        township: '武侯祠',
        province: '四川省',
        orderAmount: 2000,
        lat: '30.646103',
        lon: '104.048012',
        receiveEndTime: '2030-05-04 09:05:00',
        costType: 0,
        firstName: '陈先生',
        planTime: '2030-05-02 14:37:21',
        gender: 1,
        remark: '',
        tel: '13800138000',
        tagId: category.id,
        tagName: '保洁清洗',
        taskType: 1,
        tagChildren: children,
      }).replace('"orderAmount":2000', '"orderAmount":200.0'),
    );
    expect([ctrl.busy, pushed()]).toEqual([false, '/orderPayment']);
    // The order travels as JSON text in the value of the route's first parameter.
    const order = readJson(Nav.current?.params[0]?.[1] ?? '') as Record<string, unknown>;
    expect(order).toMatchObject({
      orderType: 1,
      productName: '厨房深度保洁',
      orderStatus: 0,
      taskType: 1,
      costType: 0,
    });
  });

  it('sends a deadline left from an enrolment category with a direct one, and no children for one without', async () => {
    // filled sets a deadline, and onCategory does not clear it on the switch below. hasDeadline
    // only hides the row, so the time still goes into the body.
    const ctrl = filled(new JobPostingController(), named('保洁清洗'));
    ctrl.onCategory(named('管道疏通'));
    expect(ctrl.hasDeadline).toBe(false);
    await ctrl.onSubmit();
    const body = readJson((await lastRequest(PUBLISH)).rawBody) as Record<string, unknown>;
    expect([body.receiveEndTime, body.taskType, body.tagChildren]).toEqual(['2030-05-04 09:05:00', 0, []]);
  });

  it('keeps every field when the publish is refused, and stays on the form', async () => {
    const ctrl = filled(new JobPostingController(), named('保洁清洗'));
    // Exactly 11 characters, enough for the form's own length check, so the refusal comes from the
    // service.
    ctrl.setText('phone', '138-0013-80');
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    expect(toasts.shown.filter((t) => t.kind === 'fail').map((t) => t.message)).toEqual([
      '下单失败 手机号格式有误',
    ]);
    // The title still has its outer spaces: the trimmed copies went into the posting, not back
    // into texts.
    expect([ctrl.busy, pushed(), ctrl.texts.phone, ctrl.texts.title, ctrl.place, ctrl.serviceTime]).toEqual([
      false,
      '/main',
      '138-0013-80',
      ' 厨房深度保洁 ',
      wuhou,
      SERVICE.getTime(),
    ]);
  });

  it('keeps the place a pick hands back, and nothing when the search is left without one', async () => {
    const ctrl = new JobPostingController();
    // Not awaited yet, since onLocation finishes only once the opened page is left; awaiting it
    // here would hang.
    const picking = ctrl.onLocation();
    await vi.waitFor(() => expect(pushed()).toBe('/inputTips'));
    Nav.back(wuhou);
    await picking;
    expect(ctrl.fmtLocation()).toBe('四川省成都市武侯区 武侯祠大街231号 武侯祠');
    const leaving = ctrl.onLocation();
    await vi.waitFor(() => expect(pushed()).toBe('/inputTips'));
    // Going back without a value fails the instanceof check, so the earlier place and area stand.
    Nav.back();
    await leaving;
    expect([ctrl.place, ctrl.area?.district]).toEqual([wuhou, '武侯区']);
  });

  it('asks again for a tag tree that failed to load before opening the sheet, once for two taps', async () => {
    // Earlier tests have requested the tree too, so the counts are taken relative to this one.
    const before = (await requestsTo(TAGS)).length;
    await scriptNext(TAGS, { status: 500 });
    const ctrl = new JobPostingController();
    ctrl.onReady();
    // Lets the failed load run out before the count is read; onReady gives nothing to await.
    await settle();
    expect([(await requestsTo(TAGS)).length, ctrl.categoryList]).toEqual([before + 1, []]);
    // Both calls start before either answer arrives. The first sets the reloading flag, the second
    // finds it set and gets null, so one request serves both.
    const [first, second] = await Promise.all([ctrl.categoriesForSheet(), ctrl.categoriesForSheet()]);
    expect([first?.map((c) => c.tagName), second]).toEqual([tree.map((c) => c.tagName), null]);
    expect(await requestsTo(TAGS)).toHaveLength(before + 2);
    // a loaded tree is not asked for again
    await ctrl.categoriesForSheet();
    expect(await requestsTo(TAGS)).toHaveLength(before + 2);
  });
});

describe('the job posting form on scripted answers', () => {
  let script: (path: string, options: ScriptOptions) => Promise<void>;
  // Parsed anew at each call, so no test sees another's record.
  const category = () =>
    // a category as the tree gives it, with a child
    readJson('{"id":1,"tagName":"保洁清洗","cycleType":1,"childrenTags":[{"id":11,"tagName":"日常保洁"}]}');

  beforeAll(async () => {
    script = await scriptedServices();
  });

  const form = () => filled(new JobPostingController(), StoreCategoryModel.fromJson(category()));

  it('sends one request for two quick taps while the answer is held', async () => {
    const ctrl = form();
    await script(PUBLISH, { delayMs: 400, body: { code: 200, msg: '', data: { id: 9, orderType: 1 } } });
    // busy is set before onSubmit first awaits, so the second call finds it already true and
    // returns at once.
    const first = ctrl.onSubmit();
    // the answer is held far longer than this second tap takes
    await ctrl.onSubmit();
    expect(ctrl.busy).toBe(true);
    await first;
    // under this file's own prefix, so no other file's request counts here
    const sent = await requestsTo(new URL(`${HttpService.to.baseUrl}${PUBLISH}`).pathname);
    expect([sent.length, ctrl.busy, pushed()]).toEqual([1, false, '/orderPayment']);
  });

  // The second answer arrives properly but its data is a number and not an order. Both cases must
  // leave through the same finally, which clears busy without catching the error.
  it.each<[string, ScriptOptions, new (...args: never[]) => Error]>([
    ['a transport failure', { status: 502, body: 'bad gateway' }, HttpError],
    ['an order that does not decode', { body: { code: 200, msg: '', data: 5 } }, Error],
  ])('clears busy and passes on %s, staying on the form', async (_title, answer, type) => {
    const ctrl = form();
    await script(PUBLISH, answer);
    await expect(ctrl.onSubmit()).rejects.toBeInstanceOf(type);
    expect([ctrl.busy, pushed(), ctrl.texts.contact]).toEqual([false, '/main', '陈先生']);
  });
});
