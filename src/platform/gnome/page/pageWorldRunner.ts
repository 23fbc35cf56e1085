/** The event, with a text's index after it, that makes the page's world run that text. */
export const runEventPrefix = 'autospin-run-';

/**
 * The app's texts, made ready in the page's own world before the page's
 * scripts run, so the page can change neither them nor the engine's `eval`
 * they go through. A text runs when the app's world fires its event at the
 * window (see appWorld.ts): it then runs inside that event's listener, in a
 * task that carries no user activation, so page code it calls (a getter, a
 * replaced `console.log`) can do what the page's own timers can and no more.
 * Registered first and in the capture phase, the listener is the first to
 * hear the event, and stops it there: the page's listeners never see it.
 * A page that fires the event itself only runs the app's text, in a task of
 * its own.
 *
 * Each text runs at the page's global scope through `eval`, as a script of
 * the page would. Where the page's content security policy forbids `eval`,
 * it runs as the body of a function compiled here, at the top level of this
 * script and in sloppy mode like the page's scripts: it reaches the same
 * globals (the page's `let` and `const` ones too), and only a `var` of the
 * text stays its own instead of becoming the window's.
 *
 * Nothing the text's last expression gives is kept: the app needs to know
 * only that it ran. What it throws is the page's, reported to its console as
 * any uncaught error of a listener.
 */
export function pageWorldRunner(texts: readonly string[]): string {
  const compiled = texts.map((text) => `function () {\n${text}\n}`).join(',\n');
  return `((compiled) => {
  'use strict';
  const texts = ${JSON.stringify(texts)};
  const evaluate = eval;
  const apply = Reflect.apply;
  const listen = EventTarget.prototype.addEventListener;
  const stop = Event.prototype.stopImmediatePropagation;
  const prefix = ${JSON.stringify(runEventPrefix)};
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts[index];
    const fallback = compiled[index];
    apply(listen, window, [prefix + index, (event) => {
      apply(stop, event, []);
      let evalAllowed = true;
      try {
        evaluate('');
      } catch {
        evalAllowed = false;
      }
      if (evalAllowed) evaluate(text);
      else fallback();
    }, true]);
  }
})([${compiled}]);`;
}
