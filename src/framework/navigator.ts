// Stack navigator: named routes with text parameters, results handed back to the opener.
import type { ReactNode } from 'react';
import type { Controller } from './controller';
import { Get, HookErrors, type Ctor } from './registry';

export const INITIAL_ROUTE = '/main';
export const DEFAULT_TRANSITION_MS = 300;

/** Parameters as ordered pairs, in the order the caller gave them. */
export type ParamPairs = readonly (readonly [string, string])[];
export type ParamsInput = Readonly<Record<string, string>> | ParamPairs;
export type RouteParams = Readonly<Record<string, string>>;

/**
 * A named route. `V` is what the page and its controller are built with: the text parameters
 * themselves, or what `values` reads from them.
 */
export interface RouteDef<C extends Controller | undefined = undefined, V = RouteParams> {
  readonly name: string;
  /** Reads the text parameters once per opening, before the controller; throwing refuses the navigation. */
  readonly values?: (params: RouteParams) => V;
  /** Builds the page once, when it is first shown; throwing refuses the navigation. */
  page(values: V, controller: C): ReactNode;
  /** The page's controller, created with the page and closed when the route leaves the stack. */
  readonly controller?: (values: V) => C;
  /** Slide-in time; "/main" defaults to none, every other route to 300 ms. */
  readonly transitionMs?: number;
  /**
   * Loads what `page` and `controller` are made from. The first opening waits for it (values are
   * read before); once it has succeeded, openings are synchronous. A failed load refuses that
   * opening with a `RouteLoadError`, and the next opening loads again.
   */
  readonly load?: () => Promise<unknown>;
}

export type AnyRouteDef = RouteDef<Controller | undefined>;

// How the table keeps routes once their own value type no longer matters.
type StoredRouteDef = RouteDef<Controller | undefined, unknown>;

/** Types a route so that its page and controller receive the values and controller it declares. */
export function defineRoute<C extends Controller | undefined = undefined, V = RouteParams>(
  def: RouteDef<C, V>,
): AnyRouteDef {
  return def as unknown as AnyRouteDef;
}

export interface NavEntry {
  /** Unique for the navigator's lifetime. */
  readonly key: string;
  /** Route name, or "/" + className for a view pushed directly. */
  readonly name: string;
  readonly params: ParamPairs;
  readonly className: string | undefined;
  readonly transitionMs: number;
  readonly view: ReactNode;
  readonly controller: Controller | undefined;
  /** Creation order; pages are drawn in this order. */
  readonly seq: number;
  /** A plain page: recorded by no route history, and never taken as a duplicate of a named opening. */
  readonly plain: boolean;
}

/** A page still drawn while it animates away ("pop") or lies under the page replacing it ("covered"). */
export interface LeavingPage {
  readonly entry: NavEntry;
  readonly kind: 'pop' | 'covered';
}

export interface NavSnapshot {
  readonly entries: readonly NavEntry[];
  readonly leaving: readonly LeavingPage[];
}

export interface NavObserver {
  didPush?(route: NavEntry, previousRoute: NavEntry | undefined): void;
  didPop?(route: NavEntry, previousRoute: NavEntry | undefined): void;
  didReplace?(newRoute: NavEntry | undefined, oldRoute: NavEntry | undefined): void;
  didRemove?(route: NavEntry, previousRoute: NavEntry | undefined): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`no route named ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

export class DuplicateRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`route ${routeName} is defined twice`);
    this.name = 'DuplicateRouteError';
  }
}

/** The module a route's page or controller is made from could not be loaded. */
export class RouteLoadError extends Error {
  constructor(
    readonly routeName: string,
    cause: unknown,
  ) {
    super(`route ${routeName} could not be loaded`, { cause });
    this.name = 'RouteLoadError';
  }
}

export interface PushOptions<C extends Controller | undefined = undefined> {
  controller?: () => C;
  transitionMs?: number;
  /**
   * A plain page: it has no name for the route history, so `Routes.history` stays as it was
   * (the way the address editor pushes the place search).
   */
  plain?: boolean;
}

export interface OpenOptions {
  /** Opens the route's page as a plain page, left out of `Routes.history` (see PushOptions.plain). */
  plain?: boolean;
}

interface Registration {
  type: Ctor<object>;
  tag: string | undefined;
  instance: object;
}

interface Inner {
  resolve(result: unknown): void;
  registered: Registration | undefined;
  /** Registrations the page took on (its tab pages' controllers), deleted with it, newest first. */
  owned: Registration[];
}

let routes = new Map<string, StoredRouteDef>();
let snapshot: NavSnapshot = { entries: [], leaving: [] };
const listeners = new Set<() => void>();
const observers = new Set<NavObserver>();
const inner = new WeakMap<NavEntry, Inner>();
const leavingTimers = new Set<ReturnType<typeof setTimeout>>();
let nextSeq = 0;
// Routes whose load has succeeded, and the loads under way.
const loaded = new WeakSet<StoredRouteDef>();
const loading = new WeakMap<StoredRouteDef, Promise<void>>();
// Names with an opening waiting for its route's load, each with the token of that opening.
const waiting = new Map<string, object>();
// Bumped by reset, so an opening that waited across it is dropped.
let generation = 0;

function toPairs(params: ParamsInput | undefined): ParamPairs {
  if (params === undefined) return [];
  if (Array.isArray(params)) return params.map(([k, v]) => [k, v] as const);
  return Object.entries(params as Readonly<Record<string, string>>);
}

function toRecord(pairs: ParamPairs): RouteParams {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs) out[k] = v;
  return out;
}

// Runs every step even when one throws. The navigation itself has happened by then, so a failing
// observer, view or close hook is raised on its own (reaching the crash guard), not to the caller.
class Steps {
  private readonly errors: unknown[] = [];
  run(step: () => void): void {
    try {
      step();
    } catch (e) {
      this.errors.push(e);
    }
  }
  finish(): void {
    if (this.errors.length === 0) return;
    const error = this.errors.length === 1 ? this.errors[0] : new HookErrors(this.errors);
    Nav.onError(error);
  }
}

function raiseAsync(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function emitTo(steps: Steps): void {
  for (const listener of [...listeners]) steps.run(listener);
}

function notify(steps: Steps, call: (o: NavObserver) => void): void {
  for (const o of [...observers]) steps.run(() => call(o));
}

interface Change {
  next: NavSnapshot;
  /** Observer calls, made before the views hear of the change. */
  observe(steps: Steps): void;
  /** Routes that left the stack, with the result each hands to its opener. */
  gone?: readonly NavEntry[];
  results?: readonly unknown[];
}

function commit({ next, observe, gone = [], results = [] }: Change): void {
  snapshot = next;
  const steps = new Steps();
  observe(steps);
  emitTo(steps);
  gone.forEach((entry, i) => retire(steps, entry, results[i]));
  steps.finish();
}

// Closes the controller of a route that left the stack and settles its opener's future.
function retire(steps: Steps, entry: NavEntry, result: unknown): void {
  const state = inner.get(entry);
  if (!state) return;
  inner.delete(entry);
  const regs = [...state.owned].reverse();
  if (state.registered) regs.push(state.registered);
  for (const reg of regs) steps.run(() => unregister(reg));
  state.resolve(result);
}

// Deletes a registration only while it still holds the instance it was made with.
function unregister({ type, tag, instance }: Registration): void {
  if (Get.maybeFind(type, tag) === instance) Get.delete(type, tag);
}

interface Built {
  entry: NavEntry;
  /** Registers the page's controller (its start hook runs); a failing start refuses the navigation. */
  register(): void;
  result: Promise<unknown>;
}

// Builds the page and its controller; the controller is registered only once the page was built.
interface Page {
  name: string;
  pairs: ParamPairs;
  className: string | undefined;
  transitionMs: number;
  plain: boolean;
  /** What page and controller are made with: the route's values, read once. */
  read: unknown;
  page: (values: unknown, controller: Controller | undefined) => ReactNode;
  makeController: ((values: unknown) => Controller | undefined) | undefined;
}

function build({ name, pairs, className, transitionMs, plain, read, page, makeController }: Page): Built {
  const seq = nextSeq++;
  const controller = makeController?.(read);
  const view = page(read, controller);
  const entry: NavEntry = {
    key: `nav${seq}`,
    name,
    params: pairs,
    className,
    transitionMs,
    view,
    controller,
    seq,
    plain,
  };
  let resolve!: (result: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  const state: Inner = { resolve, registered: undefined, owned: [] };
  inner.set(entry, state);
  return {
    entry,
    result,
    register() {
      if (!controller) return;
      const type = controller.constructor as Ctor<Controller>;
      // a second page of the same route gets its own controller, kept under its entry key
      const tag = Get.isRegistered(type) ? entry.key : undefined;
      Get.put(controller, type, tag);
      state.registered = { type, tag, instance: controller };
    },
  };
}

function routeOf(name: string): StoredRouteDef {
  const def = routes.get(name);
  if (!def) throw new UnknownRouteError(name);
  return def;
}

function readValues(def: StoredRouteDef, pairs: ParamPairs): unknown {
  const params = toRecord(pairs);
  return def.values ? def.values(params) : params;
}

interface OpenOptionsInner {
  transitionMs?: number;
  plain?: boolean;
}

function buildNamed(def: StoredRouteDef, pairs: ParamPairs, read: unknown, options: OpenOptionsInner): Built {
  const { name } = def;
  return build({
    name,
    pairs,
    className: undefined,
    transitionMs:
      options.transitionMs ?? def.transitionMs ?? (name === INITIAL_ROUTE ? 0 : DEFAULT_TRANSITION_MS),
    plain: options.plain === true,
    read,
    page: (v, c) => def.page(v, c),
    makeController: def.controller,
  });
}

// One load at a time per route; a failed one is forgotten, so the next opening loads again.
function loadOf(def: StoredRouteDef, load: () => Promise<unknown>): Promise<void> {
  let pending = loading.get(def);
  if (!pending) {
    pending = new Promise<unknown>((resolve) => resolve(load())).then(
      () => {
        loaded.add(def);
        loading.delete(def);
      },
      (cause: unknown) => {
        loading.delete(def);
        throw new RouteLoadError(def.name, cause);
      },
    );
    loading.set(def, pending);
  }
  return pending;
}

interface WhenLoaded {
  /** Drop the opening when another page is on top by the time the route has loaded. */
  fromTop: boolean;
  /** Shows the built page and gives the opener's result. */
  show(built: Built): Promise<unknown>;
}

/**
 * Builds and shows a named route: at once when it needs no load or has loaded, otherwise once it
 * has. Values are read first, so unsound ones refuse the opening before anything loads. While one
 * opening of a route waits, another of the same route is not made (a double tap opens one page).
 * One that waited is dropped when the navigator was reset, or (`fromTop`) when the page it was
 * opened from is no longer on top, e.g. after a back press; a dropped opening gives undefined.
 */
function open(
  name: string,
  params: ParamsInput | undefined,
  options: OpenOptionsInner,
  { fromTop, show }: WhenLoaded,
): Promise<unknown> {
  const def = routeOf(name);
  const pairs = toPairs(params);
  const load = def.load;
  if (!load || loaded.has(def)) return show(buildNamed(def, pairs, readValues(def, pairs), options));
  if (waiting.has(name)) return Promise.resolve(undefined);
  const read = readValues(def, pairs);
  const token = {};
  const from = top();
  const since = generation;
  waiting.set(name, token);
  const done = (): void => {
    if (waiting.get(name) === token) waiting.delete(name);
  };
  return loadOf(def, load).then(
    () => {
      done();
      if (since !== generation || (fromTop && top() !== from)) return undefined;
      return show(buildNamed(def, pairs, read, options));
    },
    (error: unknown) => {
      done();
      throw error;
    },
  );
}

// Keeps a departing page drawn for the length of the transition.
function withLeaving(added: LeavingPage | undefined, ms: number): readonly LeavingPage[] {
  if (!added || ms <= 0) return snapshot.leaving;
  const timer = setTimeout(() => {
    leavingTimers.delete(timer);
    const steps = new Steps();
    snapshot = { ...snapshot, leaving: snapshot.leaving.filter((l) => l !== added) };
    emitTo(steps);
    steps.finish();
  }, ms);
  leavingTimers.add(timer);
  return [...snapshot.leaving, added];
}

function top(): NavEntry | undefined {
  return snapshot.entries[snapshot.entries.length - 1];
}

// A request to open or replace by name is ignored while the top route is that name without parameters.
function isDuplicate(name: string): boolean {
  const t = top();
  return t !== undefined && !t.plain && t.params.length === 0 && t.name === name;
}

function pushBuilt(built: Built): Promise<unknown> {
  const previous = top();
  built.register();
  commit({
    next: { ...snapshot, entries: [...snapshot.entries, built.entry] },
    observe: (steps) => notify(steps, (o) => o.didPush?.(built.entry, previous)),
  });
  return built.result;
}

function popOne(result: unknown, animate: boolean): void {
  const popped = top();
  if (!popped) return;
  const entries = snapshot.entries.slice(0, -1);
  const leaving = animate
    ? withLeaving({ entry: popped, kind: 'pop' }, popped.transitionMs)
    : snapshot.leaving;
  commit({
    next: { entries, leaving },
    observe: (steps) => notify(steps, (o) => o.didPop?.(popped, entries[entries.length - 1])),
    gone: [popped],
    results: [result],
  });
}

function replaceTop(built: Built): Promise<unknown> {
  const old = top();
  if (!old) return pushBuilt(built);
  built.register();
  commit({
    next: {
      entries: [...snapshot.entries.slice(0, -1), built.entry],
      leaving: withLeaving({ entry: old, kind: 'covered' }, built.entry.transitionMs),
    },
    observe: (steps) => notify(steps, (o) => o.didReplace?.(built.entry, old)),
    gone: [old],
  });
  return built.result;
}

function replaceAll(built: Built): Promise<unknown> {
  const olds = [...snapshot.entries].reverse();
  const oldTop = olds[0];
  built.register();
  commit({
    next: {
      entries: [built.entry],
      leaving: withLeaving(oldTop && { entry: oldTop, kind: 'covered' }, built.entry.transitionMs),
    },
    observe: (steps) => {
      notify(steps, (o) => o.didPush?.(built.entry, oldTop));
      olds.forEach((old, i) => notify(steps, (o) => o.didRemove?.(old, olds[i + 1])));
    },
    gone: olds,
  });
  return built.result;
}

function attempt<R>(run: () => Promise<unknown>): Promise<R | undefined> {
  try {
    return run() as Promise<R | undefined>;
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

export const Nav = {
  /** Where failures after a completed navigation go; by default raised as an uncaught error. */
  onError: raiseAsync as (error: unknown) => void,

  /** Replaces the route table. */
  setRoutes(defs: readonly AnyRouteDef[]): void {
    const next = new Map<string, StoredRouteDef>();
    for (const def of defs) {
      if (next.has(def.name)) throw new DuplicateRouteError(def.name);
      next.set(def.name, def as unknown as StoredRouteDef);
    }
    routes = next;
  },

  /** Adds one route, or replaces the one of that name. */
  addRoute<C extends Controller | undefined, V = RouteParams>(def: RouteDef<C, V>): void {
    routes.set(def.name, def as unknown as StoredRouteDef);
  },

  hasRoute(name: string): boolean {
    return routes.has(name);
  },

  /**
   * Shows the initial route without transition; does nothing once a page is shown or while the
   * initial route is loading. A failed load goes to `onError`, and a later call loads again.
   */
  start(name: string = INITIAL_ROUTE, params?: ParamsInput): void {
    if (snapshot.entries.length > 0) return;
    const show = (built: Built): Promise<unknown> => {
      // another first page came while this one loaded
      if (snapshot.entries.length > 0) return Promise.resolve(undefined);
      return pushBuilt(built);
    };
    // an unknown route or unsound values throw here, as the page did when built at once
    open(name, params, { transitionMs: 0 }, { fromTop: false, show }).catch((error: unknown) =>
      Nav.onError(error),
    );
  },

  /** Opens a route; resolves with what the page hands to back(), undefined when it closes otherwise. */
  toNamed<R = unknown>(
    name: string,
    params?: ParamsInput,
    options: OpenOptions = {},
  ): Promise<R | undefined> {
    return attempt<R>(() => {
      const plain = options.plain === true;
      if (!plain && isDuplicate(name)) return Promise.resolve(undefined);
      return open(name, params, { plain }, { fromTop: true, show: pushBuilt });
    });
  },

  /** Replaces the top route. */
  offNamed<R = unknown>(name: string, params?: ParamsInput): Promise<R | undefined> {
    return attempt<R>(() => {
      if (isDuplicate(name)) return Promise.resolve(undefined);
      return open(name, params, {}, { fromTop: true, show: replaceTop });
    });
  },

  /** Opens a route and removes every route below it; one that has to load does so whatever is on top then. */
  offAllNamed<R = unknown>(name: string, params?: ParamsInput): Promise<R | undefined> {
    return attempt<R>(() => open(name, params, {}, { fromTop: false, show: replaceAll }));
  },

  /** Pops pages until the top is the named route (bare name) or matches; never pops the first page. */
  until(target: string | ((entry: NavEntry) => boolean)): void {
    const matches = typeof target === 'string' ? (e: NavEntry) => e.name === target : target;
    let first = true;
    for (let t = top(); t && snapshot.entries.length > 1 && !matches(t); t = top()) {
      popOne(undefined, first);
      first = false;
    }
  },

  /** Closes the top page, handing `result` to its opener; false when only the first page is left. */
  back(result?: unknown): boolean {
    if (snapshot.entries.length <= 1) return false;
    popOne(result, true);
    return true;
  },

  /** Pushes a view that has no route; it is named "/" + className, or left unnamed when plain. */
  push<R = unknown, C extends Controller | undefined = undefined>(
    view: ReactNode | ((controller: C) => ReactNode),
    className: string,
    options: PushOptions<C> = {},
  ): Promise<R | undefined> {
    return attempt<R>(() => {
      const page = (_: unknown, c: Controller | undefined): ReactNode =>
        typeof view === 'function' ? (view as (controller: C) => ReactNode)(c as C) : view;
      const makeController = options.controller;
      return pushBuilt(
        build({
          name: `/${className}`,
          pairs: [],
          className,
          transitionMs: options.transitionMs ?? DEFAULT_TRANSITION_MS,
          plain: options.plain === true,
          read: {},
          page,
          makeController: makeController && (() => makeController()),
        }),
      );
    });
  },

  /**
   * Makes the page the owner of what is registered under `type` (and `tag`) now: it is deleted, its
   * close hook run, when the page leaves the stack; at once when the page has already left.
   */
  deleteWith(entry: NavEntry, type: Ctor<object>, tag?: string): void {
    const instance = Get.maybeFind(type, tag);
    if (instance === undefined) return;
    const reg: Registration = { type, tag, instance };
    const state = inner.get(entry);
    if (state) state.owned.push(reg);
    else unregister(reg);
  },

  get stack(): readonly NavEntry[] {
    return snapshot.entries;
  },

  get current(): NavEntry | undefined {
    return top();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getSnapshot(): NavSnapshot {
    return snapshot;
  },

  addObserver(observer: NavObserver): () => void {
    observers.add(observer);
    return () => observers.delete(observer);
  },

  /** Tests only: closes every page and forgets routes and observers. */
  reset(): void {
    for (const timer of leavingTimers) clearTimeout(timer);
    leavingTimers.clear();
    const gone = [...snapshot.entries].reverse();
    routes = new Map();
    generation += 1;
    waiting.clear();
    observers.clear();
    Nav.onError = raiseAsync;
    commit({ next: { entries: [], leaving: [] }, observe: () => {}, gone });
  },
};
