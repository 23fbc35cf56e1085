// A plain repeating GLib timeout, which GLib re-arms from each dispatch, so
// every late tick pushes all the later ones back. The app's timer keeps its
// phase instead; this one is here only to show the drift it avoids.
import GLib from 'gi://GLib';

export class NaiveRepeatingTimer {
  /** @param {number} periodUs @param {() => void} onTick */
  constructor(periodUs, onTick) {
    /** @type {number | null} */
    this.sourceId = GLib.timeout_add(GLib.PRIORITY_DEFAULT, Math.max(0, Math.ceil(periodUs / 1000)), () => {
      onTick();
      return GLib.SOURCE_CONTINUE;
    });
  }

  cancel() {
    if (this.sourceId === null) return;
    GLib.source_remove(this.sourceId);
    this.sourceId = null;
  }
}
