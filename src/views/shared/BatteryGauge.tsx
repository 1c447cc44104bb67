import { useLayoutEffect } from 'react';
import { classNames } from 'mixin/classNames';
import { useSvgPicture } from 'mixin/useSvgPicture';
import { formatNumber } from 'util/formatNumber';
import { batteryStateColor, chargeAnimation } from './gaugeStates';
import './gauges.css';

// The battery picture filled to the level, in the colour of its state, with the charging
// animation and the hybrid-sustain mark; the percent beside it. The home page shows it lying,
// the trip planner upright.

export const BATTERY_PICTURE = './img/icons/home/battery.svg';
export const UPRIGHT_BATTERY_PICTURE = './img/icons/Battery-Vertical.svg';

export interface BatteryGaugeProps {
  /** Percent, 0 to 100. */
  fillLevel: number;
  /** Kilometres; a value that is not a number gives no state colour. */
  electricDte?: number | null;
  isBEV?: boolean;
  charging?: boolean;
  hybridSustain?: boolean;
  vertical?: boolean;
  noPercent?: boolean;
  /** Percent of the upright picture's second fill. */
  deltaFillLevel?: number;
  className?: string;
}

function scaleX(element: Element | null, percent: number): void {
  element?.setAttribute('transform', `scale(${percent / 100}, 1)`);
}

function show(element: Element | null, shown: boolean): void {
  if (shown) element?.removeAttribute('display');
  else element?.setAttribute('display', 'none');
}

function paint(svg: SVGSVGElement, { fillLevel, charging, hybridSustain, deltaFillLevel }: Required<Pick<BatteryGaugeProps, 'fillLevel' | 'charging' | 'hybridSustain' | 'deltaFillLevel'>>): void {
  scaleX(svg.querySelector('#batteryFill, #batteryGaugePath'), fillLevel);
  scaleX(svg.querySelector('#batteryGaugePathDelta'), deltaFillLevel);
  const layer = svg.querySelector<SVGElement>('#batteryFill2');
  const animation = charging ? chargeAnimation(fillLevel) : undefined;
  show(layer, animation !== undefined);
  if (layer && animation) {
    // the style sheet runs the steps; the start and each of the steps hold for one slot
    layer.style.setProperty('--vyn-charge-from', String(animation.from));
    layer.style.setProperty('--vyn-charge-slots', String(animation.steps + 1));
    layer.style.setProperty('--vyn-charge-period', `${animation.periodMs}ms`);
  }
  show(svg.querySelector('.hybrid_sustain_indicator'), hybridSustain);
}

export default function BatteryGauge({
  fillLevel = 0,
  electricDte = 0,
  isBEV = false,
  charging = false,
  hybridSustain = false,
  vertical = false,
  noPercent = false,
  deltaFillLevel = 0,
  className,
}: BatteryGaugeProps) {
  const { container, svg } = useSvgPicture(vertical ? UPRIGHT_BATTERY_PICTURE : BATTERY_PICTURE);
  const color = batteryStateColor(isBEV, charging, electricDte);
  useLayoutEffect(() => {
    if (svg) paint(svg, { fillLevel, charging, hybridSustain, deltaFillLevel });
  }, [svg, fillLevel, charging, hybridSustain, deltaFillLevel]);
  return (
    <div className={classNames('vyn-battery-gauge', { 'vyn-battery-gauge--vertical': vertical }, className)} data-state-color={color}>
      <div className="vyn-battery-gauge__picture" ref={container} />
      {!noPercent && <span className="vyn-battery-gauge__percent">{`${formatNumber(fillLevel)}%`}</span>}
    </div>
  );
}
