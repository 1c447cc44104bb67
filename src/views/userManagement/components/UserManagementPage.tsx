/*
 * Asks the flow for the drivers after mounting and again whenever the VIN changes, keeps the
 * answer in state and renders a row for each driver. The loading overlay, the sorting and the
 * handling of a failure belong to the flow, so the page only has to render the list in the order
 * it gets.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import type { OwnerProfile } from 'models/marshal/userManagementMarshaller';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as userManagementFlow from 'views/userManagement/userManagementFlow';
import './UserManagementPage.css';

// The page "userManagement": who drives the vehicle, by name. It only lists them.

export const NAMESPACES = ['global', 'userManagement'];

export interface UserManagementPageProps {
  vin: string;
}

export default function UserManagementPage({ vin }: UserManagementPageProps) {
  const root = useI18n(NAMESPACES);
  const [drivers, setDrivers] = useState<OwnerProfile[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears on unmount or on a change
    // of VIN. A late answer for the earlier VIN therefore can't replace the drivers of the current
    // one.
    let shown = true;
    userManagementFlow.loadDrivers(vin, (fetched) => {
      if (shown) setDrivers(fetched);
    });
    return () => {
      shown = false;
    };
  }, [vin]);
  return (
    <div className="vyn-drivers" data-page-id="userManagement" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="userManagement:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-drivers__list">
        <List type="1">
          {drivers.map((driver, index) => (
            <ListItem key={driver.custId ?? index} id={driver.custId} type="1" className="vyn-drivers__driver" primaryTitleText={userManagementFlow.driverName(driver)} />
          ))}
        </List>
      </main>
    </div>
  );
}
