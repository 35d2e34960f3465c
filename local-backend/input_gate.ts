import type { FastifyError, FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';
import { EnvelopeError } from './envelope';
import { nothingDeclared } from './routes/input_schema';

/** JSON bodies: the largest real one (a long cart checkout, a crash report) stays far below this. */
export const JSON_BODY_LIMIT = 256 * 1024;

/** What every route declares about its inputs, as the route registry keeps it. */
export interface RouteEntry {
  method: string;
  url: string;
  schema: { body?: unknown; querystring?: unknown; params?: unknown };
  /** The body is taken as bytes (an object upload), not as JSON. */
  rawBody: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    rawBody?: boolean;
  }
}

/** Query and path texts arrive as texts and bodies are checked as sent: nothing is coerced. */
export const ajvOptions = {
  customOptions: { coerceTypes: false, removeAdditional: 'all' as const, allowUnionTypes: true },
};

const withBody = (method: string): boolean => method !== 'GET' && method !== 'HEAD';

/**
 * Every route is checked against what it declares: a part it does not declare reaches it empty.
 * Records the routes, so tests can walk all of them.
 */
export function installInputGate(app: FastifyInstance, registry: RouteEntry[]): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const rawBody = route.config?.rawBody === true;
    const schema = { ...(route.schema ?? {}) };
    schema.querystring ??= nothingDeclared();
    if (!rawBody && methods.some(withBody)) schema.body ??= nothingDeclared();
    route.schema = schema;
    for (const method of methods) {
      if (method === 'HEAD') continue;
      registry.push({ method, url: route.url, schema, rawBody });
    }
  });

  // No body, or a JSON null, reads as an empty object; bytes sent to a JSON route are refused.
  app.addHook('preValidation', async (request: FastifyRequest) => {
    if (request.routeOptions.config?.rawBody) return;
    const body: unknown = request.body;
    if (body === undefined || body === null || (Buffer.isBuffer(body) && body.length === 0)) {
      request.body = {};
    } else if (Buffer.isBuffer(body)) {
      throw new EnvelopeError(400, '请求数据格式错误');
    }
  });
}

type Validation = NonNullable<FastifyError['validation']>[number];

/** The declared label of the value at a path of the request, when it has one. */
function labelAt(request: FastifyRequest, part: string | undefined, path: string): string | undefined {
  const parts = request.routeOptions.schema as Record<string, unknown> | undefined;
  let node = parts?.[part ?? ''] as Record<string, unknown> | undefined;
  for (const segment of path.split('.')) {
    const children = (node?.properties ??
      (node?.items as Record<string, unknown> | undefined)?.properties) as
      Record<string, Record<string, unknown>> | undefined;
    node = /^\d+$/.test(segment) ? node : children?.[segment];
  }
  return typeof node?.description === 'string' ? node.description : undefined;
}

const keyOf = (issue: Validation): string => {
  const path = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const missing = (issue.params as { missingProperty?: unknown }).missingProperty;
  return typeof missing === 'string' ? (path === '' ? missing : `${path}.${missing}`) : path;
};

/** A refused request in the back-end's words. */
export function validationMessage(error: FastifyError, request: FastifyRequest): string {
  const issue = error.validation?.[0];
  if (!issue) return '请求参数错误';
  const key = keyOf(issue);
  if (key === '') return '请求数据格式错误';
  const limit = (issue.params as { limit?: unknown }).limit;
  switch (issue.keyword) {
    case 'required':
      return `缺少参数：${key}`;
    case 'maxLength': {
      const label = labelAt(request, error.validationContext, key);
      return label === undefined
        ? `参数过长：${key}（最多${String(limit)}个字符）`
        : `${label}不能超过${String(limit)}个字符`;
    }
    case 'maxItems':
      return `参数过多：${key}（最多${String(limit)}项）`;
    default: {
      const query = request.query as Record<string, unknown> | undefined;
      if (error.validationContext === 'querystring' && Array.isArray(query?.[key])) return `参数重复：${key}`;
      return `参数格式错误：${key}`;
    }
  }
}
