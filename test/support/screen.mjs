// Builds the real screen logic on fake adapters and a virtual clock.
import { WebViewExample } from '../../dist/screen/WebViewExample.js';
import { makeFakePlatform } from './fakePlatform.mjs';

/**
 * Returns the screen with its fakes. `renders` holds every composition drawn,
 * `size` is the window size the fake renderer reports.
 */
export function makeScreen(options = {}) {
  const fakes = makeFakePlatform(options);
  const view = { size: options.size ?? { width: 412, height: 915 }, renders: [], handlers: null };
  const renderer = {
    size: () => view.size,
    render: (layers, handlers) => {
      view.renders.push(layers);
      view.handlers = handlers;
    },
  };
  const screen = new WebViewExample(fakes.platform, fakes.clock.scheduler, renderer);
  return { screen, state: screen.state, view, ...fakes };
}
