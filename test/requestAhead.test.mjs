// A request sent ahead: the configuration's GET goes out before the screen
// asks for it, and the screen's first GET of that address gets its answer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setImmediate as turn } from 'node:timers/promises';
import { requestAhead } from '../dist/logic/requestAhead.js';

const url = 'https://config.example/doc.json';

/** A client that notes each GET and answers the nth with `answers[n]` (a response, an Error to reject with, or a function that throws). */
function recordingClient(answers) {
  const asked = [];
  return {
    asked,
    get(address) {
      const answer = answers[asked.length];
      asked.push(address);
      if (typeof answer === 'function') return answer();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

test('the GET goes out at once; the first GET of its address gets its answer, later ones and other addresses go out as they come', async () => {
  // Told apart by their status.
  const response = (status) => ({ status, header: () => null, body: new Uint8Array() });
  const client = recordingClient([response(201), response(202), response(203)]);
  const ahead = requestAhead(client, url);
  assert.deepEqual(client.asked, [url], 'sent before anybody asked');
  assert.equal((await ahead.get('https://other.example/')).status, 202, 'another address goes out as asked');
  assert.equal((await ahead.get(url)).status, 201, 'the first asker gets the answer sent ahead');
  assert.deepEqual(client.asked, [url, 'https://other.example/']);
  assert.equal((await ahead.get(url)).status, 203, 'a second GET of the address is a new request');
  assert.deepEqual(client.asked, [url, 'https://other.example/', url]);
});

for (const [what, answer] of [
  ['a request that fails', new Error('Connection refused')],
  [
    'a client that throws instead of answering',
    () => {
      throw new Error('Not a valid address');
    },
  ],
]) {
  test(`${what}: the failure waits for the first asker and is not reported as unhandled meanwhile`, async () => {
    const unhandled = [];
    const note = (reason) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      const ahead = requestAhead(recordingClient([answer]), url);
      // Turns of the event loop with nobody asking yet.
      for (let i = 0; i < 5; i += 1) await turn();
      assert.deepEqual(unhandled, []);
      await assert.rejects(ahead.get(url), { message: answer instanceof Error ? answer.message : 'Not a valid address' });
    } finally {
      process.off('unhandledRejection', note);
    }
  });
}
