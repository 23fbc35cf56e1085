// The gi:// modules the GNOME adapters import, typed by the @girs packages.
// WebKit and GStreamer have narrow declarations of their own beside this file.
import '@girs/gjs';
import '@girs/gjs/dom';
import '@girs/gjs/ambient';
import '@girs/glib-2.0/ambient';
import '@girs/gobject-2.0/ambient';
import '@girs/gio-2.0/ambient';
import '@girs/gdk-4.0/ambient';
import '@girs/gdkpixbuf-2.0/ambient';
import '@girs/gsk-4.0/ambient';
import '@girs/graphene-1.0/ambient';
import '@girs/gtk-4.0/ambient';
import '@girs/adw-1/ambient';
import '@girs/soup-3.0/ambient';
