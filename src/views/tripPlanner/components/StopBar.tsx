/*
 * Draws one stop of the trip from a ready-made description and keeps no state of its own. Typing
 * and button taps go to the parent together with the bar's index, and the parent sends back the
 * new value and description as props. The button part is exported because the station row ends in
 * the same one.
 */
import type { ChangeEvent, CSSProperties, Ref } from 'react';
import { classNames } from 'mixin/classNames';
import Icon from 'views/common/Icon/Icon';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';
import type { BarButton, BarDescription } from 'views/tripPlanner/tripPlannerBars';
import TripTrack from './TripTrack';

// One stop bar of the trip: its pin and leg, the destination field, in edit mode the reorder
// handle, and its add or remove button.

export interface StopBarProps {
  /**
   * Handed back in the callbacks and written into the element ids and data attributes, so it must
   * be unique among the bars shown.
   */
  index: number;
  bar: BarDescription;
  /** The text the field shows. */
  value: string;
  editMode: boolean;
  /** Set while the bar is lifted by a drag. */
  liftedStyle?: CSSProperties;
  barRef: Ref<HTMLDivElement>;
  /**
   * Attached only in edit mode, since the handle is not rendered otherwise.
   */
  handleRef: Ref<HTMLSpanElement>;
  onType(index: number, text: string): void;
  /**
   * Receives the kind of button as well, so one callback serves both adding and removing.
   */
  onButton(index: number, button: BarButton): void;
}

export function BarButtonIcon({ button, id, onClick }: { button: BarButton; id: string; onClick(): void }) {
  // Nothing is rendered here, so the bar has no button element at all in this case.
  if (button === 'none') return null;
  return <Icon button id={id} name={button === 'add' ? 'add_circle' : 'remove_circle'} className={`vyn-trip-bar__button vyn-trip-bar__button--${button}`} onClick={onClick} />;
}

export default function StopBar({ index, bar, value, editMode, liftedStyle, barRef, handleRef, onType, onButton }: StopBarProps) {
  return (
    <div ref={barRef} className={classNames('vyn-trip-bar', { 'vyn-trip-bar--lifted': liftedStyle !== undefined })} style={liftedStyle} data-bar={index}>
      <TripTrack pin="poi_pin" colour={bar.coloured ? bar.colour : undefined} legText={bar.coloured ? bar.legText : ''} />
      <TextField
        id={`tp-stop-${index}`}
        variant="outlined"
        className="vyn-trip-bar__field"
        enterKeyHint="go"
        autoComplete="off"
        label={<I18n textID="tripPlanner:labels.destination" />}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onType(index, event.target.value)}
      />
      {editMode && (
        <span ref={handleRef} className="vyn-trip-bar__handle" data-index={index} id={`tp-handle-${index}`}>
          <Icon name="reorder" />
        </span>
      )}
      <BarButtonIcon button={bar.button} id={`tp-stop-${index}-button`} onClick={() => onButton(index, bar.button)} />
    </div>
  );
}
