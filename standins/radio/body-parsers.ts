// Request bodies: JSON (an empty body counts as none, since every request to the radio server
// carries `Content-Type: application/json`, reads and deletes included) and multipart form data
// for uploads.
import type { FastifyInstance } from 'fastify';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';
import { badRequest } from './standin-error';

/** Largest upload accepted. */
export const UPLOAD_LIMIT = 50 * 1024 * 1024;

export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The request body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type']);
      if (!boundary) return done(new MultipartError('no boundary is given'), undefined);
      try {
        done(null, parseMultipart(body as Buffer, boundary));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}
