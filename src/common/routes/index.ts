export { Routes, type RouteEntry, type PageModule, type PlugOptions, type LoadFirstOptions } from './routes';
export {
  decodeRouteParams,
  routeSpecs,
  type RouteName,
  type RoutePageProps,
  type RouteSpec,
} from './route_table';
export { RouteParamError, type ParamKind, type ParamKindName } from './route_param_kinds';
export { RouteObservers, type ObservedRoute } from './route_observers';
export { encodeQueryComponent, encodeQuery, routeLocation, parseRouteLocation } from './route_query';
