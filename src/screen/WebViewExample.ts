import type { ScreenHandlers, ScreenRenderer } from '../platform/screenRenderer.js';
import type { RedrawScheduler } from '../platform/redrawScheduler.js';
import { compose } from './composition.js';
import type { ScreenPlatform } from './screenPlatform.js';
import { _WebViewExampleState } from './WebViewExampleState.js';

/**
 * The single screen. Its state and behaviour live in the record it creates;
 * this object only turns record changes into compositions, at most one per
 * turn of the UI loop.
 */
export class WebViewExample {
  readonly state: _WebViewExampleState;
  private redrawQueued = false;
  private readonly handlers: ScreenHandlers;

  constructor(
    platform: ScreenPlatform,
    private readonly scheduler: RedrawScheduler,
    private readonly renderer: ScreenRenderer,
  ) {
    this.state = new _WebViewExampleState(platform, () => this.scheduleRedraw());
    const state = this.state;
    this.handlers = {
      pageEvents: state.pageEvents,
      onToggleTap: () => state.toggleOverlay(),
      onToggleDrag: (delta) => state.updatePosition(delta),
      onToggleReset: () => state.resetPosition(),
    };
  }

  /** Creates the record's resources and draws the first composition. */
  show(): void {
    this.state.initState();
    this.redraw();
  }

  /** Called when the window size changes: compose again at once. */
  resized(): void {
    if (this.state.mounted) this.redraw();
  }

  dispose(): void {
    this.state.dispose();
  }

  private scheduleRedraw(): void {
    if (this.redrawQueued) return;
    this.redrawQueued = true;
    this.scheduler.schedule(() => {
      this.redrawQueued = false;
      if (this.state.mounted) this.redraw();
    });
  }

  private redraw(): void {
    this.renderer.render(compose(this.state, this.renderer.size()), this.handlers);
  }
}
