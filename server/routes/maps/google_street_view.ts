import type { FastifyInstance, FastifyRequest } from 'fastify';

import { GOOGLE_WEB_PREFIX } from './google_web';

type ScriptQuery = FastifyRequest<{ Querystring: { key?: string; callback?: string } }>;

const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

/**
 * A panorama drawn on a canvas: sky, the street running away from the viewer, the kerbs and
 * the position it stands at. It keeps the options and the position it was given on its box
 * (`data-*`), where tests read them.
 */
const PANORAMA = String.raw`
(function () {
  'use strict';
  function StreetViewPanorama(container, options) {
    this.container = container;
    this.options = {};
    this.canvas = document.createElement('canvas');
    this.canvas.style.width = '100%';
    this.canvas.style.height = '100%';
    this.canvas.style.display = 'block';
    container.appendChild(this.canvas);
    this.setOptions(options || {});
    var self = this;
    window.addEventListener('resize', function () { self.draw(); });
  }
  StreetViewPanorama.prototype.setOptions = function (options) {
    for (var key in options) if (Object.prototype.hasOwnProperty.call(options, key)) this.options[key] = options[key];
    this.container.dataset.options = JSON.stringify(this.options);
    if (options.position) this.setPosition(options.position);
    else this.draw();
  };
  StreetViewPanorama.prototype.setPosition = function (position) {
    this.position = position;
    this.container.dataset.position = position.lat + ',' + position.lng;
    this.draw();
  };
  StreetViewPanorama.prototype.draw = function () {
    var canvas = this.canvas;
    var width = canvas.clientWidth || 300;
    var height = canvas.clientHeight || 300;
    canvas.width = width;
    canvas.height = height;
    var context = canvas.getContext('2d');
    var sky = context.createLinearGradient(0, 0, 0, height / 2);
    sky.addColorStop(0, '#7fb8e6');
    sky.addColorStop(1, '#d8ecf8');
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height / 2);
    context.fillStyle = '#8aa37a';
    context.fillRect(0, height / 2, width, height / 2);
    context.fillStyle = '#5b5f66';
    context.beginPath();
    context.moveTo(width * 0.47, height / 2);
    context.lineTo(width * 0.53, height / 2);
    context.lineTo(width * 0.95, height);
    context.lineTo(width * 0.05, height);
    context.closePath();
    context.fill();
    context.fillStyle = '#ffffff';
    context.font = '14px sans-serif';
    context.textAlign = 'center';
    if (this.position) context.fillText(this.position.lat.toFixed(5) + ', ' + this.position.lng.toFixed(5), width / 2, height * 0.9);
  };
  window.google = window.google || {};
  window.google.maps = window.google.maps || {};
  window.google.maps.StreetViewPanorama = StreetViewPanorama;
})();
`;

/**
 * Google's Maps JavaScript API as far as the street-view page uses it: the script defines
 * `google.maps.StreetViewPanorama` and calls the page's callback. A wrong key gets the API's
 * own answer to one: the script runs and calls `gm_authFailure`, and no panorama exists.
 */
export function googleStreetViewRoutes(app: FastifyInstance, { apiKey }: { apiKey: string }): void {
  app.get(`${GOOGLE_WEB_PREFIX}js`, async (request: ScriptQuery, reply) => {
    const callback = request.query.callback ?? '';
    if (callback !== '' && !CALLBACK.test(callback)) return reply.code(400).type('application/javascript').send('/* Invalid callback */');
    reply.type('application/javascript');
    if (apiKey === '' || request.query.key !== apiKey) {
      return 'window.gm_authFailure && window.gm_authFailure();';
    }
    return callback === '' ? PANORAMA : `${PANORAMA}\nwindow[${JSON.stringify(callback)}] && window[${JSON.stringify(callback)}]();`;
  });
}
