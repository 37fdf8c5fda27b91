// The decorative backgrounds as drawings: shapes on a 720 x 1280 canvas, cut to fill the area they cover.
// Plain data, drawn by BackgroundFrame (vector graphics on a phone, the browser's own SVG on the web).
import type { ResolvedTheme } from '../store';

export const VIEW_BOX = '0 0 720 1280';

/** Stands for the drawing's own gradient as a fill. */
export const GRADIENT = { gradient: true } as const;

export interface Shape {
  kind: 'path' | 'circle' | 'ellipse' | 'rect';
  /** The shape's geometry: d; cx, cy, r; rx, ry; x, y, width, height; transform. */
  geometry: Readonly<Record<string, string | number>>;
  fill: string | typeof GRADIENT;
  fillOpacity?: number;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
}

export interface LinearGradientArt {
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  stops: readonly { offset: string; color: string }[];
}

export interface BackgroundArt {
  /** How the canvas is placed before it is cut: "xMinYMin", "xMidYMax", ... */
  align: string;
  /** The drawing's test id. */
  label: string;
  gradient?: LinearGradientArt;
  shapes: readonly Shape[];
}

type Colors = ResolvedTheme['Colors'];

/** Three sweeping curves in the primary colour from the top left corner. */
export function bg1Art(c: Colors): BackgroundArt {
  const curve = (d: string, fillOpacity: number, strokeWidth: number): Shape => ({
    kind: 'path',
    geometry: { d },
    fill: c.Primary,
    fillOpacity,
    stroke: c.Lighter,
    strokeOpacity: 0.5,
    strokeWidth,
  });
  return {
    align: 'xMinYMin',
    label: 'bg1',
    shapes: [
      curve('M0 0 H720 V250 C600 360 420 250 250 330 C150 378 70 430 0 470 Z', 0.75, 8),
      curve('M0 0 H560 C520 150 400 200 260 220 C150 236 60 270 0 320 Z', 0.8, 8),
      curve('M0 0 H330 C300 90 220 130 120 140 C70 145 30 160 0 180 Z', 0.8, 12),
    ],
  };
}

/** A left-to-right gradient behind a large turned oval, with a band along the bottom. */
export function bgOvalArt(c: Colors): BackgroundArt {
  return {
    align: 'xMidYMax',
    label: 'bg-oval',
    gradient: {
      x1: '0',
      y1: '0',
      x2: '1',
      y2: '0',
      stops: [
        { offset: '0', color: c.Primary },
        { offset: '1', color: c.Lighter },
      ],
    },
    shapes: [
      { kind: 'rect', geometry: { x: 0, y: 0, width: 720, height: 1280 }, fill: GRADIENT },
      {
        kind: 'ellipse',
        geometry: { cx: 363, cy: 600, rx: 657, ry: 402, transform: 'rotate(-32 363 600)' },
        fill: c.BackgroundColor,
        stroke: c.Lighter,
        strokeWidth: 12,
      },
      {
        kind: 'path',
        geometry: { d: 'M0 1150 C180 1080 360 1210 540 1150 C620 1124 680 1110 720 1115 V1280 H0 Z' },
        fill: c.Dark,
        fillOpacity: 0.5,
      },
    ],
  };
}

/** Two soft waves along the bottom edge. */
export function bg2Art(c: Colors): BackgroundArt {
  return {
    align: 'xMidYMax',
    label: 'bg2',
    shapes: [
      {
        kind: 'path',
        geometry: { d: 'M0 1020 C180 940 360 1100 540 1030 C620 1000 680 990 720 1000 V1280 H0 Z' },
        fill: c.Lighter,
        fillOpacity: 0.7,
      },
      {
        kind: 'path',
        geometry: { d: 'M0 1120 C200 1060 380 1190 560 1130 C640 1104 690 1100 720 1105 V1280 H0 Z' },
        fill: c.Primary,
        fillOpacity: 0.85,
      },
    ],
  };
}

/** Overlapping circles in the top right and bottom left corners. */
export function bg3Art(c: Colors): BackgroundArt {
  const circle = (cx: number, cy: number, r: number, fill: string, fillOpacity: number): Shape => ({
    kind: 'circle',
    geometry: { cx, cy, r },
    fill,
    fillOpacity,
  });
  return {
    align: 'xMidYMid',
    label: 'bg3',
    shapes: [
      circle(700, 40, 240, c.Primary, 0.8),
      circle(560, -20, 170, c.Light, 0.6),
      circle(20, 1250, 260, c.Primary, 0.8),
      circle(190, 1320, 180, c.Light, 0.6),
    ],
  };
}

/** A diagonal band across the top with a thin shade line under it. */
export function bg4Art(c: Colors): BackgroundArt {
  return {
    align: 'xMidYMin',
    label: 'bg4',
    shapes: [
      { kind: 'path', geometry: { d: 'M0 0 H720 V300 L0 520 Z' }, fill: c.Primary, fillOpacity: 0.85 },
      { kind: 'path', geometry: { d: 'M0 540 L720 320 V345 L0 565 Z' }, fill: c.Dark, fillOpacity: 0.5 },
    ],
  };
}
