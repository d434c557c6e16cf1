// An error that carries the HTTP status and the message the caller is shown.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The HTTP status an error names (Fastify's own errors carry one), or 500. */
export function statusOfError(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? Number(error.statusCode)
      : 500;
  return Number.isInteger(status) && status >= 400 && status <= 599 ? status : 500;
}
