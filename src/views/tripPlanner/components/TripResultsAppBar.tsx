import type { ReactNode } from 'react';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionIcon from 'views/common/AppBar/NavActionIcon';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';

// The app bar of the trip's result pages: back, the title, the switch between list and map
// where there is one, and home.

export interface TripResultsAppBarProps {
  titleID: string;
  onBack(): void;
  /** The icon of the switch to the other view, and what it does. */
  switchIcon?: 'map' | 'format_list_bulleted';
  onSwitch?(): void;
}

export default function TripResultsAppBar({ titleID, onBack, switchIcon, onSwitch }: TripResultsAppBarProps) {
  const right: ReactNode = (
    <>
      {switchIcon && <NavActionIcon name={switchIcon} className="vyn-trip-results__switch" onClick={onSwitch} />}
      <NavHome />
    </>
  );
  return <AppBar leftChild={<NavBack onClick={onBack} />} title={<NavTitle textID={titleID} />} rightChild={right} />;
}
