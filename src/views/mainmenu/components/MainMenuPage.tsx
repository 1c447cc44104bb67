import { useEffect, useRef, useState } from 'react';
import avdModel from 'models/AVDModel';
import { hasAuthorizedVehicle } from 'models/vehicle/vehicleListModel';
import { useI18n } from 'mixin/i18n';
import UXInterface from 'UXInterface';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import * as mainMenuFlow from 'views/mainmenu/mainMenuFlow';
import MainMenu from './MainMenu';
import './MainMenuPage.css';

// The page "mainmenu": every feature of the app in sections, or only the account's entries
// while the account data has not come or the selected vehicle is not authorized.

export const NAMESPACES = ['global', 'mainmenu'];

export default function MainMenuPage() {
  const root = useI18n(NAMESPACES);
  const [fullMenu, setFullMenu] = useState(mainMenuFlow.isFullMenuAtStart);
  const [hideAllComps, setHideAllComps] = useState(false);
  // the loading overlay that this page put up and that no event has taken away yet
  const waiting = useRef(false);

  useEffect(() => {
    const stopWaiting = () => {
      if (!waiting.current) return;
      waiting.current = false;
      UXInterface.hideLoading();
    };
    if (mainMenuFlow.waitsForData()) {
      waiting.current = true;
      UXInterface.showLoading();
    }
    const offs = [
      avdModel.on('AVD_CONNECTED', () => {
        setFullMenu(mainMenuFlow.isFullMenuOnConnect());
        stopWaiting();
      }),
      // a failed first refresh ends the wait as well: the restrictive menu stays usable
      avdModel.on('AVD_NOT_CONNECTED', stopWaiting),
    ];
    return () => {
      offs.forEach((off) => off());
      stopWaiting();
    };
  }, []);

  if (hideAllComps) return <div className="vyn-mainmenu" data-page-id="mainmenu" ref={root} />;
  const hideMenu = () => setHideAllComps(true);
  return (
    <div className="vyn-mainmenu" data-page-id="mainmenu" ref={root}>
      <AppBar title={<NavTitle textID="mainmenu:labels.title" />} rightChild={hasAuthorizedVehicle() && <NavHome />} />
      <div className="vyn-mainmenu__body">
        <MainMenu header={mainMenuFlow.menuTitle()} items={mainMenuFlow.buildMenu(fullMenu)} onPress={(item) => mainMenuFlow.press(item, hideMenu)} />
      </div>
    </div>
  );
}
