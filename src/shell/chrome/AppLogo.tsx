// The chain's logo, our own drawing, painted by the page itself: no picture to fetch, no picture
// document to build before the app bar is complete, and nothing to fade in. A canvas rather than
// inline SVG: the lettering would be text inside the home button, whose name it is not.
import { useLayoutEffect, useRef } from 'react';

import './chrome.css';

const WIDTH = 210;
const HEIGHT = 40;
const FONT = 'Arial, Helvetica, sans-serif';

// Drawn with arcs: older WebKit has no roundRect.
function roundedRect(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  context.beginPath();
  context.moveTo(x + r, y);
  context.arcTo(x + w, y, x + w, y + h, r);
  context.arcTo(x + w, y + h, x, y + h, r);
  context.arcTo(x, y + h, x, y, r);
  context.arcTo(x, y, x + w, y, r);
  context.closePath();
  context.fill();
}

function dot(context: CanvasRenderingContext2D, x: number, y: number, colour: string): void {
  context.fillStyle = colour;
  context.beginPath();
  context.arc(x, y, 2.6, 0, 2 * Math.PI);
  context.fill();
}

/** The gamepad and "BRIXOMUNDO" (bold, then regular), the lettering fitted to 156 wide. */
function drawLogo(canvas: HTMLCanvasElement): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  // Sharp on the densest screens; CSS scales the bitmap to the bar.
  const scale = Math.max(2, Math.ceil(window.devicePixelRatio || 1));
  canvas.width = WIDTH * scale;
  canvas.height = HEIGHT * scale;
  context.scale(scale, scale);
  context.save();
  context.translate(2, 7);
  context.fillStyle = '#ffffff';
  roundedRect(context, 0, 1, 40, 24, 12);
  context.fillStyle = '#1976d2';
  roundedRect(context, 8, 11, 10, 4, 1);
  roundedRect(context, 11, 8, 4, 10, 1);
  dot(context, 28, 10, '#e53935');
  dot(context, 32.5, 15, '#fdd835');
  context.restore();
  const bold = `700 22px ${FONT}`;
  const regular = `400 22px ${FONT}`;
  context.font = bold;
  const first = context.measureText('BRIXO').width;
  context.font = regular;
  const second = context.measureText('MUNDO').width;
  context.save();
  context.translate(50, 28);
  // Without a measured width (no font yet) the lettering keeps its own.
  if (first + second > 0) context.scale(156 / (first + second), 1);
  context.font = bold;
  context.fillStyle = '#ffffff';
  context.fillText('BRIXO', 0, 0);
  context.font = regular;
  context.fillStyle = '#e3f2fd';
  context.fillText('MUNDO', first, 0);
  context.restore();
}

export function AppLogo() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (canvas.current) drawLogo(canvas.current);
  }, []);
  return (
    <canvas ref={canvas} className="bx-app-logo" width={WIDTH} height={HEIGHT} role="img" aria-label="Brixomundo" />
  );
}
