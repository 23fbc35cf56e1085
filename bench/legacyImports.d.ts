// The namespaces the start-up profile loads through the legacy `imports.gi`,
// typed as their gi:// modules are.
import type Adw from 'gi://Adw?version=1';
import type Gio from 'gi://Gio';
import type GLib from 'gi://GLib';
import type Gst from 'gi://Gst?version=1.0';
import type Gtk from 'gi://Gtk?version=4.0';
import type Soup from 'gi://Soup?version=3.0';
import type WebKit from 'gi://WebKit?version=6.0';

declare global {
  interface GjsGiImports {
    Adw: typeof Adw;
    Gio: typeof Gio;
    GLib: typeof GLib;
    Gst: typeof Gst;
    Gtk: typeof Gtk;
    Soup: typeof Soup;
    WebKit: typeof WebKit;
  }
}
