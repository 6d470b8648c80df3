/**
 * Raised by a host operation that a script called, to make the script see `value` itself as
 * the thrown value (a text, say), rather than an error made from a host failure.
 */
export class ScriptThrow extends Error {
  constructor(readonly value: unknown) {
    super('A value thrown into the script');
    this.name = 'ScriptThrow';
  }
}
