/**
 * What a handler gets and gives back. Handlers are plain functions of a
 * context, so each endpoint stays a few lines in its area's file.
 */

import type { FastifyRequest } from 'fastify';
import type { Account } from './seed';
import type { Session, ServiceState } from './state';
import type { Endpoint } from './endpoints';

/** A form body in the order it was sent; repeated keys are kept. */
export class Form {
  constructor(readonly pairs: readonly (readonly [string, string])[]) {}

  /** The first value of a key. */
  get(key: string): string | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  all(key: string): string[] {
    return this.pairs.filter(([k]) => k === key).map(([, v]) => v);
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  /** A key's value with blanks trimmed; "" when missing. */
  text(key: string): string {
    return (this.get(key) ?? '').trim();
  }
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface Ctx {
  endpoint: Endpoint;
  state: ServiceState;
  form: Form;
  files: UploadedFile[];
  /** Parsed JSON body, when one was sent. */
  json?: unknown;
  /** The caller; set for every endpoint but the public ones. */
  session?: Session;
  account?: Account;
  /** Scheme, host and port as the client addressed the service; media addresses start with it. */
  origin: string;
  req: FastifyRequest;
}

export interface Answer {
  /** Defaults to the endpoint's success status. */
  status?: number;
  json: unknown;
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;
export type Routes = Record<string, Handler>;

/** The caller's account; the server has already checked it for non-public endpoints. */
export function caller(ctx: Ctx): Account {
  if (!ctx.account) throw new Error(`${ctx.endpoint.path} needs a caller`);
  return ctx.account;
}

export const ok = (json: unknown): Answer => ({ json });

/**
 * A form field holding the JSON text of a non-empty array, each element read
 * by `item` (undefined refuses it); undefined when the text is anything else.
 */
export function jsonList<T>(text: string | undefined, item: (value: Record<string, unknown>) => T | undefined): T[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  const list: T[] = [];
  for (const element of parsed) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return undefined;
    const read = item(element as Record<string, unknown>);
    if (read === undefined) return undefined;
    list.push(read);
  }
  return list;
}
