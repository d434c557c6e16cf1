// An error that the radio stand-in answers with its HTTP status and a JSON `{ error }` body.
export class StandinError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'StandinError';
  }
}

export function badRequest(message: string): StandinError {
  return new StandinError(400, message);
}

export function notFound(what: string): StandinError {
  return new StandinError(404, `${what} not found`);
}
