import { classNames } from 'mixin/classNames';

// Where the carousel stands: a dot per card for two to five cards, "3/7" for more, nothing for one.

const MAX_DOTS = 5;

export interface SelectedVehicleIndicatorProps {
  length: number;
  selected: number;
}

export default function SelectedVehicleIndicator({ length, selected }: SelectedVehicleIndicatorProps) {
  if (length < 2) return null;
  if (length > MAX_DOTS) {
    return <div className="selected_vehicle_indicator selected_vehicle_indicator--count">{`${selected + 1}/${length}`}</div>;
  }
  return (
    <div className="selected_vehicle_indicator" aria-hidden="true">
      {Array.from({ length }, (_, index) => (
        <span key={index} className={classNames('indicator_dot', { selected: index === selected })} />
      ))}
    </div>
  );
}
