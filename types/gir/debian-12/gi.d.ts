/**
 * This file exports all GIR module type definitions.
 */

import './glib-2.0.d.ts';
import './gio-2.0.d.ts';
import './gobject-2.0.d.ts';
import './adw-1.d.ts';
import './appstream-1.0.d.ts';
import './atspi-2.0.d.ts';
import './gdk-4.0.d.ts';
import './gdkpixbuf-2.0.d.ts';
import './graphene-1.0.d.ts';
import './gsk-4.0.d.ts';
import './gst-1.0.d.ts';
import './gtk-4.0.d.ts';
import './javascriptcore-6.0.d.ts';
import './soup-3.0.d.ts';
import './webkit-6.0.d.ts';


