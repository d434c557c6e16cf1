// Firestore's local evaluation of pipeline expressions compiles regular expressions with a full RE2
// engine. The app never runs pipeline queries, so the pages get this small stand-in on the browser's
// own RegExp instead of the engine (about a third of the first-load script otherwise). Failures
// throw, which Firestore reports as an evaluation error, as it does for an invalid pattern.
export class RE2JS {
  private constructor(
    private readonly find: RegExp,
    private readonly whole: RegExp,
  ) {}

  static compile(pattern: string): RE2JS {
    return new RE2JS(new RegExp(pattern, 'u'), new RegExp(`^(?:${pattern})$`, 'u'));
  }

  /** Whether the whole text matches. */
  matches(text: string): boolean {
    return this.whole.test(text);
  }

  /** Whether some part of the text matches. */
  test(text: string): boolean {
    return this.find.test(text);
  }
}
