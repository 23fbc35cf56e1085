// A stand-in for the desktop session's inhibitor service, on the session bus
// of its environment: it answers Inhibit and Uninhibit as the session manager
// does and reports every call as an "@@ {json}" line. Unlike the real one, it
// does not drop a client's inhibitors when the client leaves the bus, so an
// inhibitor that a client never released stays to be seen.
//   gjs -m test/gjs/sessionManager.service.js
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import { report } from './harness.js';

const xml = `<node>
  <interface name="org.gnome.SessionManager">
    <method name="Inhibit">
      <arg type="s" name="app_id" direction="in"/>
      <arg type="u" name="toplevel_xid" direction="in"/>
      <arg type="s" name="reason" direction="in"/>
      <arg type="u" name="flags" direction="in"/>
      <arg type="u" name="inhibit_cookie" direction="out"/>
    </method>
    <method name="Uninhibit">
      <arg type="u" name="inhibit_cookie" direction="in"/>
    </method>
  </interface>
</node>`;

let lastCookie = 0;
const held = new Set();
const service = Gio.DBusExportedObject.wrapJSObject(xml, {
  Inhibit(appId, toplevelXid, reason, flags) {
    lastCookie += 1;
    held.add(lastCookie);
    report('call', { method: 'Inhibit', appId, toplevelXid, reason, flags, cookie: lastCookie, held: [...held] });
    return lastCookie;
  },
  Uninhibit(cookie) {
    const known = held.delete(cookie);
    report('call', { method: 'Uninhibit', cookie, known, held: [...held] });
    // The real service answers an unknown cookie with an error.
    if (!known) throw new Error(`no inhibitor ${cookie}`);
  },
});

Gio.bus_own_name(
  Gio.BusType.SESSION,
  'org.gnome.SessionManager',
  Gio.BusNameOwnerFlags.NONE,
  (connection) => service.export(connection, '/org/gnome/SessionManager'),
  () => report('ready', true),
  () => {
    report('lost', true);
    loop.quit();
  },
);
const loop = new GLib.MainLoop(null, false);
loop.run();
