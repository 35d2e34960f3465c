/*
 * Tests the pure functions beneath the form, with no controller, request or page. A draft that
 * passes every check is built by full(), and each case overrides a few of its fields before
 * readyPosting turns it into either a failure text or a category with its form. The first block
 * covers the checks and the reading of amounts, the second the values sent and the place texts.
 */
import { describe, expect, it } from 'vitest';
import { InputTipModel, StoreCategoryModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { parseAmount, readyPosting, type JobDraft } from './job_draft';
import { JobPostingFailures as F } from './job_posting_texts';
import { placeLine, serviceAddress } from './place_parts';

/**
 * Takes the month as written, 1 to 12, and shifts it for Date: at(2030, 5, 2, ...) is 2 May in
 * local time.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const SERVICE = at(2030, 5, 2, 14, 37, 21);
const DEADLINE = at(2030, 5, 4, 9, 5, 0);

/**
 * Goes through fromJson so that absent or oddly typed fields are read the way an answer would be.
 */
const tip = (json: Record<string, unknown>) => InputTipModel.fromJson(json);
const wuhou = tip({
  name: '武侯祠',
  district: '四川省成都市武侯区',
  address: '武侯祠大街231号',
  location: '104.048012,30.646103',
});
/**
 * Cycle type 1 makes the deadline required and compares it with the service time.
 */
const enrolment = StoreCategoryModel.fromJson({
  id: 1,
  tagName: '保洁清洗',
  cycleType: 1,
  childrenTags: [
    { id: 11, tagName: '日常保洁' },
    { id: 12, tagName: '深度保洁' },
  ],
});
/**
 * With cycle type 0 neither deadline check applies, as the passing cases below show.
 */
const direct = StoreCategoryModel.fromJson({ id: 6, tagName: '管道疏通', cycleType: 0 });

/** A form that passes every check. */
const full = (): JobDraft => ({
  title: '厨房深度保洁',
  detailAddress: '3栋2单元501',
  contact: '陈先生',
  phone: '13800138000',
  description: '油烟机也要洗',
  amount: 200,
  place: wuhou,
  area: Tools.formatArea(wuhou.district),
  category: enrolment,
  serviceTime: SERVICE,
  deadline: DEADLINE,
  costType: 0,
});

/**
 * The change is spread last, so a null in it replaces the valid value.
 */
const failureOf = (change: Partial<JobDraft>) => readyPosting({ ...full(), ...change }).failure;

describe('the job posting checks', () => {
  // Many rows also break a field that is checked later, which fixes the order of the checks and
  // not just their texts. The order runs: amount, title, place, detailed address, contact, phone,
  // phone format, category, service time, missing deadline, location, deadline order. For example,
  // a place without location together with a deadline one millisecond too early reports the
  // location.
  it.each<[string, Partial<JobDraft>, string]>([
    [
      'an empty form',
      {
        title: '',
        place: null,
        area: null,
        detailAddress: '',
        contact: '',
        phone: '',
        category: null,
        serviceTime: null,
        deadline: null,
        amount: null,
      },
      F.amount,
    ],
    ['an amount of 0', { amount: 0 }, F.amount],
    ['an amount that is no number', { amount: parseAmount('abc') }, F.amount],
    ['no title, and nothing after it', { title: '', place: null, phone: '' }, F.title],
    ['no place', { place: null, area: null, detailAddress: '' }, F.place],
    ['a place without its area split', { area: null }, F.place],
    ['no detailed address', { detailAddress: '', contact: '' }, F.detailAddress],
    ['no contact', { contact: '', phone: '' }, F.contact],
    ['no phone', { phone: '', category: null }, F.phone],
    ['a phone of 10 digits', { phone: '1380013800', category: null }, F.phoneFormat],
    ['a phone of 12 digits', { phone: '138001380001' }, F.phoneFormat],
    ['no category', { category: null, serviceTime: null }, F.category],
    [
      'a category without id',
      { category: StoreCategoryModel.fromJson({ tagName: '无编号', cycleType: 1 }) },
      F.category,
    ],
    ['no service time', { serviceTime: null, deadline: null }, F.serviceTime],
    [
      'an enrolment category without deadline',
      { deadline: null, place: tip({ name: '解放碑商圈', district: '重庆市渝中区' }) },
      F.deadline,
    ],
    [
      'a place whose location is absent',
      { place: tip({ name: '解放碑商圈', district: '重庆市渝中区' }), deadline: SERVICE - 1 },
      F.location,
    ],
    [
      'a place whose location is an empty array',
      { place: tip({ name: '某处', district: '重庆市渝中区', location: [] }) },
      F.location,
    ],
    ['a deadline before the service time', { deadline: SERVICE - 1 }, F.deadlineOrder],
  ])('%s: %s', (_title, change, toast) => {
    expect(failureOf(change)).toBe(toast);
  });

  // These mark the edges of the checks: a deadline may equal the service time, and a phone is
  // judged by its length alone, so dashes pass.
  it.each<[string, Partial<JobDraft>]>([
    ['a deadline equal to the service time', { deadline: SERVICE }],
    ['any 11 characters as phone', { phone: '138-0013-80' }],
    ['a direct task without deadline', { category: direct, deadline: null }],
    ['a direct task with a deadline before the service time', { category: direct, deadline: SERVICE - 1 }],
    ['an empty description', { description: '' }],
  ])('passes %s', (_title, change) => {
    // A null failure means that the draft passed and the result carries a form.
    expect(failureOf(change)).toBeNull();
  });

  // Text that is not a plain number gives null and not 0, so the two stay distinct here; the check
  // above refuses both with the same text. A trailing point is accepted, a lone one is not.
  it.each([
    ['0', 0],
    ['0.0', 0],
    ['0.5', 0.5],
    ['12.', 12],
    ['12.34', 12.34],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['12元', null],
  ])('reads the amount %j as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('the job posting body', () => {
  it('holds the form with both times to the second, the first piece as lon and the last as lat', () => {
    const posting = readyPosting(full());
    // The failure test narrows the result to the passing kind. If the draft were refused, the left
    // side would be false and the comparison would fail. The address joins the place's address,
    // its name and the typed detail with nothing between them.
    expect(posting.failure === null && posting.form).toEqual({
      title: '厨房深度保洁',
      address: '武侯祠大街231号武侯祠3栋2单元501',
      district: '武侯区',
      township: '武侯祠',
      province: '四川省',
      orderAmount: 200,
      lat: '30.646103',
      lon: '104.048012',
      receiveEndTime: '2030-05-04 09:05:00',
      costType: 0,
      firstName: '陈先生',
      planTime: '2030-05-02 14:37:21',
      remark: '油烟机也要洗',
      tel: '13800138000',
    });
  });

  it('sends a deadline kept from an enrolment category with a direct one, and none when there is none', () => {
    // The direct category does not drop the kept deadline; it is formatted like any other. Only a
    // null deadline is sent as null.
    const kept = readyPosting({ ...full(), category: direct });
    const none = readyPosting({ ...full(), category: direct, deadline: null });
    expect([
      kept.failure === null && kept.form.receiveEndTime,
      none.failure === null && none.form.receiveEndTime,
    ]).toEqual(['2030-05-04 09:05:00', null]);
  });

  it('hands on the chosen record itself, ticks and all', () => {
    const posting = readyPosting(full());
    // toBe compares identity, so a copy with equal fields would fail here. The controller relies
    // on this record being the one whose children the customer ticked.
    expect(posting.failure === null && posting.category).toBe(enrolment);
  });

  // Each row gives a place, its line on the form, its address in the body, and the province and
  // district sent. The line is province, city and district run together, then the address, then
  // the name, parted by single spaces. An empty address therefore leaves two spaces in a row, and
  // a missing district leaves one in front.
  it.each([
    [
      'a place in 四川省成都市武侯区',
      {
        name: '武侯祠',
        district: '四川省成都市武侯区',
        address: '武侯祠大街231号',
        location: '104.04,30.64',
      },
      '四川省成都市武侯区 武侯祠大街231号 武侯祠',
      '武侯祠大街231号武侯祠5号',
      ['四川省', '武侯区'],
    ],
    [
      'a place in 北京市朝阳区',
      { name: '三里屯', district: '北京市朝阳区', address: '三里屯路19号', location: '116.45,39.93' },
      '北京北京市朝阳区 三里屯路19号 三里屯',
      '三里屯路19号三里屯5号',
      ['北京', '朝阳区'],
    ],
    [
      'a place whose address is an empty array',
      { name: '解放碑地铁站', district: '重庆市渝中区', address: [], location: '106.57,29.55' },
      '重庆重庆市渝中区  解放碑地铁站',
      '解放碑地铁站5号',
      ['重庆', '渝中区'],
    ],
    [
      'a place without address',
      { name: '解放碑地铁站', district: '重庆市渝中区', location: '106.57,29.55' },
      '重庆重庆市渝中区  解放碑地铁站',
      '解放碑地铁站5号',
      ['重庆', '渝中区'],
    ],
    [
      'a place without district',
      { name: '某处', address: '某路1号', location: '1,2' },
      ' 某路1号 某处',
      '某路1号某处5号',
      ['', ''],
    ],
  ])('%s: row %j, address %j', (_title, json, row, address, [province, district]) => {
    const place = tip(json);
    // Split from the district just as the controller does after a pick. For 北京市朝阳区 the province
    // comes out as 北京 and the city as 北京市, so the line begins with 北京北京市.
    const area = Tools.formatArea(place.district);
    expect(placeLine(place, area)).toBe(row);
    expect(serviceAddress(place, '5号')).toBe(address);
    // A place without district still passes the checks, since its area exists; province and
    // district are then sent as empty strings.
    const posting = readyPosting({ ...full(), place, area, detailAddress: '5号' });
    expect(
      posting.failure === null && [posting.form.address, posting.form.province, posting.form.district],
    ).toEqual([address, province, district]);
  });

  it('shows no place text while no place is held', () => {
    // Both parts are needed: a place whose area is null gives an empty text as well.
    expect([placeLine(null, null), placeLine(wuhou, null)]).toEqual(['', '']);
  });
});
