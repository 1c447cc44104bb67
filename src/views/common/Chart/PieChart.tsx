import { useEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { classNames } from 'mixin/classNames';
import './Chart.css';

// A round chart of one share in percent, drawn on an 88 by 88 canvas from 3 o'clock clockwise.

export const PIE_SIZE = 88;
const CENTER = PIE_SIZE / 2;
const RADIUS = PIE_SIZE / 2;
const DOT_RADIUS = 4;
/** Guide lines start this far out of the centre. */
const GUIDE_START = 2;

const SHARE_COLOUR = '#81D0F1';
const REST_COLOUR = '#FFFFFF';
const DOT_COLOUR = '#7ECFF3';
const LINE_COLOUR = '#009CDE';

const FULL_TURN = 2 * Math.PI;

/** The drawing calls the chart makes; the canvas 2D context has them all. */
export type PieContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'closePath' | 'fill' | 'stroke' | 'setLineDash' | 'fillStyle' | 'strokeStyle' | 'lineWidth'
>;

/** The angle the share covers, in degrees; 0 for a share that is no number. */
export function coveredAngle(fillValue: number): number {
  return typeof fillValue === 'number' && !Number.isNaN(fillValue) ? (fillValue / 100) * 360 : 0;
}

const radians = (degrees: number) => (degrees / 180) * Math.PI;

function sector(context: PieContext, from: number, to: number, colour: string): void {
  if (to <= from) return;
  context.beginPath();
  context.moveTo(CENTER, CENTER);
  context.arc(CENTER, CENTER, RADIUS, from, to);
  context.closePath();
  context.fillStyle = colour;
  context.fill();
}

function guide(context: PieContext, angle: number, width: number, dash: number[]): void {
  const [x, y] = [Math.cos(angle), Math.sin(angle)];
  context.beginPath();
  context.setLineDash(dash);
  context.lineWidth = width;
  context.strokeStyle = LINE_COLOUR;
  context.moveTo(CENTER + GUIDE_START * x, CENTER + GUIDE_START * y);
  context.lineTo(CENTER + RADIUS * x, CENTER + RADIUS * y);
  context.stroke();
}

export function drawPieChart(context: PieContext, fillValue: number): void {
  context.clearRect(0, 0, PIE_SIZE, PIE_SIZE);
  const degrees = coveredAngle(fillValue);
  // a share outside 0 to 100 fills no more than the whole disc and no less than none of it
  const covered = Math.min(Math.max(radians(degrees), 0), FULL_TURN);
  sector(context, 0, covered, SHARE_COLOUR);
  sector(context, covered, FULL_TURN, REST_COLOUR);

  context.beginPath();
  context.setLineDash([]);
  context.arc(CENTER, CENTER, DOT_RADIUS, 0, FULL_TURN);
  context.fillStyle = DOT_COLOUR;
  context.fill();
  context.lineWidth = 1;
  context.strokeStyle = LINE_COLOUR;
  context.stroke();

  if (degrees > 0 && degrees < 360) {
    guide(context, covered, 2, []);
    guide(context, 0, 1, [1, 3]);
  } else if (degrees === 0) {
    guide(context, 0, 2, [5, 5]);
  } else if (degrees === 360) {
    guide(context, 0, 2, []);
  }
}

export interface PieChartProps extends Omit<HTMLAttributes<HTMLDivElement>, 'id' | 'children'> {
  /** The share in percent, 0 to 100. */
  fillValue: number;
  /** Names the canvas "canvas" followed by the id: unique among the charts on screen. */
  id: string | number;
  caption?: ReactNode;
}

export default function PieChart({ fillValue, id, caption, className, ...other }: PieChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (context) drawPieChart(context, fillValue);
  });
  return (
    <div className={classNames('vyn-chart', 'vyn-pie-chart', className)} {...other}>
      <canvas id={`canvas${id}`} ref={canvas} className="vyn-pie-chart__canvas" width={PIE_SIZE} height={PIE_SIZE} />
      <div className="vyn-chart__caption">{caption}</div>
    </div>
  );
}
