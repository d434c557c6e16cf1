// Reading fields of a JSON request body: each reader returns undefined when the field is absent
// and throws a 400 naming the field when it holds the wrong kind of value.
import { badRequest } from './standin-error';

export type Body = Record<string, unknown>;

/** The body as an object; an absent body counts as an empty one. */
export function objectBody(body: unknown): Body {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Body;
}

export function optionalText(body: Body, field: string, maxLength = 200): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be text`);
  if (value.length > maxLength) throw badRequest(`${field} is longer than ${maxLength} characters`);
  return value;
}

/** Text that must be given and must not be blank. */
export function requiredText(body: Body, field: string, maxLength = 200): string {
  const value = optionalText(body, field, maxLength);
  if (value === undefined || value.trim() === '') throw badRequest(`${field} is required`);
  return value;
}

export function optionalBoolean(body: Body, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
  return value;
}

export function optionalInteger(
  body: Body,
  field: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${field} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function optionalChoice<T extends string>(
  body: Body,
  field: string,
  choices: readonly T[],
): T | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    throw badRequest(`${field} must be one of: ${choices.join(', ')}`);
  }
  return value as T;
}

/** An http(s) address, as given. */
export function optionalHttpUrl(body: Body, field: string): string | undefined {
  const value = optionalText(body, field, 2000);
  if (value === undefined) return undefined;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw badRequest(`${field} must be an http or https address`);
  }
  return value;
}
