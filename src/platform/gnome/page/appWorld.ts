import JavaScriptCore from 'gi://JavaScriptCore?version=6.0';
import WebKit from 'gi://WebKit?version=6.0';
import { pageWorldRunner, runEventPrefix } from './pageWorldRunner.js';

/**
 * The app's own script world in the page. The page's scripts share the DOM
 * with it but not its globals or prototypes, so they cannot change what it
 * sees, and cannot reach its message handler.
 */
export const appWorldName = 'autospin-app';
const handlerName = 'autospinPage';

/**
 * The page's title as it stands in the document right now, taken as a
 * browser takes it: for a document whose root is an SVG `svg` element, its
 * first SVG `title` child; for any other, the first `title` element in the
 * HTML namespace, wherever it is (a `title` inside an inline SVG icon is
 * not one). Null when there is no such element, else the document's title
 * (which may be empty). The view's own title property is not asked: it can
 * still hold the previous page's title after a load has finished, and it
 * cannot tell an untitled page from an empty title.
 */
const titleProbe = `() => {
    const root = document.documentElement;
    const svg = 'http://www.w3.org/2000/svg';
    const titled = root !== null && root.namespaceURI === svg && root.localName === 'svg'
      ? Array.prototype.some.call(root.children, (child) => child.namespaceURI === svg && child.localName === 'title')
      : document.getElementsByTagNameNS('http://www.w3.org/1999/xhtml', 'title').length > 0;
    return titled ? document.title : null;
  }`;

/**
 * Runs in the app's world of every page the view shows, from its start,
 * and waits on the app: each message it posts is answered, when the app
 * has something for the page, with what to do next (a text to run, the
 * title to read), and the next message says it is done. The app never runs
 * a script of its own in the page (WebKit's `evaluate_javascript` runs every
 * script as if the user had just touched the page: page code called from it
 * could open a file chooser or a window, write the clipboard, and the page
 * could ask "Leave this page?" from then on), so an answer that comes here
 * lends the page nothing.
 *
 * A page put in the page cache keeps its world, and an answer on its way
 * when it went can come when it is shown again, long after it was meant:
 * its round ends, and a page shown again starts a new one.
 */
const appWorldScript = `(() => {
  'use strict';
  const handler = window.webkit.messageHandlers[${JSON.stringify(handlerName)}];
  const post = (message) => handler.postMessage(message);
  const read = (text) => {
    try {
      return typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      return null;
    }
  };
  const title = ${titleProbe};
  const prefix = ${JSON.stringify(runEventPrefix)};
  let round = 0;
  const serve = async (first) => {
    const mine = round;
    let message = first;
    for (;;) {
      const command = read(await post(message));
      if (mine !== round || command === null || typeof command !== 'object' || typeof command.id !== 'number') return;
      if (typeof command.run === 'number') {
        window.dispatchEvent(new Event(prefix + command.run));
        message = { done: command.id };
      } else if (command.title === true) {
        message = { done: command.id, title: title() };
      } else {
        return;
      }
    }
  };
  addEventListener('pagehide', (event) => {
    if (event.isTrusted && event.persisted) round += 1;
  }, true);
  addEventListener('pageshow', (event) => {
    if (event.isTrusted && event.persisted) serve({ ready: true });
  }, true);
  serve({ ready: true });
})();`;

/** What the page's world can be asked to do; `id` numbers them. */
type Command = { run: number } | { title: true };

/** What the app's world says; only `done` with the number of the command it did, or `ready` for a page that starts, is heard. */
interface Message {
  ready?: boolean;
  done?: number;
  title?: string | null;
}

interface Order {
  readonly id: number;
  readonly command: Command;
  /** With what the page said, or null when the page it was meant for went. */
  readonly settle: (answer: Message | null) => void;
}

/** What the app can ask of the page through its world. */
export interface AppWorld {
  /** Runs text `index` in the page's world; true once it has run, false when the page it was sent to went first. */
  run(index: number): Promise<boolean>;
  /** The page's title as the document has it, or null (no title element, or the page went first). */
  title(): Promise<string | null>;
  /** The page's process has died: what it had still to do goes with it. */
  processGone(): void;
  /** Takes the scripts and the handler away; whatever waits settles as gone. */
  dispose(): void;
}

/** The title a message brings, or null: none, or the page went first. */
function titleIn(message: Message | null): string | null {
  return typeof message?.title === 'string' ? message.title : null;
}

function parsed(value: JavaScriptCore.Value): Message {
  try {
    const message: unknown = JSON.parse(value.to_json(0) ?? 'null');
    return typeof message === 'object' && message !== null ? message : {};
  } catch {
    return {};
  }
}

/**
 * Puts the app's world and the page-world runner of `texts` into every
 * page `view` loads from now on (call it before the first load), and
 * carries the app's requests there one at a time, in order. A request made
 * while the page cannot take it (it is loading, or busy in a script) waits
 * for it; one sent to a page that then went (a new page started, or the
 * process died) settles as gone.
 * https://webkitgtk.org/reference/webkitgtk/stable/method.UserContentManager.register_script_message_handler_with_reply.html
 */
export function openAppWorld(view: WebKit.WebView, texts: readonly string[]): AppWorld {
  const manager = view.get_user_content_manager();
  if (!manager.register_script_message_handler_with_reply(handlerName, appWorldName)) {
    throw new Error(`The page view already has a "${handlerName}" message handler`);
  }
  const scripts = [
    WebKit.UserScript.new(pageWorldRunner(texts), WebKit.UserContentInjectedFrames.TOP_FRAME, WebKit.UserScriptInjectionTime.START, null, null),
    WebKit.UserScript.new_for_world(appWorldScript, WebKit.UserContentInjectedFrames.TOP_FRAME, WebKit.UserScriptInjectionTime.START, appWorldName, null, null),
  ];
  for (const script of scripts) manager.add_script(script);

  // The page's last message, whose answer is the page's next command; at most one waits.
  let poll: { reply: WebKit.ScriptMessageReply; context: JavaScriptCore.Context } | null = null;
  let sent: Order | null = null;
  const waiting: Order[] = [];
  let nextId = 1;

  // An answer goes as JSON text, not as an object: WebKitGTK 2.52 and 2.54
  // hand an object answer to a page that has shown a dialog since its
  // message as an empty object, and the page's world would stop waiting on
  // the app; a string arrives whole.
  const answer = (to: NonNullable<typeof poll>, value: object): void =>
    to.reply.return_value(JavaScriptCore.Value.new_string(to.context, JSON.stringify(value)));
  const sendNext = (): void => {
    if (poll === null || sent !== null) return;
    const next = waiting.shift();
    if (next === undefined) return;
    const to = poll;
    poll = null;
    sent = next;
    answer(to, { id: next.id, ...next.command });
  };
  const order = <T>(command: Command, read: (answer: Message | null) => T): Promise<T> =>
    new Promise((resolve) => {
      waiting.push({ id: nextId++, command, settle: (message) => resolve(read(message)) });
      sendNext();
    });
  /** Settles what was sent, and with `all` what waits too, as gone. */
  const drop = (all: boolean): void => {
    const lost = [...(sent === null ? [] : [sent]), ...(all ? waiting.splice(0) : [])];
    sent = null;
    for (const gone of lost) gone.settle(null);
  };

  const handlerId = manager.connect(`script-message-with-reply-received::${handlerName}`, (_manager, value, reply) => {
    const message = parsed(value);
    if (message.ready === true) {
      // A page starts: what was sent to the one before will never be done.
      // What still waits goes to this one, as it would have to any page shown.
      drop(false);
    } else if (sent !== null && message.done === sent.id) {
      const done = sent;
      sent = null;
      done.settle(message);
    } else {
      // Not the page's current round: it gets nothing more.
      answer({ reply, context: value.get_context() }, { stop: true });
      return true;
    }
    // A page that went, or was put away in the page cache: its round ends.
    if (poll !== null) answer(poll, { stop: true });
    poll = { reply, context: value.get_context() };
    sendNext();
    return true;
  });

  let disposed = false;
  return {
    run: (index) => order({ run: index }, (message) => message !== null),
    title: () => order({ title: true }, titleIn),
    processGone: () => {
      poll = null;
      drop(true);
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      if (poll !== null) answer(poll, { stop: true });
      poll = null;
      drop(true);
      manager.disconnect(handlerId);
      for (const script of scripts) manager.remove_script(script);
      manager.unregister_script_message_handler(handlerName, appWorldName);
    },
  };
}
