import { useEffect, useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { classNames } from 'mixin/classNames';
import { debugLog } from 'util/debugLog';
import './Chart.css';

// An upright battery with two bars, such as the state of charge before and after an event. The
// picture is the app's own file; its two bars grow from the empty end when scaled along x.

export const BATTERY_PICTURE = './img/icons/Battery-Vertical.svg';

export interface VerticalBatteryGaugeProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Level of the main bar, 0 (empty) to 100 (full). */
  fillLevel: number;
  /** Level of the bar behind it; none counts as 0. */
  deltaFillLevel?: number;
  caption?: ReactNode;
  /** Marks the root with a colour class; the picture keeps its own colours. */
  fillColor?: string;
}

/** The part of the battery's length a level fills; a level outside 0 to 100 stays inside the battery. */
function fraction(level: number | undefined): number {
  const share = (level ?? 0) / 100;
  return Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0;
}

function scaleBar(container: HTMLElement, id: string, level: number | undefined): void {
  container.querySelector(`[id="${id}"]`)?.setAttribute('transform', `scale(${fraction(level)}, 1)`);
}

export default function VerticalBatteryGauge({ fillLevel, deltaFillLevel, caption, fillColor, className, ...other }: VerticalBatteryGaugeProps) {
  const [markup, setMarkup] = useState('');
  const battery = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    fetch(BATTERY_PICTURE)
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`HTTP ${response.status}`))))
      .then((text) => shown && setMarkup(text))
      .catch((error: unknown) => debugLog('battery picture not loaded', error));
    return () => {
      shown = false;
    };
  }, []);

  // parsed as a picture, not as page markup, so that nothing in it runs
  useLayoutEffect(() => {
    const picture = markup ? new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement : undefined;
    if (picture?.nodeName === 'svg') battery.current?.replaceChildren(document.importNode(picture, true));
  }, [markup]);

  // before the picture has come there is nothing to scale
  useLayoutEffect(() => {
    const container = battery.current;
    if (!container) return;
    scaleBar(container, 'batteryGaugePath', fillLevel);
    scaleBar(container, 'batteryGaugePathDelta', deltaFillLevel);
  });

  return (
    <div className={classNames('vyn-chart', 'vyn-battery-gauge', fillColor, className)} {...other}>
      <div className="vyn-battery-gauge__battery" ref={battery} />
      <div className="vyn-chart__caption">{caption}</div>
    </div>
  );
}
