import GLib from 'gi://GLib';
import System from 'system';
import { SourceSlot } from './glibSource.js';

/**
 * GJS starts a collection by the growth of its JavaScript heap (and of the
 * whole process, by a third), and the heap knows nothing of the native
 * memory behind each wrapper of a GObject or boxed value. A spin tick leaves
 * a few such wrappers behind (the toast, the script's result and the async
 * result that carried it, the closures of its callbacks): small in the heap,
 * much more beside it, so the process grew for hours before a collection
 * came. This starts one after every `every` pieces of such work, when the
 * loop is idle; while nothing happens, it does nothing.
 * https://gjs-docs.gnome.org/gjs/system.md#system-gc
 */
export class GarbagePacer {
  private count = 0;
  private readonly collection = new SourceSlot('garbage collection');

  /** `collect` is the collection itself; tests count its calls. */
  constructor(
    private readonly every = 12,
    private readonly collect: () => void = () => System.gc(),
  ) {
    if (!(every >= 1)) throw new RangeError(`a collection every ${every} pieces of work makes no sense`);
  }

  /** One more piece of work that left wrappers behind. */
  note(): void {
    this.count += 1;
    if (this.count >= this.every) this.collectSoon();
  }

  /** Collects once the loop is idle, whatever the count: for garbage known to be large. */
  collectSoon(): void {
    if (this.collection.pending) return;
    this.collection.idle(() => {
      // Work noted while this waited is covered by it.
      this.count = 0;
      this.collect();
    }, GLib.PRIORITY_LOW);
  }
}
