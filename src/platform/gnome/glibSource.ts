import GLib from 'gi://GLib';

/**
 * GLib sources with a name, and one way to keep and clear one. The name
 * (the app's, then what the source is for) shows in a profiler and in
 * GLib's debugging, so a wake-up can be traced to the code that asked for it.
 * https://docs.gtk.org/glib/type_func.Source.set_name_by_id.html
 */
export function named(id: number, what: string): number {
  GLib.Source.set_name_by_id(id, `[autospin] ${what}`);
  return id;
}

/** Runs `onFire` once, `ms` from now; answers the source's id. */
export function addTimeout(what: string, ms: number, onFire: () => void): number {
  return named(
    GLib.timeout_add(GLib.PRIORITY_DEFAULT, ms, () => {
      onFire();
      return GLib.SOURCE_REMOVE;
    }),
    what,
  );
}

/** Runs `onIdle` once, when the loop has nothing of a higher `priority` to do. Nobody removes it. */
export function addIdle(what: string, onIdle: () => void, priority: number = GLib.PRIORITY_DEFAULT_IDLE): void {
  named(
    GLib.idle_add(priority, () => {
      onIdle();
      return GLib.SOURCE_REMOVE;
    }),
    what,
  );
}

/**
 * At most one pending source for one purpose. Starting one removes the one
 * pending; `clear` removes it when there is one. A callback that answers
 * true runs again (a repeating timeout); any other answer, or a throw, ends
 * it, and the slot forgets its id at once: removing a source that has
 * already ended is a GLib critical, and its id may name another by then.
 */
export class SourceSlot {
  private id = 0;

  constructor(private readonly what: string) {}

  get pending(): boolean {
    return this.id !== 0;
  }

  /** Runs `onFire` `ms` from now (and every `ms` after, while it answers true). */
  timeout(ms: number, onFire: () => unknown): void {
    this.start((run) => GLib.timeout_add(GLib.PRIORITY_DEFAULT, ms, run), onFire);
  }

  /** Runs `onIdle` when the loop has nothing of a higher `priority` to do. */
  idle(onIdle: () => unknown, priority: number = GLib.PRIORITY_DEFAULT_IDLE): void {
    this.start((run) => GLib.idle_add(priority, run), onIdle);
  }

  clear(): void {
    if (this.id !== 0) GLib.source_remove(this.id);
    this.id = 0;
  }

  private start(add: (run: () => boolean) => number, callback: () => unknown): void {
    this.clear();
    const id = add(() => {
      let again = false;
      try {
        again = callback() === true;
      } finally {
        // The callback may have cleared its slot, or started another source in it.
        if (this.id !== id) again = false;
        else if (!again) this.id = 0;
      }
      return again;
    });
    this.id = named(id, this.what);
  }
}
