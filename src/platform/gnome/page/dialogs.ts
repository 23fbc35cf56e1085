import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { _ } from '../translations.js';

interface OpenDialog {
  readonly dialog: WebKit.ScriptDialog;
  readonly type: number;
}

/**
 * The page's own dialogs (alert, confirm, prompt, "leave this page?"),
 * drawn over the page by the app instead of by WebKit, so that the app knows
 * when one is open and can close it as a cancel: a back press does that.
 * The page waits on its dialog until it is answered; the dialog is kept
 * until then.
 * https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.script-dialog.html
 */
export class PageDialogs {
  /** Covers the page while a dialog is open, so that the page gets no click meanwhile. */
  readonly widget: Gtk.Widget;
  private readonly message: Gtk.Label;
  private readonly entry: Gtk.Entry;
  private readonly cancelButton: Gtk.Button;
  private readonly okButton: Gtk.Button;
  private current: OpenDialog | null = null;
  private readonly handlerId: number;

  constructor(private readonly view: WebKit.WebView) {
    this.message = new Gtk.Label({ wrap: true, xalign: 0, max_width_chars: 40, css_classes: ['autospin-dialog-message'] });
    this.entry = new Gtk.Entry({ visible: false });
    this.cancelButton = new Gtk.Button({ label: _('Cancel') });
    this.okButton = new Gtk.Button({ label: _('OK'), css_classes: ['suggested-action'] });
    const buttons = new Gtk.Box({ orientation: Gtk.Orientation.HORIZONTAL, spacing: 8, halign: Gtk.Align.END });
    buttons.append(this.cancelButton);
    buttons.append(this.okButton);
    const card = new Gtk.Box({
      orientation: Gtk.Orientation.VERTICAL,
      spacing: 12,
      halign: Gtk.Align.CENTER,
      valign: Gtk.Align.CENTER,
      width_request: 260,
      margin_start: 24,
      margin_end: 24,
      css_classes: ['card', 'autospin-dialog'],
    });
    // The text comes from the page and can be of any length: it scrolls, so the buttons stay on screen.
    card.append(
      new Gtk.ScrolledWindow({
        child: this.message,
        hscrollbar_policy: Gtk.PolicyType.NEVER,
        propagate_natural_height: true,
        max_content_height: 320,
      }),
    );
    card.append(this.entry);
    card.append(buttons);
    const scrim = new Gtk.Box({ hexpand: true, vexpand: true, visible: false, css_classes: ['autospin-dialog-scrim'] });
    scrim.append(card);
    card.set_hexpand(true);
    this.widget = scrim;

    this.cancelButton.connect('clicked', () => this.answer(false));
    this.okButton.connect('clicked', () => this.answer(true));
    this.entry.connect('activate', () => this.answer(true));
    this.handlerId = view.connect('script-dialog', (_view, dialog) => {
      this.open(dialog);
      return true;
    });
  }

  /** A dialog of the page is open and waits for its answer. */
  get isOpen(): boolean {
    return this.current !== null;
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
    this.view.disconnect(this.handlerId);
  }

  private open(dialog: WebKit.ScriptDialog): void {
    // One page waits on one dialog at a time; an older one left open is stale.
    this.cancel();
    const type = dialog.get_dialog_type();
    const T = WebKit.ScriptDialogType;
    this.current = { dialog, type };
    const leaving = type === T.BEFORE_UNLOAD_CONFIRM;
    // Browsers do not show the text a page gives for "leave this page?": it could say anything.
    this.message.set_label(leaving ? _('Leave this page? Changes you made may not be saved.') : dialog.get_message());
    this.entry.set_visible(type === T.PROMPT);
    if (type === T.PROMPT) this.entry.set_text(dialog.prompt_get_default_text() ?? '');
    this.cancelButton.set_visible(type !== T.ALERT);
    this.cancelButton.set_label(leaving ? _('Stay') : _('Cancel'));
    this.okButton.set_label(leaving ? _('Leave') : _('OK'));
    this.widget.set_visible(true);
    if (type === T.PROMPT) this.entry.grab_focus();
    else this.okButton.grab_focus();
  }

  /** Answers the open dialog: OK (`accepted`) or cancel. Closing without an answer is a cancel. */
  private answer(accepted: boolean): void {
    const open = this.current;
    if (open === null) return;
    this.current = null;
    const T = WebKit.ScriptDialogType;
    if (accepted && (open.type === T.CONFIRM || open.type === T.BEFORE_UNLOAD_CONFIRM)) open.dialog.confirm_set_confirmed(true);
    if (accepted && open.type === T.PROMPT) open.dialog.prompt_set_text(this.entry.get_text());
    const hadFocus = this.widget.get_focus_child() !== null;
    this.widget.set_visible(false);
    open.dialog.close();
    if (hadFocus) this.view.grab_focus();
  }
}
