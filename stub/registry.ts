// The operations registry: each subsystem's file in stub/ops/ exports a list of `Op`s, and
// stub/ops/index.ts gathers them. The app routes "/erp/API/Data/<name>",
// "/resultcard/API/ResultCard/<name>" and "/tracker/api/Data/<name>" to the op of that service and name.

import type { DemoData, DemoUser, RoleCode } from './fixtures';
import type { Session, StubState } from './state';

export type Service = 'erp' | 'resultcard' | 'tracker';

/** The reply every operation of the three services gives, keys in this order. */
export interface Envelope {
  statuscode: string;
  message: string;
  data: unknown;
}

/** An op answers with an envelope (HTTP 200) or, for the odd case, a whole Response. */
export type Reply = Envelope | Response;

export interface OpContext {
  service: Service;
  name: string;
  /** The body as it arrived. */
  rawBody: string;
  /** Form fields in the order sent (empty when the body is JSON). */
  form: URLSearchParams;
  /** The parsed JSON body (undefined unless the request's Content-Type is JSON). */
  json: unknown;
  /** Query string of the request (the tracker's GETs carry their arguments here). */
  query: URLSearchParams;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The whole stand-in state: sign-ins, request log, push hub, demo data. */
  state: StubState;
  /** The mutable demo data (`state.demo`); a reset replaces it with fresh fixtures. */
  demo: DemoData;
  /** Success envelope ("success"; "Success" on the tracker). */
  ok(data: unknown, message?: string): Envelope;
  /** Failure envelope ("error"; "Error" on the tracker) with an empty `data` list. */
  fail(message: string, data?: unknown): Envelope;
  /** Absolute address, on the origin the request came through, of a stand-in path such as "/erp/Uploads/x.svg". */
  url(path: string): string;
  /**
   * Absolute address of a stand-in path on the stand-in's own origin, for the pages the app shows in its
   * web view: those must come from another origin than the app's, which proxies the services.
   */
  ownUrl(path: string): string;
  /** The first of these form keys that the body lacks, if any. */
  missing(...keys: string[]): string | undefined;
}

export interface SignedInContext extends OpContext {
  /** The user signed in with the request's token. */
  user: DemoUser;
  session: Session;
  token: string;
}

interface OpBase {
  service: Service;
  /** The operation name as it stands in the path, e.g. "GetClassList". */
  name: string;
}

/**
 * Needs a signed-in token: header "AccessToken" on the ERP and result-card services, "Token" plus
 * HTTP Basic on the tracker. An unknown or missing token gets the error envelope "Invalid access token".
 */
export interface TokenOp extends OpBase {
  auth?: 'token';
  handle(ctx: SignedInContext): Reply | Promise<Reply>;
}

/** 'basic': HTTP Basic with the client credentials (the sign-in operations); 'none': open. */
export interface OpenOp extends OpBase {
  auth: 'basic' | 'none';
  handle(ctx: OpContext): Reply | Promise<Reply>;
}

export type Op = TokenOp | OpenOp;

export function successCode(service: Service): string {
  return service === 'tracker' ? 'Success' : 'success';
}

export function errorCode(service: Service): string {
  return service === 'tracker' ? 'Error' : 'error';
}

export function envelope(statuscode: string, message: string, data: unknown): Envelope {
  return { statuscode, message, data };
}

/** A failure envelope unless the signed-in user has one of these roles. */
export function requireRole(ctx: SignedInContext, roles: RoleCode[]): Envelope | undefined {
  return roles.includes(ctx.user.role)
    ? undefined
    : ctx.fail('This operation is not available for your account');
}

/** An operation only a teacher may call; anyone else gets the refusal envelope. */
export function teacherOp(
  name: string,
  handle: (ctx: SignedInContext) => Envelope,
  service: Service = 'erp',
): Op {
  return {
    service,
    name,
    handle(ctx) {
      return requireRole(ctx, ['T']) ?? handle(ctx);
    },
  };
}
