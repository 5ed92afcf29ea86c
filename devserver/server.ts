import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { endpoints, type EndpointName } from '../src/core/net/endpoints.ts';
import { API_ROOT } from './paths.ts';
import { DevState, type DemoUser } from './state.ts';

/** The API's reply envelope. */
export interface Envelope {
  code: number | string;
  msg?: string;
  data?: unknown;
}

export interface ApiRequest {
  method: string;
  /** The path exactly as sent, doubled slashes included. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  raw: FastifyRequest;
}

/** What a handler gives back: an envelope, or full control of the reply. */
export type HandlerResult = Envelope | { httpStatus: number; body: unknown; contentType?: string } | RawReply;

export class RawReply {
  constructor(readonly send: (reply: FastifyReply) => unknown | Promise<unknown>) {}
}

export type Handler = (req: ApiRequest, state: DevState) => HandlerResult | Promise<HandlerResult>;

export interface OneOff {
  path: string;
  method?: string;
  refuse?: string;
  status?: number;
  delayMs?: number;
  raw?: string;
  /** The content type of a `raw` body (absent: HTML). */
  rawType?: string;
  json?: unknown;
  times?: number;
}

export interface LogEntry {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export const ok = (data?: unknown, msg = '请求成功'): Envelope => ({ code: 200, msg, data });
export const refuse = (msg: string, code = 500): Envelope => ({ code, msg });

/** A handler for signed-in users only: a request without a known token is refused with 401 and `msg`. */
export const signedIn =
  (
    handler: (req: ApiRequest, user: DemoUser, state: DevState) => HandlerResult | Promise<HandlerResult>,
    msg = '请登录',
  ): Handler =>
  (req, state) => {
    const user = state.userFor(req.headers);
    return user ? handler(req, user, state) : refuse(msg, 401);
  };

/** Route table keyed on the exact method and path; the API's paths are never normalised. */
export class Api {
  private readonly routes = new Map<string, Handler>();
  private readonly prefixes: { method: string; prefix: string; handler: Handler }[] = [];

  /** Registers a path under the API root, exactly as the app forms it ("/skillyard/" + stored path). */
  get(path: string, handler: Handler): void {
    this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.on('PUT', path, handler);
  }
  on(method: string, path: string, handler: Handler): void {
    const key = `${method} ${API_ROOT}${path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, handler);
  }
  /** Registers one endpoint of the app's table by name, at its path and method. */
  endpoint(name: EndpointName, handler: Handler, method?: string): void {
    const e = endpoints[name];
    // a stored query is part of how the app calls it, not of the route
    this.on(method ?? e.method, e.path.split('?')[0], handler);
  }
  /** An endpoint of the table followed by "/" and an id (or more), by name. */
  endpointPrefix(name: EndpointName, handler: Handler, method?: string): void {
    const e = endpoints[name];
    this.prefix(method ?? e.method, e.path, handler);
  }
  /** Registers a path outside the API root exactly as given, such as a file under "/files/". */
  root(method: string, path: string, handler: Handler): void {
    const key = `${method} ${path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, handler);
  }
  /** A path followed by "/" and an id, or by more: the handler reads the rest from `req.path`. */
  prefix(method: string, path: string, handler: Handler): void {
    this.prefixes.push({ method, prefix: `${API_ROOT}${path}`, handler });
  }
  find(method: string, path: string): Handler | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    let best: { prefix: string; handler: Handler } | undefined;
    for (const p of this.prefixes) {
      if (p.method === method && path.startsWith(p.prefix) && (!best || p.prefix.length > best.prefix.length))
        best = p;
    }
    return best?.handler;
  }
}

export { API_ROOT };

/** A route module: every file in devserver/routes exports `register`. */
export type RouteModule = { register(api: Api, state: DevState): void };

const here = dirname(fileURLToPath(import.meta.url));

async function loadRoutes(api: Api, state: DevState): Promise<void> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(join(dir, f))) as RouteModule;
    mod.register(api, state);
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  api: Api;
}

export async function buildServer(opts: { logRequests?: boolean } = {}): Promise<DevServer> {
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: false, ignoreTrailingSlash: false },
  });
  const state = new DevState();
  const api = new Api();
  await loadRoutes(api, state);

  let oneOffs: OneOff[] = [];
  let log: LogEntry[] = [];

  // Take any body as-is; JSON bodies are parsed when they parse.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    const buf = body as Buffer;
    if (buf.length === 0) return done(null, undefined);
    const text = buf.toString('utf8');
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  app.addHook('onRequest', async (_req, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', '*');
    reply.header('access-control-allow-methods', 'GET,POST,PUT,OPTIONS');
  });

  app.get('/__control/health', async () => ({ ok: true }));
  app.get('/__control/log', async () => log);
  app.post('/__control/reset', async () => {
    oneOffs = [];
    log = [];
    state.reset();
    return { ok: true };
  });
  // a bench's one-off list of 10,000 rows is longer than the 1 MiB a request body may be elsewhere
  app.post('/__control/once', { bodyLimit: 64 * 1024 * 1024 }, async (req) => {
    oneOffs.push({ times: 1, ...(req.body as OneOff) });
    return { ok: true };
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    url: '/*',
    handler: async (req, reply) => {
      if (req.method === 'OPTIONS') return reply.code(204).send();
      const rawUrl = req.raw.url ?? '/';
      const q = rawUrl.indexOf('?');
      const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
      const query = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1));
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers))
        headers[k] = Array.isArray(v) ? v.join(',') : String(v ?? '');
      log.push({ method: req.method, url: rawUrl, headers, body: req.body });
      if (opts.logRequests) console.log(req.method, rawUrl);

      const i = oneOffs.findIndex(
        (o) => (o.path === path || o.path === rawUrl) && (!o.method || o.method === req.method),
      );
      if (i >= 0) {
        const o = oneOffs[i];
        o.times = (o.times ?? 1) - 1;
        if (o.times <= 0) oneOffs.splice(i, 1);
        if (o.delayMs) await sleep(o.delayMs);
        if (o.refuse !== undefined) return reply.code(o.status ?? 200).send(refuse(o.refuse));
        if (o.raw !== undefined)
          return reply
            .code(o.status ?? 200)
            .type(o.rawType ?? 'text/html')
            .send(o.raw);
        if (o.json !== undefined)
          return reply
            .code(o.status ?? 200)
            .type('application/json')
            .send(JSON.stringify(o.json));
        if (o.status) return reply.code(o.status).send({ code: o.status, msg: `HTTP ${o.status}` });
        // a bare delay falls through to the normal handler
      }

      const handler = api.find(req.method, path);
      if (!handler)
        return reply.code(404).send({ code: 404, msg: `no such endpoint: ${req.method} ${path}` });
      const result = await handler(
        { method: req.method, path, query, headers: req.headers, body: req.body, raw: req },
        state,
      );
      if (result instanceof RawReply) return result.send(reply);
      if ('httpStatus' in result) {
        if (result.contentType) reply.type(result.contentType);
        return reply.code(result.httpStatus).send(result.body);
      }
      return reply.type('application/json').send(JSON.stringify(result));
    },
  });

  return { app, state, api };
}
