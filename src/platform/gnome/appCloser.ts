import GLib from 'gi://GLib';
import type Gtk from 'gi://Gtk?version=4.0';
import type { AppCloser } from '../appCloser.js';
import { addIdle } from './glibSource.js';

/**
 * Leaving the app: closing its window disposes of the screen, and the
 * application then ends. The close waits for an idle turn of the loop, so
 * the back press that asked for it is handled to its end first.
 */
export class GtkAppCloser implements AppCloser {
  constructor(private readonly window: Gtk.Window) {}

  close(): void {
    addIdle('close the window', () => this.window.close(), GLib.PRIORITY_DEFAULT);
  }
}
