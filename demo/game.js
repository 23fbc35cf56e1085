// Lucky Reels: a small three-reel game. Everything outside the page reaches it
// through two globals, the way a game engine exposes itself to a host:
//   Vars  names of the game's values and events
//   XT    SetBool / GetBool / SetInt / GetInt / TriggerEvent over the game's store
// The page's own buttons use the same calls, so what they do and what a host
// does look the same on screen.
'use strict';

(function () {
  var names = {
    FastPlay: 'FastPlay',
    AutoplaySpinsLeft: 'AutoplaySpinsLeft',
    Evt_DataToCode_Pressed_Spin: 'Evt_DataToCode_Pressed_Spin',
  };
  // The game keeps its own copy of the names, so a host that rewrites Vars
  // cannot change what the game itself reads.
  window.Vars = Object.assign({}, names);

  var BET = 10;
  var START_CREDITS = 1000;
  // Reel strip weights: commoner symbols pay less.
  var SYMBOLS = [
    { id: 'SEVEN', glyph: '7', weight: 1, pays: 500 },
    { id: 'BAR', glyph: 'BAR', weight: 2, pays: 200 },
    { id: 'STAR', glyph: '\u2605', weight: 3, pays: 100 },
    { id: 'DIAMOND', glyph: '\u2666', weight: 3, pays: 60 },
    { id: 'HEART', glyph: '\u2665', weight: 4, pays: 40 },
    { id: 'CLOVER', glyph: '\u2663', weight: 5, pays: 20 },
  ];
  var PAIR_PAYS = 15;
  var TOTAL_WEIGHT = SYMBOLS.reduce(function (sum, s) {
    return sum + s.weight;
  }, 0);

  // Spin and pause lengths in milliseconds, normal and fast play.
  var TIMING = {
    normal: { spin: 1100, pause: 500 },
    fast: { spin: 350, pause: 150 },
  };

  var store = new Map();
  store.set(names.FastPlay, false);
  store.set(names.AutoplaySpinsLeft, 0);

  var game = {
    spins: 0,
    lastResult: null,
    credits: START_CREDITS,
    totalWon: 0,
    spinning: false,
    pendingPress: false,
    nextTimer: null,
    reels: ['SEVEN', 'BAR', 'STAR'],
    winText: 'Press SPIN to play',
    calls: [],
  };

  function checkName(call, name) {
    if (typeof name !== 'string' || name === '') {
      throw new TypeError('XT.' + call + ': the name must be a non-empty string, got ' + String(name));
    }
  }

  function note(text) {
    var now = new Date();
    var stamp = now.toTimeString().slice(0, 8);
    game.calls.unshift(stamp + '  ' + text);
    game.calls.length = Math.min(game.calls.length, 6);
  }

  function fastPlay() {
    return store.get(names.FastPlay) === true;
  }

  function autoplayLeft() {
    return store.get(names.AutoplaySpinsLeft) | 0;
  }

  var XT = {
    SetBool: function (name, value) {
      checkName('SetBool', name);
      store.set(name, Boolean(value));
      note('SetBool(' + name + ', ' + Boolean(value) + ')');
      changed();
    },
    GetBool: function (name) {
      checkName('GetBool', name);
      return store.get(name) === true;
    },
    SetInt: function (name, value) {
      checkName('SetInt', name);
      var number = Number(value);
      if (!Number.isFinite(number)) throw new TypeError('XT.SetInt: ' + name + ' needs a number, got ' + String(value));
      number = Math.trunc(number);
      // A counter of spins still to play cannot go below zero.
      if (name === names.AutoplaySpinsLeft) number = Math.max(0, number);
      store.set(name, number);
      note('SetInt(' + name + ', ' + number + ')');
      changed();
    },
    GetInt: function (name) {
      checkName('GetInt', name);
      var value = store.get(name);
      return typeof value === 'number' ? value : 0;
    },
    TriggerEvent: function (name) {
      checkName('TriggerEvent', name);
      note('TriggerEvent(' + name + ')');
      if (name === names.Evt_DataToCode_Pressed_Spin) {
        pressSpin();
        changed();
        return true;
      }
      console.warn('Lucky Reels: no such event: ' + name);
      changed();
      return false;
    },
  };
  window.XT = XT;

  /** What the game shows, for tests and for a quick look from the console. */
  window.demoState = function () {
    return {
      fastPlay: fastPlay(),
      autoplaySpinsLeft: autoplayLeft(),
      spins: game.spins,
      lastResult: game.lastResult,
    };
  };

  function pickSymbol() {
    var r = Math.random() * TOTAL_WEIGHT;
    for (var i = 0; i < SYMBOLS.length; i++) {
      r -= SYMBOLS[i].weight;
      if (r < 0) return SYMBOLS[i].id;
    }
    return SYMBOLS[SYMBOLS.length - 1].id;
  }

  function symbol(id) {
    return SYMBOLS.find(function (s) {
      return s.id === id;
    });
  }

  function payout(result) {
    if (result[0] === result[1] && result[1] === result[2]) return symbol(result[0]).pays;
    if (result[0] === result[1] || result[1] === result[2] || result[0] === result[2]) return PAIR_PAYS;
    return 0;
  }

  // A press during a spin is kept and played right after it, so no press is lost.
  function pressSpin() {
    if (game.spinning || game.nextTimer !== null) {
      game.pendingPress = true;
      return;
    }
    startSpin(false);
  }

  function startSpin(fromAutoplay) {
    if (fromAutoplay) {
      store.set(names.AutoplaySpinsLeft, Math.max(0, autoplayLeft() - 1));
    }
    if (game.credits < BET) {
      game.credits = START_CREDITS;
      note('credits topped up to ' + START_CREDITS);
    }
    game.credits -= BET;
    game.spinning = true;
    game.winText = fromAutoplay ? 'Autoplay spin\u2026' : 'Spinning\u2026';

    var timing = fastPlay() ? TIMING.fast : TIMING.normal;
    var result = [pickSymbol(), pickSymbol(), pickSymbol()];
    var stopped = [false, false, false];
    // Reels stop one after another; the last stops at the full spin length.
    var flicker = setInterval(function () {
      for (var i = 0; i < 3; i++) if (!stopped[i]) game.reels[i] = pickSymbol();
      renderReels(stopped);
    }, 60);
    [0.55, 0.78, 1].forEach(function (share, i) {
      setTimeout(
        function () {
          stopped[i] = true;
          game.reels[i] = result[i];
          renderReels(stopped);
          if (i === 2) {
            clearInterval(flicker);
            finishSpin(result, timing);
          }
        },
        Math.round(timing.spin * share),
      );
    });
    render();
  }

  function finishSpin(result, timing) {
    var won = payout(result);
    game.credits += won;
    game.totalWon += won;
    game.spins += 1;
    game.lastResult = result.join(' ');
    game.spinning = false;
    game.winText = won > 0 ? 'WIN ' + won + '!' : 'No win';
    render();
    reportSpin(game.spins);
    scheduleNext(timing.pause);
  }

  // Tells the page server about every finished spin, so the spins can be
  // counted from outside the page (by its log, or a check of a host app)
  // without reaching into the page.
  function reportSpin(count) {
    if (typeof fetch !== 'function') return;
    try {
      var sent = fetch('spin-seen?n=' + count, { cache: 'no-store' });
      if (sent && typeof sent.catch === 'function') sent.catch(function () {});
    } catch (error) {
      // The report is only a courtesy; the game goes on without it.
    }
  }

  function scheduleNext(pause) {
    if (game.spinning || game.nextTimer !== null) return;
    if (!game.pendingPress && autoplayLeft() <= 0) return;
    game.nextTimer = setTimeout(
      function () {
        game.nextTimer = null;
        if (game.spinning) return;
        if (game.pendingPress) {
          game.pendingPress = false;
          startSpin(false);
        } else if (autoplayLeft() > 0) {
          startSpin(true);
        }
      },
      game.pendingPress ? 0 : pause,
    );
  }

  // Any change from outside may start autoplay or change what is shown.
  function changed() {
    render();
    if (!game.spinning) scheduleNext((fastPlay() ? TIMING.fast : TIMING.normal).pause);
  }

  var view = null;

  function renderReels(stopped) {
    if (!view) return;
    var win = !game.spinning && game.lastResult !== null ? payout(game.lastResult.split(' ')) > 0 : false;
    for (var i = 0; i < 3; i++) {
      var s = symbol(game.reels[i]);
      var el = view.reels[i];
      var html = '<span class="sym sym-' + s.id + '">' + s.glyph + '</span>';
      if (el.innerHTML !== html) el.innerHTML = html;
      el.classList.toggle('spinning', !(stopped ? stopped[i] : !game.spinning));
      el.classList.toggle('win', win);
    }
  }

  function render() {
    var state = window.demoState();
    var body = document.body;
    if (body) {
      body.dataset.fastPlay = String(state.fastPlay);
      body.dataset.autoplaySpinsLeft = String(state.autoplaySpinsLeft);
      body.dataset.spins = String(state.spins);
      body.dataset.lastResult = state.lastResult === null ? '' : state.lastResult;
      body.dataset.spinning = String(game.spinning);
    }
    if (!view) return;
    view.fastPlay.textContent = state.fastPlay ? 'ON' : 'OFF';
    view.fastPlayBox.dataset.on = String(state.fastPlay);
    view.autoplayLeft.textContent = String(state.autoplaySpinsLeft);
    view.autoplayBox.dataset.active = String(state.autoplaySpinsLeft > 0);
    view.spinCount.textContent = String(state.spins);
    view.lastResult.textContent = state.lastResult === null ? 'none yet' : state.lastResult;
    view.winText.textContent = game.winText;
    view.credits.textContent = String(game.credits);
    view.totalWon.textContent = String(game.totalWon);
    view.spinButton.dataset.busy = String(game.spinning);
    view.spinButton.textContent = game.spinning ? 'SPINNING' : 'SPIN';
    view.callLog.replaceChildren.apply(
      view.callLog,
      game.calls.map(function (line) {
        var item = document.createElement('li');
        item.textContent = line;
        return item;
      }),
    );
    if (!game.spinning) renderReels(null);
  }

  document.addEventListener('DOMContentLoaded', function () {
    function $(id) {
      return document.getElementById(id);
    }
    view = {
      fastPlay: $('fast-play'),
      fastPlayBox: $('fast-play-box'),
      autoplayLeft: $('autoplay-left'),
      autoplayBox: $('autoplay-box'),
      spinCount: $('spin-count'),
      lastResult: $('last-result'),
      winText: $('win-text'),
      credits: $('credits'),
      totalWon: $('total-won'),
      spinButton: $('spin-button'),
      callLog: $('call-log'),
      reels: [$('reel-0'), $('reel-1'), $('reel-2')],
    };
    $('bet').textContent = String(BET);
    $('spin-button').addEventListener('click', function () {
      XT.TriggerEvent(window.Vars.Evt_DataToCode_Pressed_Spin);
    });
    $('fast-play-button').addEventListener('click', function () {
      XT.SetBool(window.Vars.FastPlay, !XT.GetBool(window.Vars.FastPlay));
    });
    $('autoplay-button').addEventListener('click', function () {
      XT.SetInt(window.Vars.AutoplaySpinsLeft, 10);
    });
    $('stop-button').addEventListener('click', function () {
      XT.SetInt(window.Vars.AutoplaySpinsLeft, 0);
    });
    // Looked up at the time of the press, so a host that replaces the
    // function (to keep the game out of fullscreen) is honoured.
    $('fullscreen-button').addEventListener('click', function () {
      var request = document.documentElement.requestFullscreen;
      if (typeof request !== 'function') return;
      try {
        var pending = request.call(document.documentElement);
        if (pending && typeof pending.catch === 'function') pending.catch(function () {});
      } catch (error) {
        console.warn('Lucky Reels: fullscreen refused: ' + error);
      }
    });
    render();
  });
})();
