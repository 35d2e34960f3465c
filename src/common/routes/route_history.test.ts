/*
 * Pins down how open routes are written as text entries and how the list of entries follows the
 * navigator. The first group checks the pure encoding and its way back. The second adds a
 * RouteObservers to Nav and shares its array with the cases, so a navigation is judged by the
 * entries it leaves. The observer rules then call one observer by hand with unnamed or missing
 * routes, and the last group goes through the Routes table, where parameters are decoded before a
 * page opens. Nav is shared state, so the cases that use it begin from a reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '@/framework/navigator';
import { RouteObservers } from './route_observers';
import { encodeQueryComponent, parseRouteLocation, routeLocation } from './route_query';

describe('history entry form', () => {
  it.each([
    ['no parameters', '/productSearch', undefined, '/productSearch'],
    ['an empty map', '/main', {}, '/main'],
    ['digits and letters', '/profileHub', { id: '12' }, '/profileHub?id=12'],
    [
      'Chinese text',
      '/webView',
      { title: '暖巢用户协议' },
      '/webView?title=%E6%9A%96%E5%B7%A2%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE',
    ],
    ['spaces', '/subject', { keywords: 'deep clean' }, '/subject?keywords=deep+clean'],
    ['unreserved marks', '/x', { k: "-_.!~*'()" }, "/x?k=-_.!~*'()"],
    ['reserved characters', '/x', { k: '&=?/#+%,:;@$' }, '/x?k=%26%3D%3F%2F%23%2B%25%2C%3A%3B%40%24'],
    ['JSON', '/productDetail', { model: '{"id":7}' }, '/productDetail?model=%7B%22id%22%3A7%7D'],
    [
      'several pairs in the caller\u2019s order',
      '/profileHub',
      { id: '5', nickname: '小 王', avatar: '/oss/a_w=1_h=2.png' },
      '/profileHub?id=5&nickname=%E5%B0%8F+%E7%8E%8B&avatar=%2Foss%2Fa_w%3D1_h%3D2.png',
    ],
    ['a key that needs escaping', '/x', { 'a b': '1' }, '/x?a+b=1'],
  ])('%s', (_title, name, params, expected) => {
    // Undefined and {} both give the bare name, because routeLocation adds the "?" only when there
    // is at least one pair.
    expect(routeLocation(name, params)).toBe(expected);
  });

  it('pairs keep their order even when given as a list', () => {
    // A list is used as it stands, while a map goes through Object.entries, which would move
    // integer-like keys to the front.
    expect(
      routeLocation('/x', [
        ['b', '2'],
        ['a', '1'],
      ]),
    ).toBe('/x?b=2&a=1');
  });

  it('an emoji is written as its UTF-8 bytes; a lone surrogate as the replacement character', () => {
    // The lookarounds in wellFormed leave a proper surrogate pair alone, so it is encoded as one
    // character of four bytes.
    expect(encodeQueryComponent('😀')).toBe('%F0%9F%98%80');
    // Unreplaced, a lone surrogate would make encodeURIComponent throw; U+FFFD takes its place and
    // gives the bytes EF BF BD.
    expect(encodeQueryComponent('\uD800')).toBe('%EF%BF%BD');
  });

  it('a location reads back to its name and parameters', () => {
    // The "&" would split the pair if it were not escaped, the space travels as "+", and the empty
    // avatar is written "avatar=" so that it comes back as '' and is not lost.
    const params = { id: '5', nickname: '小 王&', avatar: '' };
    expect(parseRouteLocation(routeLocation('/profileHub', params))).toEqual({ name: '/profileHub', params });
  });
});

describe('route history on the navigator', () => {
  let history: string[];

  beforeEach(() => {
    Nav.reset();
    // The observer keeps a reference to this array, so the fresh one has to be assigned before the
    // observer is built.
    history = [];
    for (const name of [
      '/main',
      '/login',
      '/loginSms',
      '/productDetail',
      '/productSearch',
      '/profileHub',
      '/inputTips',
    ])
      Nav.addRoute({ name, page: () => null });
    // Added before start, so that the push of the first page reaches it and the history begins
    // with "/main".
    Nav.addObserver(new RouteObservers(history));
    Nav.start('/main');
  });

  afterEach(() => Nav.reset());

  it('starts with "/main"; a product page adds its encoded entry; going back restores', () => {
    expect(history).toEqual(['/main']);
    // The promise settles when the page is left, so it is not awaited; the entry is already there
    // on the next line.
    void Nav.toNamed('/productDetail', { model: '{"id":7,"name":"保洁"}' });
    expect(history).toEqual([
      '/main',
      '/productDetail?model=%7B%22id%22%3A7%2C%22name%22%3A%22%E4%BF%9D%E6%B4%81%22%7D',
    ]);
    Nav.back();
    expect(history).toEqual(['/main']);
  });

  it('replacing the whole stack by "/login" leaves only it', () => {
    void Nav.toNamed('/productSearch');
    void Nav.toNamed('/profileHub', { id: '3' });
    void Nav.offAllNamed('/login');
    expect(history).toEqual(['/login']);
  });

  it('signing in on the SMS page replaces only that page', () => {
    void Nav.offAllNamed('/login');
    void Nav.toNamed('/loginSms');
    // Only the top slot changes: ['/login', '/loginSms'] becomes ['/login', '/main'].
    void Nav.offNamed('/main');
    expect(history).toEqual(['/login', '/main']);
  });

  it('two equal entries: popping the top one leaves one', () => {
    void Nav.toNamed('/profileHub', { id: '3' });
    void Nav.toNamed('/profileHub', { id: '3' });
    expect(history).toEqual(['/main', '/profileHub?id=3', '/profileHub?id=3']);
    // Entries are removed by their text, first match first. That takes index 1 although the closed
    // page stood at index 2, which makes no difference since the two texts are equal.
    Nav.back();
    expect(history).toEqual(['/main', '/profileHub?id=3']);
  });

  it('opening "/productSearch" on top of itself does nothing', () => {
    void Nav.toNamed('/productSearch');
    // Unlike "/profileHub" in the case before, which stacks a second copy, this route is not
    // opened again while it is on top.
    void Nav.toNamed('/productSearch');
    expect(history).toEqual(['/main', '/productSearch']);
  });

  it('a view pushed directly is "/" + its class name, removed when it closes', () => {
    void Nav.push(null, 'StoreLicensePage');
    expect(history).toEqual(['/main', '/StoreLicensePage']);
    Nav.back();
    expect(history).toEqual(['/main']);
  });

  it.each([
    ['a view', () => Nav.push(null, 'InputTipsPage', { plain: true })],
    ['a named route\u2019s page', () => Nav.toNamed('/inputTips', undefined, { plain: true })],
  ])('%s pushed as a plain page leaves the history as it was', (_title, push) => {
    void Nav.toNamed('/profileHub', { id: '3' });
    void push();
    // The stack counts the plain page and the history does not: three pages, two entries, since
    // nameOf gives a plain route an empty name.
    expect(Nav.stack).toHaveLength(3);
    expect(history).toEqual(['/main', '/profileHub?id=3']);
    // nor does it count as the named route on top
    void Nav.toNamed('/inputTips');
    expect(history).toEqual(['/main', '/profileHub?id=3', '/inputTips']);
    // The first back closes the named "/inputTips" with its entry; the second closes the plain
    // page, whose empty name removes nothing. Two pages close, yet only one entry goes.
    Nav.back();
    Nav.back();
    expect(history).toEqual(['/main', '/profileHub?id=3']);
    Nav.back();
    expect(history).toEqual(['/main']);
  });

  it('a plain page hands its result back like any other', async () => {
    const picked = Nav.toNamed<string>('/inputTips', undefined, { plain: true });
    Nav.back('place');
    await expect(picked).resolves.toBe('place');
  });

  it('popping until "/main" removes one entry per closed page', () => {
    void Nav.toNamed('/productSearch');
    void Nav.toNamed('/profileHub', { id: '1', nickname: 'a' });
    void Nav.push(null, 'CustomPhotoView');
    Nav.until('/main');
    expect(history).toEqual(['/main']);
  });
});

describe('observer rules', () => {
  // Null and '' both count as unnamed. A replace by an unnamed route returns before it looks at
  // the old one, so "/main" stays; without an old route the index is -1 and the new entry is
  // appended.
  it.each([
    ['push of an unnamed route', (o: RouteObservers) => o.didPush({ name: null }), ['/main']],
    ['pop of a route not in the history', (o: RouteObservers) => o.didPop({ name: '/x' }), ['/main']],
    [
      'replace by an unnamed route',
      (o: RouteObservers) => o.didReplace({ name: '' }, { name: '/main' }),
      ['/main'],
    ],
    [
      'replace with no old route appends',
      (o: RouteObservers) => o.didReplace({ name: '/login' }, null),
      ['/main', '/login'],
    ],
    [
      'replace overwrites in place',
      (o: RouteObservers) => o.didReplace({ name: '/login' }, { name: '/main' }),
      ['/login'],
    ],
    ['remove takes the first equal entry', (o: RouteObservers) => o.didRemove({ name: '/main' }), []],
  ])('%s', (_title, act, expected) => {
    const observer = new RouteObservers(['/main']);
    act(observer);
    expect(observer.history).toEqual(expected);
  });
});

describe('plugged routes', () => {
  it('a required parameter that is absent or malformed refuses the navigation', async () => {
    const { Routes } = await import('./routes');
    const { RouteParamError } = await import('./route_param_kinds');
    Nav.reset();
    // Emptied in place, because whoever holds this array would keep the old entries if a new one
    // were assigned.
    Routes.history.length = 0;
    Nav.addRoute({ name: '/main', page: () => null });
    Routes.plug('/productReview', async () => ({ default: () => null }));
    const detach = Routes.install();
    Nav.start('/main');
    // A refusal arrives as a rejected promise, not as a throw from the call, and leaves no entry
    // behind.
    await expect(Nav.toNamed('/productReview', { productId: 'x' })).rejects.toBeInstanceOf(RouteParamError);
    await expect(Nav.toNamed('/productReview')).rejects.toBeInstanceOf(RouteParamError);
    expect(Routes.history).toEqual(['/main']);
    void Nav.toNamed('/productReview', { productId: '12' });
    expect(Routes.history).toEqual(['/main', '/productReview?productId=12']);
    expect(Routes.hasPage('/productReview')).toBe(true);
    expect(Routes.hasPage('/orderHome')).toBe(false);
    detach();
    Nav.reset();
  });
});
