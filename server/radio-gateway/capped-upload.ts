// The bytes of a media upload on their way to the radio server, counted as they pass: past the cap
// the stream fails, so the radio server never gets a whole file that is too large.
export interface CappedUpload {
  stream: ReadableStream<Uint8Array>;
  /** Settles once every byte of the caller has been handed on (rejects when the stream failed). */
  sent: Promise<void>;
  /** True once the upload went past the cap. */
  tooLarge(): boolean;
}

export class UploadTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`The upload is larger than ${limit} bytes`);
    this.name = 'UploadTooLarge';
  }
}

export function capUpload(source: AsyncIterable<Uint8Array>, limit: number): CappedUpload {
  const iterator = source[Symbol.asyncIterator]();
  let total = 0;
  let over = false;
  let markSent: () => void = () => undefined;
  let markFailed: (reason: unknown) => void = () => undefined;
  const sent = new Promise<void>((resolve, reject) => {
    markSent = resolve;
    markFailed = reject;
  });
  // Nobody may wait on `sent`; a failed upload is reported through the request, not here.
  sent.catch(() => undefined);

  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const next = await iterator.next();
        if (next.done) {
          controller.close();
          markSent();
          return;
        }
        total += next.value.byteLength;
        if (total > limit) {
          over = true;
          throw new UploadTooLarge(limit);
        }
        controller.enqueue(next.value);
      } catch (error) {
        // The caller's stream is left open so the refusal can still reach the caller.
        controller.error(error);
        markFailed(error);
      }
    },
    cancel(reason) {
      markFailed(reason);
    },
  });

  return { stream, sent, tooLarge: () => over };
}
