import { useState } from 'react';

import './shutter_button.css';

/**
 * The camera's shutter: a translucent ring around a white disc that shrinks while pressed. A
 * finger that slides off lets go of the pressed look without taking the picture.
 */
export function ShutterButton({ size = 70, onTap, label }: { size?: number; onTap: () => void; label?: string }) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="pel-shutter"
      aria-label={label}
      data-pressed={pressed || undefined}
      style={{ width: size, height: size }}
      onPointerDown={(event) => {
        // Touch pointers stay captured by their first target; without letting go, leaving the
        // button would never be noticed.
        if (event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      <span className="pel-shutter-disc" />
    </button>
  );
}
