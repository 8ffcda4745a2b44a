// Pebble Pop: pebbles fall; tap the ones of the colour shown at the bottom before they land.
/* global window, document, performance, requestAnimationFrame */
(function () {
  'use strict';
  var COLOURS = ['#e84a5f', '#2a9df4', '#7bc043', '#ffd54a', '#a05cd5'];
  var canvas = document.getElementById('board');
  var ctx = canvas.getContext('2d');
  var panel = document.getElementById('panel');
  var message = document.getElementById('message');
  var scoreText = document.getElementById('score');
  var livesText = document.getElementById('lives');
  // start() swaps in a whole new object, so read state afresh and don't hold on to it across
  // games. last is a frame time in milliseconds, while spawn counts down in seconds.
  var state = { pebbles: [], score: 0, lives: 3, target: 0, level: 1, running: false, last: 0, spawn: 0 };
  var seed = 7;

  // The seed stays between 1 and 2147483646, so the result runs from 0 to just under 1, and the
  // product is small enough to stay exact in a double. start() does not reset the seed, so a
  // second game carries on the sequence.
  function random() {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  }

  function resize() {
    var ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(canvas.clientWidth * ratio);
    canvas.height = Math.round(canvas.clientHeight * ratio);
    // Setting the canvas size resets the context, so the scale must be set after it. From here all
    // drawing is in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  }

  function width() {
    return canvas.clientWidth;
  }

  function height() {
    return canvas.clientHeight;
  }

  function newPebble() {
    var r = 18 + random() * 14;
    return {
      x: r + random() * (width() - 2 * r),
      y: -r,
      r: r,
      colour: Math.floor(random() * COLOURS.length),
      speed: 40 + random() * 30 + state.level * 12,
      wobble: random() * Math.PI * 2,
    };
  }

  function drawPebble(p, now) {
    // The sway of up to 4 pixels is only drawn; pop() measures from the unswayed p.x.
    var x = p.x + Math.sin(now / 400 + p.wobble) * 4;
    var g = ctx.createRadialGradient(x - p.r / 3, p.y - p.r / 3, p.r / 5, x, p.y, p.r);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.25, COLOURS[p.colour]);
    g.addColorStop(1, shade(COLOURS[p.colour], -0.35));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(x, p.y, p.r, p.r * 0.82, 0, 0, Math.PI * 2);
    ctx.fill();
  }

  // A negative by darkens: '#ffd54a' at -0.35 gives rgb(166,138,48).
  function shade(hex, by) {
    var n = parseInt(hex.slice(1), 16);
    var parts = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(function (v) {
      return Math.max(0, Math.min(255, Math.round(v + v * by)));
    });
    return 'rgb(' + parts.join(',') + ')';
  }

  function drawGround() {
    var h = height();
    ctx.fillStyle = '#2e5a3c';
    ctx.fillRect(0, h - 56, width(), 56);
    ctx.fillStyle = COLOURS[state.target];
    ctx.beginPath();
    ctx.arc(width() / 2, h - 28, 18, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.font = '14px system-ui, sans-serif';
    ctx.textAlign = 'left';
    ctx.fillText('Level ' + state.level, 12, h - 22);
  }

  function draw(now) {
    ctx.clearRect(0, 0, width(), height());
    for (var i = 0; i < state.pebbles.length; i++) drawPebble(state.pebbles[i], now);
    drawGround();
  }

  function showStatus() {
    scoreText.textContent = 'Score ' + state.score;
    livesText.textContent = '♥♥♥'.slice(0, state.lives) || '–';
  }

  function step(now) {
    if (!state.running) return;
    // The cap keeps a long gap between frames from dropping pebbles far at once: at 80 pixels a
    // second they move 4 at most.
    var dt = Math.min(0.05, (now - state.last) / 1000);
    state.last = now;
    state.spawn -= dt;
    if (state.spawn <= 0) {
      state.pebbles.push(newPebble());
      // The gap is 1.12 s at level 1 and shrinks to its floor of 0.35 s at level 11.
      state.spawn = Math.max(0.35, 1.2 - state.level * 0.08);
    }
    var ground = height() - 56;
    // The filter also moves each pebble. lose() may run inside it because it leaves the list
    // alone.
    state.pebbles = state.pebbles.filter(function (p) {
      p.y += p.speed * dt;
      // A pebble lands once its top reaches the ground strip, which draw() paints last and so
      // hides the sinking part.
      if (p.y - p.r < ground) return true;
      if (p.colour === state.target) lose();
      return false;
    });
    draw(now);
    // lose() may have ended the game during this frame, so running is checked again.
    if (state.running) requestAnimationFrame(step);
  }

  function lose() {
    state.lives -= 1;
    showStatus();
    if (state.lives > 0) return;
    state.running = false;
    message.textContent = 'Game over: ' + state.score + ' points. Another go?';
    panel.className = '';
  }

  function pop(x, y) {
    // Later pebbles are drawn on top, so the search runs backwards and a tap takes the uppermost
    // one.
    for (var i = state.pebbles.length - 1; i >= 0; i--) {
      var p = state.pebbles[i];
      // The factor applies to the squared radius, so the reach is about 1.22 radii: 24.5 pixels
      // for a radius of 20.
      if ((x - p.x) * (x - p.x) + (y - p.y) * (y - p.y) > p.r * p.r * 1.5) continue;
      state.pebbles.splice(i, 1);
      if (p.colour === state.target) {
        state.score += 10 * state.level;
        // Ten clean hits at 10 points reach level 2, then five at 20 reach level 3.
        if (state.score >= state.level * 100) nextLevel();
      } else {
        state.score = Math.max(0, state.score - 5);
      }
      showStatus();
      return;
    }
  }

  function nextLevel() {
    state.level += 1;
    // Pebbles already falling are judged by the new target from now on.
    state.target = Math.floor(random() * COLOURS.length);
  }

  function start() {
    state = { pebbles: [], score: 0, lives: 3, target: 0, level: 1, running: true, last: 0, spawn: 0 };
    state.target = Math.floor(random() * COLOURS.length);
    panel.className = 'hidden';
    showStatus();
    requestAnimationFrame(function (now) {
      // Taking the first frame's own time makes its dt 0; with spawn at 0, a pebble still appears
      // at once.
      state.last = now;
      step(now);
    });
  }

  canvas.addEventListener('pointerdown', function (event) {
    var box = canvas.getBoundingClientRect();
    pop(event.clientX - box.left, event.clientY - box.top);
  });
  document.getElementById('start').addEventListener('click', start);
  window.addEventListener('resize', function () {
    resize();
    draw(performance.now());
  });
  resize();
  draw(0);
})();
