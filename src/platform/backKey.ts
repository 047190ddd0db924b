// Android's back key: handlers are asked newest first and the first that consumes the press ends
// the search. react-native-web's BackHandler does nothing, so the host (or the development host)
// reports the key through `pressBack`.

export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];

/** Adds a handler; returns its removal. */
export function addBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Reports one press of the back key; true when a handler consumed it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    const handler = handlers[i];
    if (handler?.()) return true;
  }
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}
