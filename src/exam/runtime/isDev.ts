// Development logging of the engine; the app keeps it off.
let dev = false;

export function isDev(): boolean {
  return dev;
}

export function setIsDev(value: boolean): void {
  dev = value;
}
