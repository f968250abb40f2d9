/*
 * Loaded in the browser: the loading animation drawn as SVG and animated by CSS, from the same Lottie
 * file the phone plays. A Lottie player in the browser costs a wasm renderer of 1.8 MB at the first
 * opening and a player's start at every one, for a dialog that often shows a fraction of a second;
 * the browser animates this drawing on its own, with no script per frame.
 */
import React from 'react';
import { View } from 'react-native';

import { loaderDrawing, type LoaderDrawing, type LoaderLayer, type LottieFile } from './loader_drawing';

const drawing: LoaderDrawing = loaderDrawing(require('../../../assets/mervanta_loader.json') as LottieFile);
const animationName = (index: number) => `app-loader-layer-${index}`;

let styled = false;

/** The keyframes go into the page once, with the first animation shown. */
function addKeyframes(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const rules = drawing.layers.flatMap((layer, index) => {
    if (!layer.keyframes) return [];
    const steps = layer.keyframes.map(
      (k) => `${k.at}% { transform: ${k.transform};${k.easing ? ` animation-timing-function: ${k.easing};` : ''} }`,
    );
    return [`@keyframes ${animationName(index)} { ${steps.join(' ')} }`];
  });
  const style = document.createElement('style');
  style.dataset.appLoader = '';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

const h = React.createElement;

function layerStyle(layer: LoaderLayer, index: number): React.CSSProperties {
  return {
    transformBox: 'view-box',
    transformOrigin: `${layer.origin.x}px ${layer.origin.y}px`,
    transform: layer.transform,
    opacity: layer.opacity,
    ...(layer.keyframes ? { animation: `${animationName(index)} ${drawing.loopMs}ms linear infinite` } : null),
  };
}

function shape(layer: LoaderLayer): React.ReactElement {
  const s = layer.shape;
  if (s.kind === 'disc') return h('ellipse', { cx: s.cx, cy: s.cy, rx: s.rx, ry: s.ry, fill: s.fill, fillOpacity: s.opacity });
  return h('circle', {
    cx: s.cx,
    cy: s.cy,
    r: s.r,
    fill: 'none',
    stroke: s.stroke,
    strokeOpacity: s.opacity,
    strokeWidth: s.width,
    strokeLinecap: s.roundCaps ? 'round' : 'butt',
    // A circle's path starts at three o'clock; Lottie's ellipse at twelve.
    transform: `rotate(-90 ${s.cx} ${s.cy})`,
    ...(s.dash ? { strokeDasharray: `${s.dash.length} ${s.dash.gap}`, strokeDashoffset: s.dash.offset } : null),
  });
}

/**
 * The looping loading animation, 100 × 100 unless `size` says otherwise; lists also show it in place,
 * without the dialog.
 */
export function LoaderAnimation({ testID = 'loader-animation', size = 100 }: { testID?: string; size?: number }) {
  addKeyframes();
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {h(
        'svg',
        { viewBox: `0 0 ${drawing.width} ${drawing.height}`, width: size, height: size, 'aria-hidden': true },
        drawing.layers.map((layer, index) => h('g', { key: layer.name, style: layerStyle(layer, index) }, shape(layer))),
      )}
    </View>
  );
}
