// Back passes over the entries a page left by adding one of its own without
// the user's touch. Each history is written as steps: 'load X' and 'add X'
// (an entry X added and gone to), 'touch' (input reached the page), 'back X'
// (gone back to X), 'drop X' (X no longer in the history); then where Back
// goes from the last entry (null: nowhere, the exit hint).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BackSkipping } from '../dist/logic/backSkipping.js';

const histories = [
  ['the first page, then one the user clicked to', ['load A', 'touch', 'add B'], 'A'],
  ['entries the page added by itself', ['load A', 'add B', 'add C'], null],
  ['one touch lets one entry stay', ['load A', 'touch', 'add B', 'add C'], 'A'],
  ['a touch on each entry lets each stay', ['load A', 'touch', 'add B', 'touch', 'add C'], 'B'],
  ['a page that adds an entry again where Back took it', ['load A', 'touch', 'add B', 'touch', 'add C', 'back B', 'add D'], 'A'],
  ['… and again, until nothing is left', ['load A', 'touch', 'add B', 'back A', 'add C'], null],
  ['touched after going back, the entry stays', ['load A', 'touch', 'add B', 'back A', 'touch', 'add C'], 'A'],
  ['going back and forth marks nothing', ['load A', 'touch', 'add B', 'back A', 'back B'], 'A'],
  ['the oldest entry dropped from a long history', ['load A', 'add B', 'drop A', 'touch', 'add C'], 'B'],
];

for (const [name, steps, expected] of histories) {
  test(`Back: ${name}`, () => {
    const skipping = new BackSkipping();
    // The history as the view keeps it: entries in order, and the current one.
    let entries = [];
    let current = -1;
    for (const step of steps) {
      const [verb, entry] = step.split(' ');
      if (verb === 'touch') {
        skipping.userInput();
        continue;
      }
      if (verb === 'load' || verb === 'add') {
        entries = [...entries.slice(0, current + 1), entry];
        current = entries.length - 1;
      } else if (verb === 'back') {
        current = entries.indexOf(entry);
      } else if (verb === 'drop') {
        current -= entries.indexOf(entry) < current ? 1 : 0;
        entries = entries.filter((e) => e !== entry);
      }
      skipping.moved(entries[current], verb === 'load' || verb === 'add', (e) => entries.includes(e));
    }
    const back = entries.slice(0, current).reverse();
    assert.equal(skipping.target(back), expected);
  });
}
