import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { Controller } from '@/framework/controller';
import { defineRoute, Nav, type AnyRouteDef } from '@/framework/navigator';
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

/** One named route: its parameter kinds and, once its page exists, the page loaded in its own chunk. */
export interface RouteEntry<N extends RouteName = RouteName> {
  readonly name: N;
  readonly spec: RouteSpecs[N];
  page: LazyExoticComponent<ComponentType<RoutePageProps<N>>> | undefined;
  controller: ((params: RoutePageProps<N>) => Controller) | undefined;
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
    { name, spec: routeSpecs[name], page: undefined, controller: undefined },
  ]),
);

let installed = false;

function definitionOf<N extends RouteName>(entry: RouteEntry<N>): AnyRouteDef {
  const Page = entry.page;
  if (!Page) throw new Error(`route ${entry.name} has no page`);
  const transitionMs = entry.spec.transitionDuration;
  return defineRoute<Controller | undefined, RoutePageProps<N>>({
    name: entry.name,
    // Decoded once per opening, for the controller and the page alike; a parameter without a sound
    // value refuses the navigation.
    values: (params) => decodeRouteParams(entry.name, params),
    page: (props): ReactNode => (
      <Suspense fallback={<PageLoading />}>
        <Page {...(props as RoutePageProps<N> & object)} />
      </Suspense>
    ),
    ...(entry.controller ? { controller: entry.controller } : {}),
    ...(transitionMs === undefined ? {} : { transitionMs }),
  });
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

  /** Gives a route its page; the page module is loaded when the route is first opened. */
  plug<N extends RouteName>(
    name: N,
    load: () => Promise<PageModule<RoutePageProps<N>>>,
    options: PlugOptions<N> = {},
  ): void {
    const entry = entries.get(name) as RouteEntry<N> | undefined;
    if (!entry) throw new Error(`no route named ${name}`);
    entry.page = lazy(load);
    entry.controller = options.controller;
    if (installed) Nav.addRoute(definitionOf(entry));
  },

  /** True once the route's page is plugged in. */
  hasPage(name: RouteName): boolean {
    return entries.get(name)?.page !== undefined;
  },

  /** Hands the plugged routes to the navigator and keeps the history from now on. */
  install(): () => void {
    installed = true;
    for (const entry of entries.values()) if (entry.page) Nav.addRoute(definitionOf(entry));
    const detach = Nav.addObserver(observer);
    return () => {
      installed = false;
      detach();
    };
  },
};
