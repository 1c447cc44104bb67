import { useState, type ReactNode } from 'react';
import MuiSlider from '@mui/material/Slider';
import { classNames } from 'mixin/classNames';
import './Slider.css';

/** What the change handler reads: the committed position. */
export interface SliderControl {
  value: number;
}

export interface SliderProps {
  /** numbers as texts, as the pages keep them */
  minValue: string;
  maxValue: string;
  currentValue: string;
  dataStep?: string;
  /** the accessible label */
  sliderLabel?: string;
  /** number of tick lines */
  indicators?: number;
  indicatorTextArray: ReactNode[];
  /** a pin that shows the value while dragging */
  showMarker?: boolean;
  disabled?: boolean;
  /** told each committed change: at the end of a drag or on a tap on the track */
  changeHandler?: (slider: SliderControl) => void;
  className?: string;
}

/** Where the n-th of `count` evenly spread ticks stands along the track. */
const tickPosition = (index: number, count: number) => `${count > 1 ? (index / (count - 1)) * 100 : 50}%`;

/**
 * A discrete slider. The caller owns the value: the thumb follows a drag, and settles where the
 * caller's `currentValue` says once the change is committed.
 */
export default function Slider(props: SliderProps) {
  const { minValue, maxValue, currentValue, dataStep = '1', sliderLabel, indicators = 0, indicatorTextArray, showMarker = false, disabled = false, changeHandler, className } = props;
  const [dragged, setDragged] = useState<number | null>(null);
  const ticks = Math.max(0, indicators);
  return (
    <div className={classNames('vyn-slider', 'vyn-slider--discrete', className, { 'vyn-slider--disabled': disabled })} data-step={dataStep}>
      {ticks > 0 && (
        <div className="vyn-slider__indicators">
          <div className="indicator_lines">
            {Array.from({ length: ticks }, (_, index) => (
              <span key={index} className="indicator_line" style={{ left: tickPosition(index, ticks) }} />
            ))}
          </div>
          <div className="indicator_texts">
            {indicatorTextArray.map((text, index) => (
              <span key={index} className="indicator_text_line" style={{ left: tickPosition(index, indicatorTextArray.length) }}>
                {text}
              </span>
            ))}
          </div>
        </div>
      )}
      <MuiSlider
        className="vyn-slider-container"
        color="secondary"
        min={Number(minValue)}
        max={Number(maxValue)}
        step={Number(dataStep)}
        value={dragged ?? Number(currentValue)}
        disabled={disabled}
        valueLabelDisplay={showMarker ? 'auto' : 'off'}
        aria-label={sliderLabel}
        slotProps={{ thumb: { className: 'thumb-container' } }}
        onChange={(_event, value) => setDragged(value as number)}
        onChangeCommitted={(_event, value) => {
          setDragged(null);
          changeHandler?.({ value: value as number });
        }}
      />
    </div>
  );
}
