export type IgnorableLevel = 'none' | 'log' | 'warn';

/** Ends a chain early as an expected outcome; its message is never shown to the user. */
export class IgnorableExamError extends Error {
  readonly ignorableMessage: string;
  readonly level: IgnorableLevel;

  constructor(ignorableMessage: string, level: IgnorableLevel = 'none') {
    super(ignorableMessage);
    this.name = 'IgnorableExamError';
    this.ignorableMessage = ignorableMessage;
    this.level = level;
  }
}

export function isIgnorableExamError(value: unknown): value is IgnorableExamError {
  return value instanceof IgnorableExamError;
}
