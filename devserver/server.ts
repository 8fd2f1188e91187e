/**
 * The fake marketplace service: the peer of the app's tests and of the demo.
 * It answers the service's operations under /api/ from seeded data, records
 * every request it gets, can be told to answer a path in a scripted way, and
 * serves the app's web build at /.
 *
 * It listens on the loopback interface only.
 */

import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { CONTACT_PAGE } from './contactPage';
import { endpoint } from './endpoints';
import { Form, type Ctx, type Routes, type UploadedFile } from './http';
import { accountRoutes } from './routes/account';
import { buyerRoutes } from './routes/buyer';
import { cartRoutes } from './routes/cart';
import { detailRoutes } from './routes/detail';
import { holdRoutes } from './routes/holds';
import { invoiceRoutes, registerInvoiceFiles } from './routes/invoices';
import { registerMediaRoutes } from './routes/media';
import { ordersRoutes } from './routes/orders';
import { passwordRoutes } from './routes/password';
import { profileRoutes } from './routes/profile';
import { registrationRoutes } from './routes/registration';
import { registerShapePictureRoutes, searchParameterRoutes } from './routes/searchParameters';
import { searchRoutes } from './routes/search';
import { supplierRoutes } from './routes/supplier';
import { supplierProfileRoutes } from './routes/supplierProfile';
import { supplierSearchRoutes } from './routes/supplierSearch';
import { registerUploadedFiles } from './routes/uploads';
import { ServiceState, TokenMint } from './state';

const HOST = '127.0.0.1';
const JSON_TYPE = 'application/json; charset=utf-8';
const UNAUTHENTICATED = { success: false, message: 'Unauthenticated.' };

/** Every implemented operation, by path. */
const HANDLERS: Routes = { ...accountRoutes, ...buyerRoutes, ...supplierRoutes, ...passwordRoutes, ...searchRoutes, ...searchParameterRoutes, ...ordersRoutes, ...invoiceRoutes, ...registrationRoutes, ...detailRoutes, ...cartRoutes, ...profileRoutes, ...supplierSearchRoutes, ...holdRoutes, ...supplierProfileRoutes };

export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  body?: string;
  bodyBase64?: string;
  /** The exact Content-Type header; "" sends none. Defaults to JSON with charset utf-8. */
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  close?: boolean;
  /** How many requests this answer serves; every request until a reset when left out. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  /** The operation's path without "/api/", e.g. "api_login". */
  path: string;
  /** The request line's target, query included. */
  url: string;
  /** Lower-cased names; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** The body as text (empty for multipart bodies, whose parts are in form and files). */
  rawBody: string;
  /** Form pairs in the order sent (also the text fields of a multipart body). */
  form: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
  /** When it arrived (ISO time). */
  at: string;
}

export interface Control {
  requests(): LoggedRequest[];
  clearRequests(): void;
  script(path: string, answer: ScriptedAnswer): void;
  /** Clears the log and the scripts, and seeds a fresh state (all tokens gone). */
  reset(): void;
  /** The live token of an account; logs it in (without a request) when it has none. */
  tokenFor(email: string): string;
  /** A fresh token for the account, as a new login would give (older ones are revoked). */
  issueToken(email: string): string;
  revokeAll(): void;
  /** The current state, for tests that need to look inside. */
  state(): ServiceState;
}

export interface FakeService {
  /** http://127.0.0.1:PORT */
  url: string;
  /** url + "/api/" */
  apiBase: string;
  control: Control;
  close(): Promise<void>;
}

export interface FakeServiceOptions {
  port?: number;
  /** A directory holding the app's web build (index.html and its assets). */
  webRoot?: string;
  /** No line per request on the console. */
  quiet?: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
  }
}

type ParsedBody = { kind: 'form'; raw: string; pairs: [string, string][] } | { kind: 'raw'; raw: string; json?: unknown };

interface MultipartPart {
  type: 'field' | 'file';
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

/** Keeps scripted answers per path; the first one with uses left answers. */
class Scripts {
  private readonly byPath = new Map<string, { answer: ScriptedAnswer; left: number }[]>();

  add(path: string, answer: ScriptedAnswer): void {
    const times = answer.times ?? Infinity;
    if (!(times > 0)) throw new Error('times must be a positive number');
    const queue = this.byPath.get(path) ?? [];
    queue.push({ answer, left: times });
    this.byPath.set(path, queue);
  }

  take(path: string): ScriptedAnswer | undefined {
    const queue = this.byPath.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    return head.answer;
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** "/api/api_login?x=1" → "api_login"; also accepts "api_login" and "/api_login". */
export function servicePath(target: string): string {
  const noQuery = target.split('?')[0];
  return noQuery.replace(/^\/?(api\/)?/, '');
}

function charsetOf(contentType: string | undefined): BufferEncoding {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  const cs = m?.[1].toLowerCase();
  return cs === 'iso-8859-1' || cs === 'latin1' || cs === 'us-ascii' ? 'latin1' : 'utf8';
}

function headerRecord(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function originOf(req: FastifyRequest, fallback: string): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : fallback;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'content-type, content-length',
};

export async function startFakeService(opts: FakeServiceOptions = {}): Promise<FakeService> {
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024, forceCloseConnections: true });
  const mint = new TokenMint();
  let state = new ServiceState(mint);
  const scripts = new Scripts();
  const log: LoggedRequest[] = [];
  let seq = 0;
  let serviceUrl = '';
  let closing = false;
  const sleepers = new Set<() => void>();

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const wake = () => {
        clearTimeout(timer);
        sleepers.delete(wake);
        done();
      };
      const timer = setTimeout(wake, ms);
      sleepers.add(wake);
    });

  app.decorateRequest('logEntry', null);

  // Answers go out compressed when the client accepts it, as from any real
  // host: the web build and the place lists are megabytes of text. Scripted
  // answers are written raw and keep their exact bytes; request bodies are
  // taken as sent, so the request log shows what the app wrote.
  await app.register(compress, { globalDecompression: false });

  // Every request to the service is recorded as it arrives (preflights aside:
  // they come from the browser, not from the app's code).
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/api/') || req.method === 'OPTIONS') return;
    const entry: LoggedRequest = {
      seq: ++seq,
      method: req.method,
      path: servicePath(req.url),
      url: req.url,
      headers: headerRecord(req),
      rawBody: '',
      form: [],
      files: [],
      at: new Date().toISOString(),
    };
    req.logEntry = entry;
    log.push(entry);
  });

  if (!opts.quiet) {
    // One line per service request; never headers or bodies (they carry tokens and passwords).
    app.addHook('onResponse', async (req, reply) => {
      if (req.logEntry) console.log(`${req.method} /api/${req.logEntry.path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // Bodies: forms are kept as sent and parsed in order; anything else is kept as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(/^application\/x-www-form-urlencoded\s*(;.*)?$/i, { parseAs: 'string' }, (req, body, done) => {
    const raw = body as string;
    const pairs = [...new URLSearchParams(raw)] as [string, string][];
    if (req.logEntry) {
      req.logEntry.rawBody = raw;
      req.logEntry.form = pairs.map(([k, v]) => [k, v]);
    }
    done(null, { kind: 'form', raw, pairs } satisfies ParsedBody);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (req, body, done) => {
    const type = req.headers['content-type'];
    const raw = (body as Buffer).toString(charsetOf(type));
    if (req.logEntry) req.logEntry.rawBody = raw;
    let json: unknown;
    if (/json/i.test(type ?? '')) {
      try {
        json = JSON.parse(raw);
      } catch {
        json = undefined;
      }
    }
    done(null, { kind: 'raw', raw, json } satisfies ParsedBody);
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 20 * 1024 * 1024, files: 10 } });

  async function readBody(req: FastifyRequest): Promise<{ form: Form; files: UploadedFile[]; json?: unknown }> {
    const body = req.body as ParsedBody | Record<string, MultipartPart | MultipartPart[]> | undefined | null;
    if (!body || typeof body !== 'object') return { form: new Form([]), files: [] };
    if (req.isMultipart()) {
      const pairs: [string, string][] = [];
      const files: UploadedFile[] = [];
      for (const value of Object.values(body as Record<string, MultipartPart | MultipartPart[]>)) {
        for (const part of Array.isArray(value) ? value : [value]) {
          if (part.type === 'file' && part.toBuffer) {
            files.push({ field: part.fieldname, filename: part.filename ?? '', mimetype: part.mimetype ?? '', data: await part.toBuffer() });
          } else {
            pairs.push([part.fieldname, String(part.value ?? '')]);
          }
        }
      }
      if (req.logEntry) {
        req.logEntry.form = pairs.map(([k, v]) => [k, v]);
        req.logEntry.files = files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.data.length }));
      }
      return { form: new Form(pairs), files };
    }
    const parsed = body as ParsedBody;
    if (parsed.kind === 'form') return { form: new Form(parsed.pairs), files: [] };
    return { form: new Form([]), files: [], json: parsed.json };
  }

  async function sendScripted(req: FastifyRequest, reply: FastifyReply, answer: ScriptedAnswer): Promise<void> {
    reply.hijack();
    if (answer.delayMs && answer.delayMs > 0) await sleep(answer.delayMs);
    const res = reply.raw;
    if (answer.close || closing) {
      req.raw.socket.destroy();
      return;
    }
    if (res.destroyed) return;
    const payload =
      answer.bodyBase64 !== undefined
        ? Buffer.from(answer.bodyBase64, 'base64')
        : answer.body !== undefined
          ? Buffer.from(answer.body, 'utf8')
          : answer.json !== undefined
            ? Buffer.from(JSON.stringify(answer.json), 'utf8')
            : Buffer.alloc(0);
    const headers: Record<string, string | number> = { ...CORS, 'content-length': payload.length };
    const type = answer.contentType ?? JSON_TYPE;
    if (type !== '') headers['content-type'] = type;
    res.writeHead(answer.status ?? 200, headers);
    res.end(payload);
  }

  function authenticate(req: FastifyRequest, role: 'buyer' | 'supplier') {
    const header = req.headers.authorization;
    const m = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    const session = m ? state.session(m[1]) : undefined;
    const account = session ? state.account(session.accountId) : undefined;
    if (!session || !account || account.userType !== (role === 'buyer' ? 2 : 3)) return undefined;
    return { session, account };
  }

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    url: '/api/*',
    handler: async (req, reply) => {
      if (req.method === 'OPTIONS') {
        return reply
          .code(204)
          .headers({
            ...CORS,
            'access-control-allow-methods': 'GET, POST',
            'access-control-allow-headers': 'accept, authorization, content-type',
            'access-control-max-age': '600',
          })
          .send();
      }
      reply.headers(CORS);
      const path = servicePath(req.url);
      const { form, files, json } = await readBody(req);

      const scripted = scripts.take(path);
      if (scripted) return sendScripted(req, reply, scripted);

      const ep = endpoint(path);
      if (!ep) return reply.code(404).send({ success: false, message: 'Not found.' });
      if (req.method !== ep.method) {
        return reply.code(405).header('allow', ep.method).send({ success: false, message: 'Method not allowed.' });
      }
      const ctx: Ctx = { endpoint: ep, state, form, files, json, origin: originOf(req, serviceUrl), req };
      if (ep.role !== 'public') {
        const who = authenticate(req, ep.role);
        if (!who) return reply.code(401).send(UNAUTHENTICATED);
        ctx.session = who.session;
        ctx.account = who.account;
      }
      const handler = HANDLERS[path];
      if (!handler) return reply.code(501).send({ success: false, message: 'This operation is not available in the fake service yet.' });
      const answer = await handler(ctx);
      return reply.code(answer.status ?? ep.successStatus).send(answer.json);
    },
  });

  registerMediaRoutes(app, () => state);
  registerInvoiceFiles(app, () => state);
  registerShapePictureRoutes(app);
  registerUploadedFiles(app, () => state);

  const control: Control = {
    requests: () => log.slice(),
    clearRequests: () => {
      log.length = 0;
    },
    script: (path, answer) => scripts.add(servicePath(path), answer),
    reset: () => {
      log.length = 0;
      scripts.clear();
      state = new ServiceState(mint);
    },
    tokenFor: (email) => {
      const account = state.accountByLogin(email);
      if (!account) throw new Error(`no account ${email}`);
      return state.liveToken(account.id) ?? state.login(account, '');
    },
    issueToken: (email) => {
      const account = state.accountByLogin(email);
      if (!account) throw new Error(`no account ${email}`);
      return state.login(account, '');
    },
    revokeAll: () => state.revokeAll(),
    state: () => state,
  };

  // The same operations over HTTP, for tests that run the service as a separate process.
  const controlBody = (req: FastifyRequest): Record<string, unknown> | undefined => {
    const body = req.body as ParsedBody | undefined;
    const json = body && body.kind === 'raw' ? body.json : undefined;
    return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;
  };
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ ok: false, message });

  app.get<{ Querystring: { path?: string } }>('/__control/requests', (req, reply) => {
    const only = req.query.path;
    reply.send(only ? log.filter((e) => e.path === servicePath(only)) : log);
  });
  app.delete('/__control/requests', (_req, reply) => {
    control.clearRequests();
    reply.send({ ok: true });
  });
  app.post('/__control/script', (req, reply) => {
    const body = controlBody(req);
    if (!body || typeof body.path !== 'string' || body.path === '') return bad(reply, 'expected JSON { path, ...answer }');
    const { path, ...answer } = body;
    try {
      control.script(path, answer as ScriptedAnswer);
    } catch (e) {
      return bad(reply, (e as Error).message);
    }
    return reply.send({ ok: true });
  });
  app.post('/__control/reset', (_req, reply) => {
    control.reset();
    reply.send({ ok: true });
  });
  app.post('/__control/token', (req, reply) => {
    const body = controlBody(req);
    if (!body || typeof body.email !== 'string') return bad(reply, 'expected JSON { email, fresh? }');
    try {
      const token = body.fresh === true ? control.issueToken(body.email) : control.tokenFor(body.email);
      return reply.send({ ok: true, token });
    } catch (e) {
      return bad(reply, (e as Error).message);
    }
  });
  app.post('/__control/revoke-all', (_req, reply) => {
    control.revokeAll();
    reply.send({ ok: true });
  });

  // The marketplace's contact page, which the login page's "CONTACT US" opens.
  app.get('/contact-us', (_req, reply) => reply.type('text/html; charset=utf-8').send(CONTACT_PAGE));

  // The web build, with index.html for every other page address so the app's own routing works.
  const webRoot = opts.webRoot ? resolve(opts.webRoot) : undefined;
  if (webRoot) {
    if (!existsSync(webRoot) || !statSync(webRoot).isDirectory()) throw new Error(`web root ${webRoot} is not a directory`);
    if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`web root ${webRoot} has no index.html`);
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler((req, reply) => {
    const p = req.url.split('?')[0];
    const page = (req.method === 'GET' || req.method === 'HEAD') && !/^\/(api|__control|media)(\/|$)/.test(p);
    if (webRoot && page) return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).send({ success: false, message: 'Not found.' });
  });

  await app.listen({ port: opts.port ?? 0, host: HOST });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the service has no port');
  serviceUrl = `http://${HOST}:${address.port}`;

  return {
    url: serviceUrl,
    apiBase: `${serviceUrl}/api/`,
    control,
    close: async () => {
      closing = true;
      for (const wake of [...sleepers]) wake();
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
