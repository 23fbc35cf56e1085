import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import GObject from 'gi://GObject';
import WebKit from 'gi://WebKit?version=6.0';

/** The only address schemes the view opens: everything else may reach local or script content. */
function isWebScheme(scheme: string | null): boolean {
  return scheme === 'http' || scheme === 'https';
}

function schemeOf(url: string): string | null {
  return GLib.Uri.parse_scheme(url)?.toLowerCase() ?? null;
}

/** Why the view will not open `url`, or null when it will. */
export function refusal(url: string): string | null {
  const scheme = schemeOf(url);
  if (isWebScheme(scheme)) return null;
  if (scheme === null) return `Not opened: ${JSON.stringify(url)} is not an absolute address`;
  return `Not opened: the address scheme "${scheme}" is not allowed, only http and https`;
}

/**
 * Runs in the page's own world in every frame, before the page's scripts.
 * A request for fullscreen fails the way it does in a browser that refuses
 * it: the promise is rejected with a TypeError after a fullscreenerror
 * event at the element (the prefixed calls, which answer nothing, get their
 * own error event), and the document says fullscreen is not available. The
 * page's fullscreenchange never comes. (After each load the screen's fixed
 * script puts a function of its own on the document's root element, which
 * only writes to the page's console: `document.documentElement.requestFullscreen()`
 * then gives nothing at all, no promise and no event.)
 *
 * A request for pointer lock, which the view does not offer at all (see
 * viewSetup.ts), fails the same way: a pointerlockerror event at the
 * document and a promise rejected with a NotAllowedError, as where the
 * user said no; the document has no pointer-lock element.
 */
export const requestRefusalSource = `(() => {
  const Refusal = TypeError;
  const later = setTimeout;
  const dispatch = EventTarget.prototype.dispatchEvent;
  const NewEvent = Event;
  // At the element while it is in a document (of this frame or another), else at this document.
  const fail = (element, type) => {
    const event = new NewEvent(type, { bubbles: true, composed: true });
    try {
      if (element.isConnected === true) return void dispatch.call(element, event);
    } catch {}
    dispatch.call(document, event);
  };
  const replace = (proto, name, value) => {
    if (proto && name in proto) Object.defineProperty(proto, name, { value, writable: true, configurable: true, enumerable: true });
  };
  const Waiting = Promise;
  replace(Element.prototype, 'requestFullscreen', {
    requestFullscreen() {
      const element = this;
      return new Waiting((_resolve, reject) => {
        later(() => {
          fail(element, 'fullscreenerror');
          reject(new Refusal('Fullscreen is not allowed in this view'));
        }, 0);
      });
    },
  }.requestFullscreen);
  for (const name of ['webkitRequestFullscreen', 'webkitRequestFullScreen']) {
    replace(Element.prototype, name, {
      [name]() {
        const element = this;
        later(() => fail(element, 'webkitfullscreenerror'), 0);
      },
    }[name]);
  }
  const video = window.HTMLVideoElement?.prototype;
  const enterVideo = function webkitEnterFullscreen() {
    throw new DOMException('Fullscreen is not allowed in this view', 'InvalidStateError');
  };
  replace(video, 'webkitEnterFullscreen', enterVideo);
  replace(video, 'webkitEnterFullScreen', enterVideo);
  for (const name of ['fullscreenEnabled', 'webkitFullscreenEnabled']) {
    if (name in Document.prototype) Object.defineProperty(Document.prototype, name, { get: () => false, configurable: true, enumerable: true });
  }
  const NotAllowed = DOMException;
  Object.defineProperty(Element.prototype, 'requestPointerLock', {
    value: {
      requestPointerLock() {
        const owner = this.ownerDocument;
        return new Waiting((_resolve, reject) => {
          later(() => {
            dispatch.call(owner, new NewEvent('pointerlockerror', { bubbles: true, composed: false }));
            reject(new NotAllowed('Pointer lock is not allowed in this view', 'NotAllowedError'));
          }, 0);
        });
      },
    }.requestPointerLock,
    writable: true,
    configurable: true,
    enumerable: true,
  });
  if (!('exitPointerLock' in Document.prototype)) {
    Object.defineProperty(Document.prototype, 'exitPointerLock', { value: function exitPointerLock() {}, writable: true, configurable: true, enumerable: true });
  }
  if (!('pointerLockElement' in Document.prototype)) {
    Object.defineProperty(Document.prototype, 'pointerLockElement', { get: () => null, configurable: true, enumerable: true });
  }
})();`;

/**
 * What the page may ask of the view beyond its own document: new windows,
 * downloads, the screen, passwords and permissions. `onDownloadRefused` is told the
 * address of a page load refused because its answer was an attachment, and
 * `onDownloadCancelled` of every download of the page's cancelled.
 * Answers a function that disconnects the handlers.
 */
export function applyPagePolicies(
  view: WebKit.WebView,
  onDownloadRefused: (uri: string) => void = () => {},
  onDownloadCancelled: () => void = () => {},
): () => void {
  const ids = [
    view.connect('create', (_view, action) => {
      // A page asks for a new window. One the user asked for (a click on a
      // target=_blank link, window.open from a click) opens here instead, if
      // it is a web address, the same as the configured one must be; one a
      // script opens on its own is refused. Opened here, a file: address
      // would bring local files into the app's view, and data:, blob:,
      // javascript: or about: ones content the page made up itself.
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.create.html
      const userAsked = action.is_user_gesture() || action.get_navigation_type() === WebKit.NavigationType.LINK_CLICKED;
      const request = action.get_request();
      if (userAsked && refusal(request.get_uri()) === null) view.load_request(request);
      return null;
    }),
    // Handled here, WebKit's request to make the window fullscreen goes no
    // further: the window keeps its size and place, whatever the page did
    // to reach this point. (WebKit still counts the page itself as
    // fullscreen inside the view; the script below keeps pages from getting
    // that far.)
    // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.enter-fullscreen.html
    view.connect('enter-fullscreen', () => true),
    view.connect('decide-policy', (_view, decision, type) => {
      // An answer sent as an attachment would become a download. It is
      // refused here, before it is one: nothing is fetched for it beyond
      // the answer's start, and the page stays where it was. (WebKit then
      // reports the page's load as interrupted.) Everything else is left to
      // WebKit's own answer.
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.decide-policy.html
      if (type !== WebKit.PolicyDecisionType.RESPONSE || !(decision instanceof WebKit.ResponsePolicyDecision)) return false;
      const response = decision.get_response();
      if (!isAttachment(response)) return false;
      if (decision.is_main_frame_main_resource()) onDownloadRefused(response.get_uri());
      decision.ignore();
      return true;
    }),
    view.connect('authenticate', (_view, request) => {
      // A server's challenge for a password (or a client certificate), from
      // the page or any frame in it, gets no dialog: WebKit's own would draw
      // the server's text over the game and hold the load until answered.
      // The load goes on without credentials, so the page shows the server's
      // answer to that, as a phone's web view with no handler for this does
      // (its cancel shows that answer). WebKit's cancel() would instead stop
      // the load with nothing shown. Credentials in the address itself are
      // used before WebKit asks.
      // https://webkitgtk.org/reference/webkitgtk/stable/method.AuthenticationRequest.authenticate.html
      request.authenticate(null);
      return true;
    }),
    view.connect('permission-request', (_view, request) => {
      // The view grants the page nothing it would have to ask the user
      // for: location, camera, microphone, notifications, clipboard,
      // device information, media keys and whatever kind WebKit adds later
      // are denied, and pointer lock cannot be (see keepUnanswered). A
      // grant needs a prompt, and this view has none.
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.permission-request.html
      if (request instanceof WebKit.PointerLockPermissionRequest) keepUnanswered(request);
      else request.deny();
      return true;
    }),
    // No chooser of WebKit's opens a window over the app: the page sees the
    // choice cancelled, as the user's Cancel would. (WebKit asks for one
    // only for a click the user made, or for input.click() in a task that
    // has the user's activation.)
    // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.run-file-chooser.html
    view.connect('run-file-chooser', (_view, request) => {
      request.cancel();
      return true;
    }),
    // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.run-color-chooser.html
    view.connect('run-color-chooser', (_view, request) => {
      request.cancel();
      return true;
    }),
    // Handled here, print() opens no print window: print() returns at
    // once. GTK's print window is modal and runs a loop of its own, inside
    // which the app could not quit, nor the page run its spins.
    // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.print.html
    view.connect('print', () => true),
  ];
  const undoDownloads = refuseDownloads(view, onDownloadCancelled);
  const manager = view.get_user_content_manager();
  const refusals = WebKit.UserScript.new(requestRefusalSource, WebKit.UserContentInjectedFrames.ALL_FRAMES, WebKit.UserScriptInjectionTime.START, null, null);
  manager.add_script(refusals);
  return () => {
    manager.remove_script(refusals);
    undoDownloads();
    for (const id of ids) view.disconnect(id);
  };
}

/**
 * Where pointer-lock requests that reached the view are kept: never
 * answered, and never freed. WebKitGTK 2.50 and 2.52 abort the whole
 * process when such a request is denied, and one freed unanswered is
 * granted (its disposal allows it), also when the app quits and the view
 * has no window left, which crashes the app. The store holds itself as
 * well, so that nothing ever frees it, nor what is in it (GJS 1.82 refuses
 * a plain `ref()`). The view offers the page no pointer lock (see
 * viewSetup.ts): only a WebKit without that switch sends one. The page then
 * waits on its request, and any later one waits behind it in WebKit.
 */
let unansweredPointerLocks: Gio.ListStore | null = null;
function keepUnanswered(request: WebKit.PointerLockPermissionRequest): void {
  if (unansweredPointerLocks === null) {
    unansweredPointerLocks = new Gio.ListStore({ item_type: GObject.Object.$gtype });
    unansweredPointerLocks.append(unansweredPointerLocks);
  }
  unansweredPointerLocks.append(request);
}

/** Whether the answer asks to be saved as a file: a Content-Disposition of type attachment. */
function isAttachment(response: WebKit.URIResponse): boolean {
  const disposition = response.get_http_headers()?.get_one('Content-Disposition') ?? null;
  return disposition !== null && disposition.split(';')[0].trim().toLowerCase() === 'attachment';
}

/**
 * Every download the page starts (a link with a download attribute,
 * whatever its address, or anything else WebKit makes one of) is cancelled at once,
 * before a file is chosen for it, so nothing is written anywhere. Downloads
 * are the network session's, which other views may share: only this view's
 * are this view's business, and those of no view, which nothing of the app
 * starts.
 * https://webkitgtk.org/reference/webkitgtk/stable/signal.NetworkSession.download-started.html
 */
function refuseDownloads(view: WebKit.WebView, onCancelled: () => void): () => void {
  const session = view.get_network_session();
  const id = session.connect('download-started', (_session, download) => {
    const owner = download.get_web_view();
    if (owner !== null && owner !== view) return;
    // Should the download still ask, it gets no file: handled, with no destination.
    download.connect('decide-destination', () => {
      download.cancel();
      return true;
    });
    download.cancel();
    onCancelled();
  });
  return () => session.disconnect(id);
}
