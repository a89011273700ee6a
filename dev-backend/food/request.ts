import { randomInt } from 'node:crypto';
import type { DevRequest, DevResponse, HandlerResult } from '../core/types';

export type Id = string | number;
export type Fields = Record<string, unknown>;

/** The JSON body as a record; anything else reads as an empty one. */
export function bodyOf(req: DevRequest): Fields {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** Fields of an HTML form post, or of a JSON body when a test posts one. */
export function formOf(req: DevRequest): Record<string, string> {
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    return Object.fromEntries(Object.entries(bodyOf(req)).map(([k, v]) => [k, v == null ? '' : String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(req.rawBody));
}

/** An id as the app sends it (a number or a text); null when missing or empty. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** A number from a number or a numeric text; null otherwise. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** The answer of a refused request: status 200 with `success` false, as the backend answers. */
export function refused(message?: string, extra: Fields = {}): HandlerResult {
  return { json: { success: false, ...(message ? { message } : {}), ...extra } };
}

export function ok(fields: Fields = {}): HandlerResult {
  return { json: { success: true, ...fields } };
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;
const FALLBACK_ORIGIN = 'http://127.0.0.1:8091';

/**
 * The origin the client reached us at, from its Host header, so that picture and
 * page addresses work from the browser and from a phone on the network alike. A
 * header that is not a plain host name (or is missing, in-process) gives the
 * default local address.
 */
export function originOf(req: DevRequest): string {
  const host = req.headers.host;
  return host && HOST.test(host) ? `http://${host}` : FALLBACK_ORIGIN;
}

/** A picture path of the sample data ("pictures/x.png") as an absolute address. */
export function absolute(req: DevRequest, relative: string | null | undefined): string {
  if (!relative) return '';
  if (/^https?:\/\//.test(relative)) return relative;
  return `${originOf(req)}/${relative.replace(/^\/+/, '')}`;
}

export function html(body: string, status = 200): DevResponse {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body };
}

export function redirect(location: string): DevResponse {
  return { status: 303, headers: { location, 'cache-control': 'no-store' }, body: '' };
}

/** Parses JSON text; undefined when it is not JSON. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;

/** A four-digit one-time code, as the sign-up and wallet messages send it. */
export const oneTimeCode = (): string => String(randomInt(0, 10000)).padStart(4, '0');
