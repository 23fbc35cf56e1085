import type JavaScriptCore from 'gi://JavaScriptCore?version=6.0';
import WebKit from 'gi://WebKit?version=6.0';

/**
 * The watcher runs in a script world of its own, as the pull's does: the
 * page shares the DOM with it but can neither see nor call its handler.
 */
const editingWorldName = 'autospin-editing';
const editingMessageName = 'autospinEditing';

/**
 * Tells the app, in every frame, whether the element that takes the keys is
 * one the user types into: a text field, a text area, an editable element.
 * Only focus changes the page's user agent makes count (trusted events);
 * a page that moves its own focus to a field is typing there too.
 */
const watcherSource = `(() => {
  const handler = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers[${JSON.stringify(editingMessageName)}];
  if (!handler) return;
  const notTyped = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);
  const typedInto = (element) => {
    if (!element) return false;
    if (element.isContentEditable) return true;
    if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
    if (element instanceof HTMLInputElement) return !element.readOnly && !element.disabled && !notTyped.has(element.type);
    return false;
  };
  addEventListener('focusin', (e) => { if (e.isTrusted) handler.postMessage(typedInto(e.target) ? 'editing' : 'not editing'); }, true);
  addEventListener('focusout', (e) => { if (e.isTrusted) handler.postMessage('not editing'); }, true);
})();`;

/** Whether the page's keyboard focus is in a field the user types into. */
export interface EditingFocus {
  /** The page's focus is in such a field (whatever has the focus in the window). */
  readonly editing: boolean;
  dispose(): void;
}

/**
 * Follows the page's focus into and out of its fields. Call before the
 * view's first load: the watcher goes into every page loaded after this. A
 * new page, or a page whose process has died, starts with no field focused.
 */
export function watchEditingFocus(view: WebKit.WebView): EditingFocus {
  const manager = view.get_user_content_manager();
  if (!manager.register_script_message_handler(editingMessageName, editingWorldName)) {
    throw new Error(`The page view already has a "${editingMessageName}" message handler`);
  }
  let editing = false;
  const messageId = manager.connect(`script-message-received::${editingMessageName}`, (_manager, value: JavaScriptCore.Value) => {
    editing = value.is_string() && value.to_string() === 'editing';
  });
  const script = WebKit.UserScript.new_for_world(
    watcherSource,
    WebKit.UserContentInjectedFrames.ALL_FRAMES,
    WebKit.UserScriptInjectionTime.START,
    editingWorldName,
    null,
    null,
  );
  manager.add_script(script);
  const forget = (): void => {
    editing = false;
  };
  const loadId = view.connect('load-changed', (_view, event) => {
    if (event === WebKit.LoadEvent.STARTED) forget();
  });
  const goneId = view.connect('web-process-terminated', forget);
  return {
    get editing() {
      return editing;
    },
    dispose: () => {
      view.disconnect(loadId);
      view.disconnect(goneId);
      manager.disconnect(messageId);
      manager.remove_script(script);
      manager.unregister_script_message_handler(editingMessageName, editingWorldName);
    },
  };
}
