// The browser build of the `events` package ships without types; the part the upload helper uses.
declare module 'events' {
  export class EventEmitter {
    on(event: string, listener: (...args: never[]) => void): this;
    off(event: string, listener: (...args: never[]) => void): this;
    emit(event: string, ...args: unknown[]): boolean;
    removeAllListeners(event?: string): this;
  }
}
