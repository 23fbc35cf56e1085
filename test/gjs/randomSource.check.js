// The GJS side of test/randomSource.test.mjs: GLibRandomSource's integers.
//   gjs -m test/gjs/randomSource.check.js GROUP
// GROUP is one of: random.
import { report, runGroupOf, thrown } from './harness.js';
import { GLibRandomSource } from '../../dist/platform/gnome/randomSource.js';

function checkRandom() {
  const random = new GLibRandomSource();
  const counts = {};
  for (let i = 0; i < 4000; i += 1) {
    const n = random.intInRange(0, 2);
    counts[n] = (counts[n] ?? 0) + 1;
  }
  const dice = new Set();
  for (let i = 0; i < 600; i += 1) dice.add(random.intInRange(-3, 3));
  report('random', { counts, dice: [...dice].sort((a, b) => a - b) });
  report('randomBad', [thrown(() => random.intInRange(2, 2)), thrown(() => random.intInRange(0, 1.5))]);
}

runGroupOf({
  random: async () => checkRandom(),
});
