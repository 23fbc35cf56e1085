import WebKit from 'gi://WebKit?version=6.0';
import { SourceSlot } from '../glibSource.js';

/** How often a reload that the page's downloads took the place of is asked for again, before it is let go. */
export const reloadRetries = 3;

export interface KeptReloads {
  /** A reload is being asked of the view now. */
  asked(): void;
  /**
   * The view refused a download: the answer to a load of the page's main
   * frame sent as an attachment (`pageLoad`, the address of that load), or
   * else (null) a download the page started (a link with a download attribute).
   */
  downloadRefused(pageLoad: string | null): void;
  dispose(): void;
}

/**
 * Keeps a reload from being lost to a download the page starts just after
 * it. Asked while the page is busy in a script, WebKit's reload waits for
 * the page; when the page then starts a download before it takes the
 * reload, WebKit drops the reload and says nothing: no load starts, no load
 * fails, and the view reports itself loading for ever (seen with WebKitGTK
 * 2.50: a 5 s loop, a download link clicked by the page's next task, a
 * reload asked during the loop). A link to an answer sent as an attachment
 * takes its place the same way, reported as that load interrupted. Such a reload is
 * asked again (with `reload`, which is not `asked()` again) once the
 * download is refused, up to `reloadRetries` times;
 * past that `onLetGo` is told, so that whatever waits on the reload (the
 * refresh spinner) stops waiting. The reload is kept until a page commits
 * or a load fails; one stopped on purpose (a back press, the page's "leave
 * this page?" answered Stay) is let go quietly.
 */
export function keepReloads(view: WebKit.WebView, reload: () => void, onLetGo: () => void): KeptReloads {
  let wanted = false;
  // A load has started since the reload was asked, which may be the reload's.
  let started = false;
  let retries = 0;
  // The address being reloaded: an attachment from it is the reload's own answer.
  let reloading: string | null = null;
  const check = new SourceSlot('lost reload check');
  const ids = [
    view.connect('load-changed', (_view, event) => {
      if (event === WebKit.LoadEvent.STARTED) started = true;
      else if (event === WebKit.LoadEvent.COMMITTED) wanted = false;
    }),
    // Connected before the load events' handler, which ends the signal's emission.
    view.connect('load-failed', (_view, _event, _uri, error) => {
      // Interrupted by policy is the attachment refused, which is looked at when it is refused.
      if (error.domain !== WebKit.policy_error_quark() || error.code !== WebKit.PolicyError.FRAME_LOAD_INTERRUPTED_BY_POLICY_CHANGE) wanted = false;
      return false;
    }),
  ];
  return {
    asked: () => {
      wanted = true;
      started = false;
      retries = 0;
      reloading = view.get_uri();
    },
    downloadRefused: (pageLoad) => {
      if (!wanted) return;
      if (pageLoad !== null) {
        // The reload itself was answered with an attachment: the page stays, and that is its answer.
        if (pageLoad === reloading) {
          wanted = false;
          return;
        }
        // The load that started was the page's download, not the reload.
        started = false;
      }
      // WebKit has settled the download's navigation by the time the loop is idle.
      check.idle(() => {
        if (!wanted || started) return;
        if (retries >= reloadRetries) {
          wanted = false;
          onLetGo();
          return;
        }
        retries += 1;
        started = false;
        reload();
      });
    },
    dispose: () => {
      wanted = false;
      check.clear();
      for (const id of ids) view.disconnect(id);
    },
  };
}
