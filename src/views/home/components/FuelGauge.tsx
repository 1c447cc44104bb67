import { useLayoutEffect } from 'react';
import { classNames } from 'mixin/classNames';
import { useSvgPicture } from 'mixin/useSvgPicture';
import { fuelRotation, fuelStateColor } from 'views/shared/gaugeStates';
import 'views/shared/gauges.css';

// The half-circle fuel gauge: its fill turns away about its top edge as the tank empties.

export const FUEL_PICTURE = './img/icons/home/fuelGauge.svg';

export interface FuelGaugeProps {
  /** Percent of a full tank; missing counts as empty. */
  fillLevel: number | null | undefined;
  className?: string;
}

export default function FuelGauge({ fillLevel, className }: FuelGaugeProps) {
  const { container, svg } = useSvgPicture(FUEL_PICTURE);
  useLayoutEffect(() => {
    const fill = svg?.querySelector<SVGElement>('.fuel_fill');
    if (fill) fill.style.transform = `rotate(${fuelRotation(fillLevel)}deg)`;
  }, [svg, fillLevel]);
  return (
    <div className={classNames('vyn-fuel-gauge', className)} data-state-color={fuelStateColor(fillLevel)}>
      <div className="vyn-fuel-gauge__picture" ref={container} />
    </div>
  );
}
