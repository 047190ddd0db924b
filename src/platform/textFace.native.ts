// A phone's system font draws Chinese itself: a text that names no family needs nothing.

/** The family stack of every text that names none (on a phone, the system's font stays). */
export function setDefaultTextFace(_stack: string): void {}
