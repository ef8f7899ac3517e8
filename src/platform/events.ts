import { Injectable } from '@angular/core';

type Listener = (value: string) => void;

/** In-app events: a named message that every listener receives at once. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  subscribe(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  publish(name: string, value: string): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(value);
  }
}

/** The in-app event by which the chooser announces the chosen event category. */
export const uniqueId = 'uniqueId';
