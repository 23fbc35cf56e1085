// The part of WebKitGTK 6.0 (Debian 12's 2.50, as GJS exposes its typelib)
// that the page view and the refresh control use, written by hand because
// the registry has no usable generated package: @girs/webkit-6.0 exists
// only as 5.4.0 (generated from WebKitGTK 2.53.91), and it requires
// @girs/gjs ^5.4.0 (the newest there is 4.7.0) and @girs/javascriptcore-6.0
// (not in the registry at all), while @girs/adw-1 stops at 4.0.0-beta.37.
// No set of versions agrees with itself, let alone with the pinned one in
// package.json. The enum members are typed as plain numbers read from the
// typelib at run time; webkitPane.ts checks that each one it uses is there.
// API reference: https://webkitgtk.org/reference/webkitgtk/stable/
declare module 'gi://WebKit?version=6.0' {
  import type Gio from 'gi://Gio';
  import type GLib from 'gi://GLib';
  import type GObject from 'gi://GObject';
  import type Gtk from 'gi://Gtk?version=4.0';
  import type Soup from 'gi://Soup?version=3.0';

  namespace WebKit {
    const LoadEvent: {
      readonly STARTED: number;
      readonly REDIRECTED: number;
      readonly COMMITTED: number;
      readonly FINISHED: number;
    };

    /** The codes of the error domain network_error_quark(). */
    const NetworkError: {
      readonly CANCELLED: number;
    };

    /** The codes of the error domain policy_error_quark(). */
    const PolicyError: {
      readonly FRAME_LOAD_INTERRUPTED_BY_POLICY_CHANGE: number;
    };

    const ScriptDialogType: {
      readonly ALERT: number;
      readonly CONFIRM: number;
      readonly PROMPT: number;
      readonly BEFORE_UNLOAD_CONFIRM: number;
    };

    /**
     * A page's alert, confirm, prompt or "leave this page?" request. The page
     * waits until close(); until then the answer can be set.
     */
    class ScriptDialog {
      get_dialog_type(): number;
      get_message(): string;
      /** For CONFIRM and BEFORE_UNLOAD_CONFIRM; not called means false. */
      confirm_set_confirmed(confirmed: boolean): void;
      prompt_get_default_text(): string | null;
      /** For PROMPT; not called means the prompt answers null. */
      prompt_set_text(text: string): void;
      close(): void;
    }

    const CookieAcceptPolicy: {
      readonly ALWAYS: number;
      readonly NEVER: number;
      readonly NO_THIRD_PARTY: number;
    };

    const WebProcessTerminationReason: {
      readonly CRASHED: number;
      readonly EXCEEDED_MEMORY_LIMIT: number;
      readonly TERMINATED_BY_API: number;
    };

    const CookiePersistentStorage: {
      readonly TEXT: number;
      readonly SQLITE: number;
    };

    const UserContentInjectedFrames: {
      readonly ALL_FRAMES: number;
      readonly TOP_FRAME: number;
    };

    const UserScriptInjectionTime: {
      readonly START: number;
      readonly END: number;
    };

    const NavigationType: {
      readonly LINK_CLICKED: number;
      readonly FORM_SUBMITTED: number;
      readonly BACK_FORWARD: number;
      readonly RELOAD: number;
      readonly FORM_RESUBMITTED: number;
      readonly OTHER: number;
    };

    const AutoplayPolicy: {
      readonly ALLOW: number;
      readonly ALLOW_WITHOUT_SOUND: number;
      readonly DENY: number;
    };

    function network_error_quark(): number;
    function policy_error_quark(): number;
    function get_major_version(): number;
    function get_minor_version(): number;
    function get_micro_version(): number;

    /** The boolean settings this app touches; all are GObject properties. */
    class Settings extends GObject.Object {
      constructor(properties?: Partial<Settings.ConstructorProps>);
      enable_javascript: boolean;
      media_playback_requires_user_gesture: boolean;
      enable_html5_local_storage: boolean;
      /** Deprecated upstream; a later release may drop it, so check with `in` first. */
      enable_html5_database?: boolean;
      javascript_can_open_windows_automatically: boolean;
      enable_page_cache: boolean;
      /** The engine's feature switches, named by identifier (WebKitGTK 2.42 and later). */
      static get_all_features(): FeatureList;
      get_feature_enabled(feature: Feature): boolean;
      set_feature_enabled(feature: Feature, enabled: boolean): void;
    }
    class FeatureList {
      get_length(): number;
      get(index: number): Feature;
    }
    class Feature {
      get_identifier(): string;
    }
    namespace Settings {
      interface ConstructorProps extends GObject.Object.ConstructorProps {
        enable_javascript: boolean;
        media_playback_requires_user_gesture: boolean;
        enable_html5_local_storage: boolean;
        javascript_can_open_windows_automatically: boolean;
        enable_page_cache: boolean;
      }
    }

    class WebsitePolicies extends GObject.Object {
      constructor(properties?: { autoplay?: number });
      get_autoplay_policy(): number;
    }

    class CookieManager extends GObject.Object {
      set_accept_policy(policy: number): void;
      get_accept_policy(cancellable: Gio.Cancellable | null, callback: Gio.AsyncReadyCallback<CookieManager> | null): void;
      /** The promise form, made by gioAsync.ts. */
      get_accept_policy(cancellable: Gio.Cancellable | null): Promise<number>;
      get_accept_policy_finish(result: Gio.AsyncResult): number;
      /** `filename` is the cookie file; the storage kind is a `CookiePersistentStorage`. */
      set_persistent_storage(filename: string, storage: number): void;
    }

    class NetworkSession extends GObject.Object {
      /** Keeps cookies, storage and cache under the two folders (null: WebKit's defaults). */
      static new(dataDirectory: string | null, cacheDirectory: string | null): NetworkSession;
      /** Keeps everything in memory only. */
      static new_ephemeral(): NetworkSession;
      get_cookie_manager(): CookieManager;
      /** Every download of the session's views comes here first, before a file is chosen for it. */
      connect(signal: 'download-started', callback: (session: NetworkSession, download: Download) => void): number;
      connect(signal: string, callback: (...args: any[]) => any): number;
      /** The is-ephemeral property: in GJS it hides the method of the same name. */
      readonly is_ephemeral: boolean;
    }

    class Download extends GObject.Object {
      /** The view whose page started it; null for one the app started itself. */
      get_web_view(): WebView | null;
      get_request(): URIRequest;
      /** Stops it; it then reports failed, and writes nothing more. */
      cancel(): void;
      /** Return true when the handler has chosen the destination (or will); set_destination() gives it. */
      connect(signal: 'decide-destination', callback: (download: Download, suggestedFilename: string) => boolean): number;
      connect(signal: string, callback: (...args: any[]) => any): number;
    }

    const PolicyDecisionType: {
      readonly NAVIGATION_ACTION: number;
      readonly NEW_WINDOW_ACTION: number;
      readonly RESPONSE: number;
    };

    class PolicyDecision extends GObject.Object {
      use(): void;
      ignore(): void;
      download(): void;
    }

    class URIResponse extends GObject.Object {
      get_uri(): string;
      /** Null for an answer that came by no HTTP (data:, blob:). */
      get_http_headers(): Soup.MessageHeaders | null;
    }

    class ResponsePolicyDecision extends PolicyDecision {
      get_response(): URIResponse;
      is_main_frame_main_resource(): boolean;
    }

    class WebContext extends GObject.Object {
      static get_default(): WebContext;
    }

    class URIRequest extends GObject.Object {
      get_uri(): string;
    }

    class WebResource extends GObject.Object {
      get_uri(): string;
    }

    /** A boxed record that lives only for the signal emission that hands it out. */
    class NavigationAction {
      get_navigation_type(): number;
      get_request(): URIRequest;
      is_user_gesture(): boolean;
      is_redirect(): boolean;
    }

    /** An interface in the typelib; every request object implements it. */
    abstract class PermissionRequest extends GObject.Object {
      allow(): void;
      deny(): void;
    }

    class GeolocationPermissionRequest extends PermissionRequest {}

    class UserScript {
      /** A script for the page's own world. */
      static new(source: string, injectedFrames: number, injectionTime: number, allowList: string[] | null, blockList: string[] | null): UserScript;
      static new_for_world(
        source: string,
        injectedFrames: number,
        injectionTime: number,
        worldName: string,
        allowList: string[] | null,
        blockList: string[] | null,
      ): UserScript;
    }

    /** A JavaScriptCore value (JSCValue); only the readers the app uses. */
    interface JavaScriptValue extends GObject.Object {
      is_string(): boolean;
      is_undefined(): boolean;
      to_string(): string;
    }

    class UserContentManager extends GObject.Object {
      constructor();
      add_script(script: UserScript): void;
      remove_script(script: UserScript): void;
      /** In API 6.0 the world is the second argument; null is the page's own world. */
      register_script_message_handler(name: string, worldName: string | null): boolean;
      unregister_script_message_handler(name: string, worldName: string | null): void;

      connect(signal: `script-message-received::${string}`, callback: (manager: UserContentManager, value: JavaScriptValue) => void): number;
      connect(signal: string, callback: (...args: any[]) => any): number;
    }

    class WebView extends Gtk.Widget {
      constructor(properties?: Partial<WebView.ConstructorProps>);

      load_uri(uri: string): void;
      load_request(request: URIRequest): void;
      get_uri(): string | null;
      get_title(): string | null;
      can_go_back(): boolean;
      go_back(): void;
      reload(): void;
      stop_loading(): void;
      /** Ends the page's web process; the view then reports web-process-terminated (TERMINATED_BY_API). */
      terminate_web_process(): void;
      /** False while the page's web process has stopped answering. */
      readonly is_web_process_responsive: boolean;
      /** The is-loading property: in GJS it hides the is_loading() method of the same name. */
      readonly is_loading: boolean;
      set_settings(settings: Settings): void;
      // get_settings() answers the WebKit.Settings at run time, but is left
      // out here: it cannot be typed beside Gtk.Widget.get_settings().
      get_user_content_manager(): UserContentManager;
      get_network_session(): NetworkSession;
      get_website_policies(): WebsitePolicies;
      /** Null until the main resource of the current load is known. */
      get_main_resource(): WebResource | null;

      /**
       * Runs `script` (length -1: up to its end) in `worldName`, null for the
       * page's own world. The finish call throws a GLib.Error when the script
       * throws.
       */
      evaluate_javascript(
        script: string,
        length: number,
        worldName: string | null,
        sourceUri: string | null,
        cancellable: Gio.Cancellable | null,
        callback: Gio.AsyncReadyCallback<WebView> | null,
      ): void;
      /** The promise form, made by gioAsync.ts; it rejects with a GLib.Error. */
      evaluate_javascript(
        script: string,
        length: number,
        worldName: string | null,
        sourceUri: string | null,
        cancellable: Gio.Cancellable | null,
      ): Promise<JavaScriptValue>;
      evaluate_javascript_finish(result: Gio.AsyncResult): JavaScriptValue;

      connect(signal: 'load-changed', callback: (view: WebView, event: number) => void): number;
      /** Return true to keep WebKit from loading its own error page. */
      connect(signal: 'load-failed', callback: (view: WebView, event: number, failingUri: string, error: GLib.Error) => boolean): number;
      connect(signal: 'resource-load-started', callback: (view: WebView, resource: WebResource, request: URIRequest) => void): number;
      /** Return the new view, or null to open none. */
      connect(signal: 'create', callback: (view: WebView, action: NavigationAction) => Gtk.Widget | null): number;
      /** Return true when the request was answered (or will be). */
      connect(signal: 'permission-request', callback: (view: WebView, request: PermissionRequest) => boolean): number;
      connect(signal: 'web-process-terminated', callback: (view: WebView, reason: number) => void): number;
      /** Return true when the handler has answered the decision (or will). */
      connect(signal: 'decide-policy', callback: (view: WebView, decision: PolicyDecision, type: number) => boolean): number;
      /** Return true when the app takes the request: WebKit then leaves the window as it is (the page still counts as fullscreen). */
      connect(signal: 'enter-fullscreen', callback: (view: WebView) => boolean): number;
      /** Return true when the app shows the dialog itself. */
      connect(signal: 'script-dialog', callback: (view: WebView, dialog: ScriptDialog) => boolean): number;
      connect(signal: string, callback: (...args: any[]) => any): number;
    }
    namespace WebView {
      interface ConstructorProps extends Gtk.Widget.ConstructorProps {
        /** The session, content manager and policies are construct-only; settings is write-only. */
        network_session: NetworkSession;
        /** A view whose web process and network session the new one shares; network_session must not be given with it. */
        related_view: WebView;
        user_content_manager: UserContentManager;
        website_policies: WebsitePolicies;
        settings: Settings;
      }
    }
  }

  export default WebKit;
}
