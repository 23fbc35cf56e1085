import GObject from 'gi://GObject';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { _ } from '../translations.js';
import type { ModalLayer } from '../screenLayers.js';

interface OpenDialog {
  readonly dialog: WebKit.ScriptDialog;
  readonly type: WebKit.ScriptDialogType;
  /** A prompt's default value as the page gave it, and as the entry shows it. */
  readonly defaultText: string;
  readonly shownDefault: string;
  /** Where the focus was when the dialog opened; it goes back there on close. */
  readonly returnFocus: Gtk.Widget | null;
}

/** The words a page dialog shows of its own, in the user's language as it is shown. */
const words = {
  get cancel(): string {
    return _('Cancel');
  },
  get ok(): string {
    return _('OK');
  },
  get stay(): string {
    return _('Stay');
  },
  get leave(): string {
    return _('Leave');
  },
  get leaving(): string {
    return _('Leave this page? Changes you made may not be saved.');
  },
};

/**
 * How much of a page's text a dialog shows: a page can pass any length, and
 * laying out a megabyte of text keeps the main loop busy for minutes. This
 * much lays out in a few milliseconds.
 */
export const messageLimits = { chars: 2000, lines: 40 };
/** How much of a prompt's default value the entry shows. */
export const defaultTextLimits = { chars: 500, lines: 1 };
/**
 * `text` with a place to break the line in every run of more than 40
 * characters with no space in it: laid out with no such place, a long run
 * is one word as wide as itself, and breaking it anywhere (Pango's
 * WORD_CHAR) takes time that grows with the square of its length.
 */
function breakable(text: string): string {
  return text.replace(/\S{40}(?=\S)/gu, '$&\u200b');
}

/** Marks text that was cut. */
function cutMark(): string {
  // Translators: ends a text that was cut short to fit, as an ellipsis does.
  return _('…');
}

/**
 * The start of `text` within `limits`, ending with a mark when it was cut.
 * Reads no further into `text` than the limits reach, so the cost does not
 * grow with the text.
 */
export function boundedText(text: string, limits: { chars: number; lines: number }): string {
  let end = Math.min(text.length, limits.chars);
  let lineEnd = -1;
  for (let line = 0; line < limits.lines; line += 1) {
    lineEnd = text.indexOf('\n', lineEnd + 1);
    if (lineEnd === -1 || lineEnd >= end) break;
    if (line === limits.lines - 1) end = lineEnd;
  }
  // Nothing cut but a last line break.
  if (end >= text.length || (end === text.length - 1 && text[end] === '\n')) return text;
  // Half of a surrogate pair is no character.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end) + cutMark();
}

/**
 * The dialog's text, scrolled when it is taller than `maxHeight`, and as
 * tall as it is up to there. GTK 4.8's scrolled window asks its child's
 * natural height at the child's natural width rather than at the width it
 * is given, so that a text whose natural width is wider than the dialog
 * (any long question at large text sizes: at text scaling 2 a 40-character
 * line no longer fits) got the height of fewer lines than it wraps into,
 * and its last lines were cut and could not be scrolled to. Here the height
 * is asked at the width given.
 */
class MessageScroller extends Gtk.ScrolledWindow {
  static {
    GObject.registerClass({ GTypeName: 'AutospinMessageScroller' }, this);
  }

  private static readonly maxHeight = 320;

  constructor(message: Gtk.Widget) {
    super({ child: message, hscrollbar_policy: Gtk.PolicyType.NEVER, propagate_natural_height: true, max_content_height: MessageScroller.maxHeight });
  }

  vfunc_measure(orientation: Gtk.Orientation, forSize: number): [number, number, number, number] {
    const [minimum, natural] = super.vfunc_measure(orientation, forSize);
    const child = this.get_child();
    if (orientation !== Gtk.Orientation.VERTICAL || forSize < 0 || child === null) return [minimum, natural, -1, -1];
    const [, childNatural] = child.measure(Gtk.Orientation.VERTICAL, forSize);
    return [minimum, Math.max(minimum, Math.min(childNatural, MessageScroller.maxHeight)), -1, -1];
  }
}

/**
 * The page's own dialogs (alert, confirm, prompt, "leave this page?"),
 * drawn over the page by the app instead of by WebKit, so that the app knows
 * when one is open and can close it as a cancel: a back press does that.
 * The page waits on its dialog until it is answered; the dialog is kept
 * until then.
 * https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.script-dialog.html
 */
/** The widgets of the dialog layer, made when the page opens its first dialog. */
interface DialogParts {
  readonly widget: Gtk.Widget;
  readonly message: Gtk.Label;
  readonly entry: Gtk.Entry;
  readonly cancelButton: Gtk.Button;
  readonly okButton: Gtk.Button;
  readonly card: Gtk.Widget;
}

export class PageDialogs implements ModalLayer {
  /** Made at the first dialog: most pages open none, and the page's first load need not wait for them. */
  private parts: DialogParts | null = null;
  private current: OpenDialog | null = null;
  private readonly handlerId: number;
  private readonly viewKeys: Gtk.EventControllerKey;
  /** The time of the last key press that reached the page. */
  private lastPageKeyTime = 0;
  /** Key presses up to this time were the page's: the dialog does not take them. */
  private staleKeysUntil = 0;
  private readonly watchers = new Set<(open: boolean) => void>();

  /**
   * `place` puts the dialog layer over the page once it is made: it covers
   * the page while a dialog is open, so that the page gets no click meanwhile.
   */
  constructor(
    private readonly view: WebKit.WebView,
    private readonly place: (widget: Gtk.Widget) => void,
  ) {
    // The key press that made the page open its dialog comes back from the
    // view unused once the dialog has the focus, and would type into it.
    this.viewKeys = new Gtk.EventControllerKey({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
    this.viewKeys.connect('key-pressed', (controller: Gtk.EventControllerKey) => {
      this.lastPageKeyTime = controller.get_current_event_time();
      return false;
    });
    view.add_controller(this.viewKeys);
    this.handlerId = view.connect('script-dialog', (_view, dialog) => {
      this.open(dialog);
      return true;
    });
  }

  /** The dialog layer, made and placed over the page the first time it is asked for. */
  get widget(): Gtk.Widget {
    return this.made().widget;
  }

  get message(): Gtk.Label {
    return this.made().message;
  }

  get entry(): Gtk.Entry {
    return this.made().entry;
  }

  private made(): DialogParts {
    if (this.parts !== null) return this.parts;
    const message = new Gtk.Label({ wrap: true, xalign: 0, max_width_chars: 40, css_classes: ['autospin-dialog-message'] });
    const entry = new Gtk.Entry({ visible: false });
    const cancelButton = new Gtk.Button({ label: words.cancel });
    const okButton = new Gtk.Button({ label: words.ok, css_classes: ['suggested-action'] });
    const buttons = new Gtk.Box({ orientation: Gtk.Orientation.HORIZONTAL, spacing: 8, halign: Gtk.Align.END });
    buttons.append(cancelButton);
    buttons.append(okButton);
    const card = new Gtk.Box({
      orientation: Gtk.Orientation.VERTICAL,
      spacing: 12,
      halign: Gtk.Align.CENTER,
      valign: Gtk.Align.CENTER,
      width_request: 260,
      margin_start: 24,
      margin_end: 24,
      css_classes: ['card', 'autospin-dialog'],
      // Read out as a dialog, with its question, when the focus moves into it.
      accessible_role: Gtk.AccessibleRole.ALERT_DIALOG,
    });
    // The text comes from the page and can be of any length: it scrolls, so the buttons stay on screen.
    card.append(new MessageScroller(message));
    card.append(entry);
    card.append(buttons);
    const scrim = new Gtk.Box({ hexpand: true, vexpand: true, visible: false, css_classes: ['autospin-dialog-scrim'] });
    scrim.append(card);
    card.set_hexpand(true);
    cancelButton.connect('clicked', () => this.answer(false));
    okButton.connect('clicked', () => this.answer(true));
    entry.connect('activate', () => this.answer(true));
    const dialogKeys = new Gtk.EventControllerKey({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
    dialogKeys.connect('key-pressed', (controller: Gtk.EventControllerKey) => controller.get_current_event_time() <= this.staleKeysUntil);
    scrim.add_controller(dialogKeys);
    this.parts = { widget: scrim, message, entry, cancelButton, okButton, card };
    this.place(scrim);
    return this.parts;
  }

  /** A dialog of the page is open and waits for its answer. */
  get isOpen(): boolean {
    return this.current !== null;
  }

  /**
   * Calls `listener` with true when a dialog opens and false when it closes;
   * the returned function stops that.
   */
  watch(listener: (open: boolean) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  focusStops(): Gtk.Widget[] {
    const parts = this.parts;
    return parts === null ? [] : [parts.entry, parts.cancelButton, parts.okButton].filter((w) => w.get_visible());
  }

  /** The type of the open dialog (a WebKit.ScriptDialogType), or null. */
  get openType(): number | null {
    return this.current?.type ?? null;
  }

  /** Closes the open dialog as a cancel; answers whether one was open. */
  cancel(): boolean {
    if (this.current === null) return false;
    this.answer(false);
    return true;
  }

  /** Cancels an open dialog and stops showing new ones (WebKit's own would show). */
  dispose(): void {
    this.cancel();
    this.watchers.clear();
    this.view.disconnect(this.handlerId);
    this.view.remove_controller(this.viewKeys);
  }

  private open(dialog: WebKit.ScriptDialog): void {
    // One page waits on one dialog at a time; an older one left open is stale.
    this.cancel();
    const type = dialog.get_dialog_type();
    const T = WebKit.ScriptDialogType;
    const leaving = type === T.BEFORE_UNLOAD_CONFIRM;
    const parts = this.made();
    const defaultText = type === T.PROMPT ? (dialog.prompt_get_default_text() ?? '') : '';
    const shownDefault = boundedText(defaultText, defaultTextLimits);
    const focus = this.widget.get_root()?.get_focus() ?? null;
    this.current = { dialog, type, defaultText, shownDefault, returnFocus: focus };
    this.staleKeysUntil = this.lastPageKeyTime;
    // Browsers do not show the text a page gives for "leave this page?": it could say anything.
    const message = leaving ? words.leaving : boundedText(dialog.get_message(), messageLimits);
    this.message.set_label(breakable(message));
    parts.card.update_property([Gtk.AccessibleProperty.LABEL], [message]);
    this.entry.update_property([Gtk.AccessibleProperty.LABEL], [message]);
    this.entry.set_visible(type === T.PROMPT);
    this.entry.set_text(shownDefault);
    parts.cancelButton.set_visible(type !== T.ALERT);
    parts.cancelButton.set_label(leaving ? words.stay : words.cancel);
    parts.okButton.set_label(leaving ? words.leave : words.ok);
    this.widget.set_visible(true);
    for (const watcher of [...this.watchers]) watcher(true);
    if (type === T.PROMPT) this.entry.grab_focus();
    else parts.okButton.grab_focus();
  }

  /** Answers the open dialog: OK (`accepted`) or cancel. Closing without an answer is a cancel. */
  private answer(accepted: boolean): void {
    const open = this.current;
    if (open === null) return;
    this.current = null;
    const T = WebKit.ScriptDialogType;
    if (accepted && (open.type === T.CONFIRM || open.type === T.BEFORE_UNLOAD_CONFIRM)) open.dialog.confirm_set_confirmed(true);
    if (accepted && open.type === T.PROMPT) {
      // A default too long to show whole is shown cut; left as it is, it is
      // accepted as the page gave it, as a browser answers an untouched default.
      const text = this.entry.get_text();
      open.dialog.prompt_set_text(text === open.shownDefault ? open.defaultText : text);
    }
    const hadFocus = this.widget.get_focus_child() !== null;
    this.widget.set_visible(false);
    open.dialog.close();
    for (const watcher of [...this.watchers]) watcher(false);
    if (hadFocus) this.returnFocus(open.returnFocus);
    // A long text is let go at once, not when the next dialog comes (and
    // once the focus has left the entry, so that nobody hears it cleared).
    this.message.set_label('');
    this.entry.set_text('');
  }

  private returnFocus(back: Gtk.Widget | null): void {
    if (back !== null && back.get_root() === this.widget.get_root() && back.get_mapped() && back.grab_focus()) return;
    this.view.grab_focus();
  }
}
