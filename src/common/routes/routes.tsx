import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { Controller } from '@/framework/controller';
import { defineRoute, Nav, type AnyRouteDef } from '@/framework/navigator';
import { toldLoadFailure } from './page_code';
import { RouteObservers } from './route_observers';
import {
  decodeRouteParams,
  routeSpecs,
  type RouteName,
  type RoutePageProps,
  type RouteSpecs,
} from './route_table';

export interface PageModule<P> {
  default: ComponentType<P>;
}

export interface PlugOptions<N extends RouteName = RouteName> {
  /**
   * The page's controller, created with the page and closed when its route leaves the stack. It is
   * given the route's decoded values (the page's own props), so its start hook can read them.
   */
  controller?: (params: RoutePageProps<N>) => Controller;
}

/**
 * A controller that loads with its page: nothing of it is in the first page's JavaScript. The
 * route's first opening waits for both modules, then builds controller and page at once.
 */
export interface LazyControllerOptions<N extends RouteName, M> {
  /** The controller's module, e.g. `() => import('@/pages/x/controller')`. */
  controllerModule: () => Promise<M>;
  /** Makes the controller from that module and the route's decoded values (the page's props). */
  controller: (module: M, params: RoutePageProps<N>) => Controller;
}

/**
 * A page without a controller of its own whose code loads before it opens, as with
 * `controllerModule`: a failed load leaves the customer where they were, told, and the next
 * opening loads again. (The eager form pushes at once and shows the page while its code arrives.)
 */
export interface LoadFirstOptions {
  readonly loadFirst: true;
}

/** What a route's page is made from once it is plugged. */
type Plugged<N extends RouteName> =
  | {
      readonly kind: 'eager';
      readonly page: LazyExoticComponent<ComponentType<RoutePageProps<N>>>;
      readonly controller: ((params: RoutePageProps<N>) => Controller) | undefined;
    }
  | {
      readonly kind: 'loaded with the page';
      readonly load: () => Promise<LoadedPage<N>>;
      loaded: LoadedPage<N> | undefined;
    };

interface LoadedPage<N extends RouteName> {
  readonly page: ComponentType<RoutePageProps<N>>;
  readonly controller: ((params: RoutePageProps<N>) => Controller) | undefined;
}

/** One named route: its parameter kinds and, once its page exists, how the page is made. */
export interface RouteEntry<N extends RouteName = RouteName> {
  readonly name: N;
  readonly spec: RouteSpecs[N];
  plugged: Plugged<N> | undefined;
}

// Kept free of UI libraries: node tests import the route table.
function PageLoading() {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="page-loading"
    >
      <span style={{ color: 'var(--nc-primary, #EC5E2A)', letterSpacing: 4 }}>···</span>
    </div>
  );
}

const history: string[] = [];
const observer = new RouteObservers(history);

const entries = new Map<RouteName, RouteEntry>(
  (Object.keys(routeSpecs) as RouteName[]).map((name) => [
    name,
    { name, spec: routeSpecs[name], plugged: undefined },
  ]),
);

let installed = false;

// A failed load is told to the customer; the navigator refuses the opening with a RouteLoadError.
function loadedPage<N extends RouteName>(
  load: () => Promise<PageModule<RoutePageProps<N>>>,
  options: LazyControllerOptions<N, unknown> | LoadFirstOptions,
): () => Promise<LoadedPage<N>> {
  const told = (error: unknown): never => {
    throw toldLoadFailure(error);
  };
  if (!('controllerModule' in options)) {
    return () => load().then((page) => ({ page: page.default, controller: undefined }), told);
  }
  const { controllerModule, controller } = options;
  return () =>
    Promise.all([load(), controllerModule()]).then(
      ([page, module]) => ({ page: page.default, controller: (params) => controller(module, params) }),
      told,
    );
}

function definitionOf<N extends RouteName>(entry: RouteEntry<N>): AnyRouteDef {
  const plugged = entry.plugged;
  if (!plugged) throw new Error(`route ${entry.name} has no page`);
  const transitionMs = entry.spec.transitionDuration;
  const common = {
    name: entry.name,
    // Decoded once per opening, for the controller and the page alike; a parameter without a sound
    // value refuses the navigation.
    values: (params: Readonly<Record<string, string>>) => decodeRouteParams(entry.name, params),
    ...(transitionMs === undefined ? {} : { transitionMs }),
  };
  if (plugged.kind === 'eager') {
    const Page = plugged.page;
    return defineRoute<Controller | undefined, RoutePageProps<N>>({
      ...common,
      page: (props): ReactNode => (
        <Suspense fallback={<PageLoading />}>
          <Page {...(props as RoutePageProps<N> & object)} />
        </Suspense>
      ),
      ...(plugged.controller ? { controller: plugged.controller } : {}),
    });
  }
  const loaded = (): LoadedPage<N> => {
    if (!plugged.loaded) throw new Error(`route ${entry.name} is not loaded`);
    return plugged.loaded;
  };
  return defineRoute<Controller | undefined, RoutePageProps<N>>({
    ...common,
    // the navigator waits for this before the first opening; none is needed once it has loaded
    ...(plugged.loaded
      ? {}
      : {
          load: async () => {
            plugged.loaded = await plugged.load();
          },
        }),
    page: (props): ReactNode => {
      const Page = loaded().page;
      return <Page {...(props as RoutePageProps<N> & object)} />;
    },
    controller: (props) => loaded().controller?.(props),
  });
}

/**
 * Gives a route its page; the page module is loaded when the route is first opened. With
 * `controllerModule`, the controller's module loads with it and the opening waits for both.
 */
function plug<N extends RouteName, M>(
  name: N,
  load: () => Promise<PageModule<RoutePageProps<N>>>,
  options: LazyControllerOptions<N, M>,
): void;
function plug<N extends RouteName>(
  name: N,
  load: () => Promise<PageModule<RoutePageProps<N>>>,
  options?: PlugOptions<N> | LoadFirstOptions,
): void;
function plug<N extends RouteName>(
  name: N,
  load: () => Promise<PageModule<RoutePageProps<N>>>,
  options: PlugOptions<N> | LazyControllerOptions<N, unknown> | LoadFirstOptions = {},
): void {
  const entry = entries.get(name) as RouteEntry<N> | undefined;
  if (!entry) throw new Error(`no route named ${name}`);
  entry.plugged =
    'controllerModule' in options || 'loadFirst' in options
      ? { kind: 'loaded with the page', load: loadedPage(load, options), loaded: undefined }
      : { kind: 'eager', page: lazy(load), controller: options.controller };
  if (installed) Nav.addRoute(definitionOf(entry));
}

export const Routes = {
  /** Every named route, in table order. */
  get pages(): RouteEntry[] {
    return [...entries.values()];
  },

  /** The one navigator observer; the only writer of the history. */
  observer,

  /** The open named routes in stack order (bare name, or name + "?" + query, or "/" + class name). */
  history,

  plug,

  /** True once the route's page is plugged in. */
  hasPage(name: RouteName): boolean {
    return entries.get(name)?.plugged !== undefined;
  },

  /** Hands the plugged routes to the navigator and keeps the history from now on. */
  install(): () => void {
    installed = true;
    for (const entry of entries.values()) if (entry.plugged) Nav.addRoute(definitionOf(entry));
    const detach = Nav.addObserver(observer);
    return () => {
      installed = false;
      detach();
    };
  },
};
