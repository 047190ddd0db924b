// What the web view's mock uses of jsdom, which ships no types of its own.
declare module 'jsdom' {
  export class VirtualConsole {
    on(event: 'jsdomError', listener: (error: Error) => void): this;
  }
  export class JSDOM {
    constructor(
      html: string,
      options: {
        url?: string;
        runScripts?: 'dangerously';
        virtualConsole?: VirtualConsole;
        beforeParse?(window: Window): void;
      },
    );
    readonly window: Window;
  }
}
