import { routeLocation, type QueryParams } from './route_query';

/**
 * What the observer needs of a route: its bare name ("/" + class name for a view pushed directly;
 * none for unnamed routes) and the parameters it was opened with.
 */
export interface ObservedRoute {
  readonly name?: string | null;
  readonly params?: QueryParams;
  /** A plain page route: it has no name here, whatever its page. */
  readonly plain?: boolean;
}

/** The history entry of a route: bare name, or name + "?" + query; empty for unnamed routes. */
function nameOf(route: ObservedRoute | null | undefined): string {
  const name = route?.plain === true ? '' : (route?.name ?? '');
  return name === '' ? '' : routeLocation(name, route?.params);
}

/**
 * Keeps the history of open named routes in stack order; the only writer of that list.
 * Unnamed routes (dialogs, sheets, pickers, the overlay, plain page routes) leave it unchanged.
 */
export class RouteObservers {
  constructor(readonly history: string[] = []) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute | null): void {
    const name = nameOf(route);
    if (name !== '') this.history.push(name);
  }

  didPop(route: ObservedRoute, _previousRoute?: ObservedRoute | null): void {
    this.removeFirst(nameOf(route));
  }

  didRemove(route: ObservedRoute, _previousRoute?: ObservedRoute | null): void {
    this.removeFirst(nameOf(route));
  }

  didReplace(newRoute?: ObservedRoute | null, oldRoute?: ObservedRoute | null): void {
    const newName = nameOf(newRoute);
    if (newName === '') return;
    const oldName = nameOf(oldRoute);
    const at = oldName === '' ? -1 : this.history.indexOf(oldName);
    if (at >= 0) this.history[at] = newName;
    else this.history.push(newName);
  }

  private removeFirst(name: string): void {
    if (name === '') return;
    const at = this.history.indexOf(name);
    if (at >= 0) this.history.splice(at, 1);
  }
}
