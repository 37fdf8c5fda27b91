// The loading overlay's two animations drawn by the browser itself (SVG moved by CSS animations), so the
// first load carries no animation player. They follow the Lottie data in src/drawables/animations:
// "Loading1", an arc of 8 % growing to 38 % of a faint ring and back while it turns once, every 2 s;
// "Loading2", four coloured dots in a row rising and falling one after the other, every 31 frames at
// 29.97 frames a second.
import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingArtProps {
  firstStyle: StyleProp<ViewStyle>;
  secondStyle: StyleProp<ViewStyle>;
}

const BLUE = 'rgb(52, 149, 241)';
const TRACK = 'rgb(154, 202, 248)';
/** The dots' fills, left to right. */
const DOTS = ['rgb(52, 149, 241)', 'rgb(222, 32, 32)', 'rgb(245, 180, 0)', 'rgb(1, 150, 10)'];
const DOT_LOOP_MS = Math.round((31 / 29.97) * 1000);
/** The ring's length at radius 75 (the arc's share of it is set through the dash pattern). */
const RING = 2 * Math.PI * 75;
const EASE = 'cubic-bezier(0.55, 0, 0.45, 1)';

/** A dot rises in 7 frames and falls in 7, starting 4 frames after the one before it. */
function dotKeyframes(index: number): string {
  const at = (frame: number) => ((frame / 31) * 100).toFixed(2) + '%';
  const start = 4 * index;
  return `@keyframes lv-dot-${index} { 0%, ${at(start)} { transform: translateY(0) } ${at(start + 7)} { transform: translateY(-80px) } ${at(start + 14)}, 100% { transform: translateY(0) } }`;
}

/** The animations' style sheet; the page drawn at build time carries it under the same id. */
export const LOADING_ART_CSS = [
  `@keyframes lv-turn { from { transform: rotate(0deg) } to { transform: rotate(360deg) } }`,
  `@keyframes lv-arc { 0%, 100% { stroke-dasharray: ${0.08 * RING} ${RING} } 50% { stroke-dasharray: ${0.38 * RING} ${RING} } }`,
  ...DOTS.map((_, index) => dotKeyframes(index)),
  `.lv-turn { transform-origin: 150px 150px; animation: lv-turn 2s linear infinite }`,
  `.lv-arc { animation: lv-arc 2s ${EASE} infinite }`,
  ...DOTS.map((_, index) => `.lv-dot-${index} { animation: lv-dot-${index} ${DOT_LOOP_MS}ms ${EASE} infinite }`),
].join('\n');

export const LOADING_ART_STYLE_ID = 'lv-loading-art';

let styled = false;
function addStyles(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  if (document.getElementById(LOADING_ART_STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = LOADING_ART_STYLE_ID;
  element.textContent = LOADING_ART_CSS;
  document.head.appendChild(element);
}

const svg = (viewBox: string, children: ReactNode[]) =>
  createElement('svg', { viewBox, width: '100%', height: '100%', preserveAspectRatio: 'xMidYMid slice' }, ...children);

export function LoadingArt({ firstStyle, secondStyle }: LoadingArtProps) {
  addStyles();
  // The arc starts at the top of the ring (the ring's stroke starts at its right).
  const arc = svg('0 0 300 300', [
    createElement('circle', {
      key: 't',
      cx: 150,
      cy: 150,
      r: 75,
      fill: 'none',
      stroke: TRACK,
      strokeOpacity: 0.45,
      strokeWidth: 14,
    }),
    createElement(
      'g',
      { key: 'a', className: 'lv-turn' },
      createElement('circle', {
        className: 'lv-arc',
        cx: 150,
        cy: 150,
        r: 75,
        fill: 'none',
        stroke: BLUE,
        strokeWidth: 14,
        strokeLinecap: 'round',
        transform: 'rotate(-90 150 150)',
      }),
    ),
  ]);
  const dots = svg(
    '0 0 500 500',
    DOTS.map((fill, index) =>
      createElement('circle', { key: fill, className: `lv-dot-${index}`, cx: 130 + 80 * index, cy: 280, r: 28, fill }),
    ),
  );
  return (
    <>
      <View style={firstStyle}>{arc}</View>
      <View style={secondStyle}>{dots}</View>
    </>
  );
}
