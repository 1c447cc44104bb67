/*
 * Lays out the app bar, the logo with the version, and a footer of legal links. The decisions are
 * left to aboutFlow, which tells whether the California requests are shown and opens the terms
 * page. The logo comes separately from the rest: useSvgPicture supplies the container's ref and
 * the svg element, and an effect sizes that element once it exists, so the page is usable without
 * it.
 */
import { useEffect } from 'react';
import appInfo from 'appInfo';
import { useI18n } from 'mixin/i18n';
import { useSvgPicture } from 'mixin/useSvgPicture';
import * as aboutFlow from 'views/about/aboutFlow';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import CCPA from 'views/common/CCPA/CCPA';
import I18n from 'views/common/I18n/I18n';
import 'views/common/pageColumn.css';
import './AboutPage.css';

// The page "about": the maker's logo, the app's version, and the legal links.

export const NAMESPACES = ['global', 'about'];

const LOGO = './img/general/OnLight.svg';
const LOGO_WIDTH = '250px';

/**
 * Does nothing while there is no svg. The automatic height keeps the drawing's proportions: a view
 * box of 480 by 120 at 250px wide becomes 62.5px high.
 */
function setSVGWidth(svg: SVGSVGElement | undefined): void {
  svg?.style.setProperty('width', LOGO_WIDTH);
  svg?.style.setProperty('height', 'auto');
}

export default function AboutPage() {
  const root = useI18n(NAMESPACES);
  const { container, svg } = useSvgPicture(LOGO);

  // the logo's own size is that of its drawing
  useEffect(() => {
    // Depends on svg, so the size is set when the picture arrives and again if the element is
    // replaced.
    setSVGWidth(svg);
  }, [svg]);

  return (
    <div className="vyn-about vyn-page-column" data-page-id="about" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="about:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-about__content vyn-page-column__scroll">
        <div className="vyn-about__logo" ref={container} />
        <p className="vyn-about__version">v. {appInfo.version}</p>
      </main>
      <footer className="vyn-about__footer">
        {aboutFlow.showsCCPA() && (
          <CCPA exerciseRights exerciseButtonTextId="global:labels.exerciseCCPARight" showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" ccpaButtonVariant="primary" />
        )}
        <Button variant="link" className="vyn-about__terms" onClick={aboutFlow.openTermsAndConditions}>
          <I18n textID="about:labels.termsAndConditions" />
        </Button>
      </footer>
    </div>
  );
}
