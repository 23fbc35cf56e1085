// The app's own words and its fixed texts on real widgets, in the language
// the environment names: the page dialogs' buttons and message on a real
// WebKit view, and the toasts as the toast overlay draws them.
import Adw from 'gi://Adw?version=1';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import System from 'system';
import { findByClass, report, runCheck, sleep } from './harness.js';
import { appDir, localeDir } from '../../dist/app/appPaths.js';
import { PageDialogs } from '../../dist/platform/gnome/page/dialogs.js';
import { AdwToaster } from '../../dist/platform/gnome/toaster.js';
import { useTranslations } from '../../dist/platform/gnome/translations.js';
import { manualToast, turboToast } from '../../dist/screen/autospin/spinDriver.js';
import { exitHint } from '../../dist/screen/page/backPress.js';

async function waitFor(what, predicate, timeoutMs = 10_000) {
  const start = Date.now();
  while (!predicate()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await sleep(25);
  }
}

/** The labels of the dialog's visible buttons, in order, and its message. */
function drawn(dialogs) {
  const buttons = [];
  const walk = (w) => {
    if (w instanceof Gtk.Button && w.get_visible()) buttons.push(w.get_label());
    for (let c = w.get_first_child(); c; c = c.get_next_sibling()) walk(c);
  };
  walk(dialogs.widget);
  return { buttons, message: findByClass(dialogs.widget, 'autospin-dialog-message')?.get_label() ?? null };
}

function evaluate(view, script) {
  view.evaluate_javascript(script, -1, null, null, null, null);
}

async function dialogsInThisLanguage() {
  const window = new Gtk.Window({ default_width: 400, default_height: 600, decorated: false });
  const view = new WebKit.WebView({ network_session: WebKit.NetworkSession.new_ephemeral() });
  const overlay = new Gtk.Overlay({ child: view });
  // The dialogs' widgets are made at the first dialog, and placed over the page then.
  const dialogs = new PageDialogs(view, (widget) => overlay.add_overlay(widget));
  window.set_child(overlay);
  window.present();
  let loaded = false;
  view.connect('load-changed', (_v, event) => {
    if (event === WebKit.LoadEvent.FINISHED) loaded = true;
  });
  const page =
    "<!doctype html><body style='margin:0;height:100vh'><script>addEventListener('beforeunload', (e) => { e.preventDefault(); e.returnValue = 'x'; });</script></body>";
  view.load_uri(`data:text/html,${encodeURIComponent(page)}`);
  await waitFor('the page', () => loaded);
  const seen = {};
  for (const [name, script] of [
    ['alert', "setTimeout(() => alert('Hello'), 0)"],
    ['confirm', "setTimeout(() => confirm('Sure?'), 0)"],
    ['prompt', "setTimeout(() => prompt('Name?', ''), 0)"],
  ]) {
    evaluate(view, script);
    await waitFor(`the ${name} dialog`, () => dialogs.isOpen);
    seen[name] = drawn(dialogs);
    dialogs.cancel();
  }
  // "Leave this page?" comes only for a page the user has touched.
  const [, x, y] = view.translate_coordinates(window, 200, 300);
  await sleep(300);
  GLib.spawn_command_line_sync(`xdotool mousemove ${Math.round(x)} ${Math.round(y)} click 1`);
  await sleep(300);
  view.load_uri('about:blank');
  await waitFor('the leave dialog', () => dialogs.isOpen);
  seen.leave = drawn(dialogs);
  dialogs.cancel();
  dialogs.dispose();
  window.destroy();
  return seen;
}

/** The text of each toast the overlay has on screen and is not taking away. */
function onScreen(overlay) {
  const titles = [];
  for (let child = overlay.get_first_child(); child; child = child.get_next_sibling()) {
    if (child.get_css_name() !== 'toast' || !child.get_mapped() || !child.get_can_target() || child.get_opacity() < 1) continue;
    const labels = [];
    const walk = (w) => {
      if (w instanceof Gtk.Label) labels.push(w.get_text());
      for (let c = w.get_first_child(); c; c = c.get_next_sibling()) walk(c);
    };
    walk(child);
    titles.push(labels.filter(Boolean).join(' '));
  }
  return titles;
}

/** The toasts' titles as the overlay draws them, for the fixed texts. */
async function toastsInThisLanguage() {
  const window = new Gtk.Window({ default_width: 412, default_height: 600 });
  const overlay = new Adw.ToastOverlay({ child: new Gtk.Box() });
  window.set_child(overlay);
  window.present();
  const toaster = new AdwToaster(overlay);
  const shown = [];
  for (const text of [turboToast, manualToast, exitHint]) {
    toaster.show(text);
    let title = null;
    await waitFor(`the toast after ${JSON.stringify(shown.at(-1) ?? null)}`, () => {
      const titles = onScreen(overlay).filter((t) => t !== shown.at(-1));
      title = titles[0] ?? null;
      return title !== null;
    });
    shown.push(title);
  }
  window.destroy();
  return shown;
}

System.exit(
  runCheck(async () => {
    Adw.init();
    // As the app starts: the catalogue the build put beside it.
    useTranslations(localeDir(appDir()));
    report('dialogs', await dialogsInThisLanguage());
    report('toasts', await toastsInThisLanguage());
  }),
);
