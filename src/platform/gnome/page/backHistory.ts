import Gdk from 'gi://Gdk?version=4.0';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { BackSkipping } from '../../../logic/backSkipping.js';

/**
 * The input that gives a page the user's touch, as a browser counts it
 * for a user activation: a press, a key, a touch. Moving the pointer or
 * scrolling does not, nor do the keys that are the app's (Back, a reload,
 * a chord with Ctrl or Alt), which a browser keeps to itself as well.
 */
const touchingInput = new Set([Gdk.EventType.BUTTON_PRESS, Gdk.EventType.KEY_PRESS, Gdk.EventType.TOUCH_BEGIN]);
const appKeys = new Set([Gdk.KEY_Escape, Gdk.KEY_F5, Gdk.KEY_Back, Gdk.KEY_Forward, Gdk.KEY_Reload]);

function touches(event: Gdk.Event): boolean {
  const type = event.get_event_type();
  if (!touchingInput.has(type)) return false;
  if (type !== Gdk.EventType.KEY_PRESS || !(event instanceof Gdk.KeyEvent)) return true;
  return !appKeys.has(event.get_keyval()) && (event.get_modifier_state() & (Gdk.ModifierType.CONTROL_MASK | Gdk.ModifierType.ALT_MASK)) === 0;
}

export interface BackHistory {
  /** Whether Back has an entry to go to: one that the page did not add by itself. */
  canGoBack(): boolean;
  /** Goes back to that entry, past those the page added by itself; does nothing when there is none. */
  goBack(): void;
  dispose(): void;
}

/**
 * Back through the view's history, passing over the entries the page left
 * by adding one of its own without the user's touch (`BackSkipping`).
 * What the user touched is read from the input that reaches the view, which
 * nothing in the page can make: a script's own events, and the app's
 * scripts run in it, never come this way.
 */
export function backHistory(view: WebKit.WebView): BackHistory {
  const list = view.get_back_forward_list();
  const skipping = new BackSkipping<WebKit.BackForwardListItem>();
  const entries = (): Set<WebKit.BackForwardListItem> => {
    const current = list.get_current_item();
    return new Set([...list.get_back_list(), ...(current === null ? [] : [current]), ...list.get_forward_list()]);
  };
  const moved = (added: boolean): void => {
    const alive = entries();
    skipping.moved(list.get_current_item(), added, (entry) => alive.has(entry));
  };
  moved(false);
  // https://webkitgtk.org/reference/webkitgtk/stable/signal.BackForwardList.changed.html
  const changedId = list.connect('changed', (_list, added) => moved(added !== null));
  const input = new Gtk.EventControllerLegacy({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
  input.connect('event', (_controller: Gtk.EventControllerLegacy, event: Gdk.Event) => {
    if (touches(event)) skipping.userInput();
    return false;
  });
  view.add_controller(input);
  // The back list comes nearest first.
  // https://webkitgtk.org/reference/webkitgtk/stable/method.BackForwardList.get_back_list.html
  const target = (): WebKit.BackForwardListItem | null => skipping.target(list.get_back_list());
  return {
    canGoBack: () => target() !== null,
    goBack: () => {
      const entry = target();
      if (entry !== null) view.go_to_back_forward_list_item(entry);
    },
    dispose: () => {
      list.disconnect(changedId);
      view.remove_controller(input);
    },
  };
}
