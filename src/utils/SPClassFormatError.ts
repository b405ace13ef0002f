/**
 * The one error every failed reading throws: a body that is not JSON, a reply that is not an object, a value
 * of the wrong kind for its key. The request pipeline turns it into "网络异常:解析异常"; code that reads
 * records outside the pipeline catches this class and nothing else.
 */
export class SPClassFormatError extends Error {
  /** What was wrong, without the place. */
  readonly reason: string;
  /** Where the reading failed, outermost first (record names and keys), for the debug log. */
  readonly path: readonly string[];

  constructor(reason: string, path: readonly string[] = []) {
    super(path.length ? `${path.join('.')}: ${reason}` : reason);
    this.name = 'SPClassFormatError';
    this.reason = reason;
    this.path = path;
  }

  /** The same failure one level further out (the key or record the failing value sits in). */
  within(step: string): SPClassFormatError {
    return new SPClassFormatError(this.reason, [step, ...this.path]);
  }
}
