import extractNode from 'util/extractNode';
import { apiLevelError, genericError, notAnError, sessionExpiredError, type ResponseError } from './responseError';

// Two ways of reading the generic codes at an answer's error node.

export interface ErrorParser {
  parse(answer: unknown, nodePath: string): ResponseError;
}

export const SESSION_EXPIRED = '6000';
export const SERVICE_ERROR = '7000';
export const API_LEVEL = '8000';
export const MAINTENANCE = '9000';

/** A generic code matches as text or as a number: the back end is not consistent about it. */
export function isCode(value: unknown, code: string): boolean {
  return value === code || value === Number(code);
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function byCode(value: unknown): ResponseError {
  if (isCode(value, SESSION_EXPIRED)) return sessionExpiredError;
  if (isCode(value, SERVICE_ERROR)) return genericError;
  if (isCode(value, API_LEVEL)) return apiLevelError;
  return notAnError;
}

/** 6000 in the node's `status`; 7000 and 8000 as the `code` of its `error` member. */
export const errorCode: ErrorParser = {
  parse(answer, nodePath) {
    const node = record(extractNode(answer, nodePath));
    if (!node) return notAnError;
    if (isCode(node.status, SESSION_EXPIRED)) return sessionExpiredError;
    const code = record(node.error)?.code;
    if (isCode(code, SERVICE_ERROR)) return genericError;
    if (isCode(code, API_LEVEL)) return apiLevelError;
    return notAnError;
  },
};

/** Every code in the node's `status`. */
export const statusProp: ErrorParser = {
  parse(answer, nodePath) {
    const node = record(extractNode(answer, nodePath));
    return node ? byCode(node.status) : notAnError;
  },
};
