// The event emitter that the SDK's upload helper tests its request handler against (`instanceof`),
// so it must be this very package; the browser build of it ships without types.
import { EventEmitter as NodeEventEmitter } from 'events';

export interface Emitter {
  on(event: string, listener: (...args: never[]) => void): this;
  off(event: string, listener: (...args: never[]) => void): this;
  emit(event: string, ...args: unknown[]): boolean;
  removeAllListeners(event?: string): this;
}

export const EventEmitter: new () => Emitter = NodeEventEmitter;
