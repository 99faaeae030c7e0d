import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tourPath } from '../../fixtures/listing_json';

/** A listing's public id, as its tour's address names it. */
const UID = /^[a-z]{2}\d{6}$/;

/**
 * A walk-through drawn on a canvas: a room in perspective whose walls turn as the viewer drags
 * or presses the arrow keys, as a tour host's viewer does. It keeps the heading it looks at on
 * its box (`data-heading`), where tests read it.
 */
function tourPage(uid: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>3D tour ${uid}</title>
<style>html,body{margin:0;height:100%;background:#1d2430;color:#fff;font:14px sans-serif}#tour{position:absolute;inset:0;width:100%;height:100%;touch-action:none;outline:none}h1{position:absolute;z-index:1;left:12px;top:8px;margin:0;font-size:15px;font-weight:600;color:#18202c}</style>
</head>
<body>
<h1>3D tour</h1>
<canvas id="tour" tabindex="0" aria-label="3D tour of the home: drag or use the arrow keys to look around" data-uid="${uid}" data-heading="0"></canvas>
<script>
(function () {
  'use strict';
  var canvas = document.getElementById('tour');
  var heading = 0;
  var walls = ['#d9cbb5', '#c9b79c', '#e2d6c3', '#bfae94'];
  function draw() {
    var ratio = window.devicePixelRatio || 1;
    var w = canvas.clientWidth, h = canvas.clientHeight;
    canvas.width = w * ratio; canvas.height = h * ratio;
    var g = canvas.getContext('2d');
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.fillStyle = '#f4efe6'; g.fillRect(0, 0, w, h * 0.3);
    g.fillStyle = '#8a6a4a'; g.fillRect(0, h * 0.7, w, h * 0.3);
    var wall = Math.floor(((heading % 360) + 360) % 360 / 90);
    var turn = (((heading % 90) + 90) % 90) / 90;
    var split = w * (1 - turn);
    g.fillStyle = walls[wall]; g.fillRect(0, h * 0.3, split, h * 0.4);
    g.fillStyle = walls[(wall + 1) % 4]; g.fillRect(split, h * 0.3, w - split, h * 0.4);
    g.fillStyle = '#7fb3d5'; g.fillRect(split * 0.3, h * 0.38, split * 0.4, h * 0.2);
    g.strokeStyle = '#5b4a36'; g.lineWidth = 2;
    g.beginPath(); g.moveTo(split, h * 0.3); g.lineTo(split, h * 0.7); g.stroke();
    canvas.dataset.heading = String(Math.round(((heading % 360) + 360) % 360));
  }
  var from = null;
  canvas.addEventListener('pointerdown', function (event) { from = event.clientX; canvas.setPointerCapture(event.pointerId); });
  canvas.addEventListener('pointermove', function (event) { if (from === null) return; heading -= (event.clientX - from) * 0.4; from = event.clientX; draw(); });
  canvas.addEventListener('pointerup', function () { from = null; });
  canvas.addEventListener('keydown', function (event) {
    if (event.key === 'ArrowLeft') heading -= 15; else if (event.key === 'ArrowRight') heading += 15; else return;
    event.preventDefault(); draw();
  });
  window.addEventListener('resize', draw);
  draw();
})();
</script>
</body>
</html>`;
}

/** The 3D tours of the listings that have one, as the tour host serves them for framing. */
export function tourRoutes(app: FastifyInstance): void {
  app.get(tourPath(':uid'), async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    const { uid } = request.params;
    if (!UID.test(uid)) return reply.code(404).type('text/plain; charset=utf-8').send('No such tour');
    return reply.type('text/html; charset=utf-8').send(tourPage(uid));
  });
}
