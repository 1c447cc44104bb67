import Icon from 'views/common/Icon/Icon';
import ListItem from 'views/common/List/ListItem';

// One candidate of a result list: its range pin beside its name and two more lines.

export interface TripCandidateRowProps {
  pin: string;
  name: unknown;
  lines: string[];
  onChoose(): void;
}

export default function TripCandidateRow({ pin, name, lines, onChoose }: TripCandidateRowProps) {
  return (
    <ListItem
      type="2"
      className="vyn-trip-row"
      leftChild={<Icon name={pin} className="vyn-trip-row__pin" />}
      primaryTitleText={<span className="vyn-trip-row__name">{name === undefined || name === null ? '' : String(name)}</span>}
      secondaryTitleText={lines.map((line, index) => (
        <span key={index} className="vyn-trip-row__line">
          {line}
        </span>
      ))}
      allowNav
      clickHandler={onChoose}
    />
  );
}
