/*
 * Paints the voice level on a canvas, reading the controller's amplitude at paint time so that a
 * changing level needs no React render.
 */
import { useEffect, useRef } from 'react';

import type { AIVoiceInputController } from './ai_voice_input_controller';
import { SoundVisionPainter } from './sound_vision_painter';

const HEIGHT = 50;

/** The row of bars that follows the voice while a recording runs; repainted every frame. */
export function AIVoiceWaveView({ controller }: { controller: AIVoiceInputController }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The draw loop is set up once on mount; this ref lets it follow a controller replaced later.
  const controllerRef = useRef(controller);
  useEffect(() => {
    controllerRef.current = controller;
  }, [controller]);
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const painter = new SoundVisionPainter(() => controllerRef.current.amplitude);
    let frame = 0;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      // Resized only on a change, because setting the size clears the canvas. A width of 300 at
      // ratio 2 gives 600 by 100 pixels.
      if (canvas.width !== Math.round(width * ratio)) {
        canvas.width = Math.round(width * ratio);
        canvas.height = Math.round(HEIGHT * ratio);
      }
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(context, width, HEIGHT);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <canvas ref={canvasRef} className="pel-ai-voice-wave" style={{ height: HEIGHT }} aria-hidden="true" data-testid="ai-voice-wave" />;
}
