/*
 * Holds the shared components to common rules on the properties a caller passes. A table lists
 * elements already built with the class "caller", and one parameterised test renders each and
 * looks for that class beside the component's own. Two smaller tests cover attributes that a
 * caller overrides and properties that must not end up in the DOM. A new component joins the main
 * check by a row in the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import AppBar from 'views/common/AppBar/AppBar';
import NavTitle from 'views/common/AppBar/NavTitle';
import NavActionIcon from 'views/common/AppBar/NavActionIcon';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavBack from 'views/common/AppBar/NavBack';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import List from 'views/common/List/List';
import ListGroup from 'views/common/List/ListGroup';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import RadioGroupListItem from 'views/common/List/RadioGroupListItem';
import TableCellButton from 'views/common/List/TableCellButton';
import TabBar from 'views/common/TabBar/TabBar';
import Tab from 'views/common/TabBar/Tab';
import TabBarBadge from 'views/common/TabBar/TabBarBadge';
import InfoPopup from 'views/common/Dialog/InfoPopup';
import InfoButton from 'views/common/InfoButton';
import Card from 'views/common/Card/Card';
import GridLayout from 'views/common/Grid/GridLayout';
import GridTile from 'views/common/Grid/GridTile';
import IconButton from 'views/common/Button/IconButton';
import VynLogo from 'views/shared/VynLogo';
import PageHeader from 'views/shared/PageHeader';
import PieChart from 'views/common/Chart/PieChart';
import VerticalBatteryGauge from 'views/common/Chart/VerticalBatteryGauge';

// The table's elements are built once when the module loads, but each is mounted in its own test
// and removed here, so ids that several rows share, such as `page_header`, do not meet in one
// document.
afterEach(cleanup);
// jsdom draws nothing; the charts leave a canvas without a context blank
beforeEach(() => {
  // null is also what a browser returns for a context it cannot supply, so the charts have to get
  // through rendering without one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * Spread into the rows whose last column is true. Only `data-id` is read back, and its value is
 * repeated in the assertion, so the two must change together.
 */
const pass = { 'data-id': 'x7', title: 'hint' };

// component, the element that must carry the caller's "caller" class and the component's own
// classes, and whether other properties reach that element
const CASES: [string, ReactElement, string, string[], boolean][] = [
  ['I18n', <I18n textID="global:labels.cancel" className="caller" {...pass} />, 'span', [], true],
  ['Icon', <Icon name="home" className="caller" {...pass} />, 'i', ['material-icons'], true],
  ['Icon as a button', <Icon button name="edit" className="caller" {...pass} />, 'button', ['vyn-custom-icon', 'MuiIconButton-root'], true],
  ['AppBar', <AppBar className="caller" />, 'header#page_header', ['vyn_page_header', 'MuiAppBar-root'], false],
  ['NavTitle', <NavTitle text="Vant" className="caller" />, '#page-title', ['page_name'], false],
  ['NavActionIcon', <NavActionIcon name="close" className="caller" />, 'button', ['app-bar-action-item', 'material-icons'], false],
  ['NavHome', <NavHome className="caller" />, 'button', ['app-bar-action-item'], false],
  ['NavMenu', <NavMenu className="caller" />, 'button', ['app-bar-action-item'], false],
  ['NavBack', <NavBack className="caller" />, 'button', ['app-bar-action-item', 'app-bar-navigation-icon'], false],
  ['NavActionButton', <NavActionButton textID="global:labels.save" onClick={() => undefined} className="caller" {...pass} />, 'button', ['vyn-button', 'app-bar-action-item', 'MuiButton-root'], true],
  ['ListHeader', <ListHeader headerTitleText="Vehicles" className="caller" />, 'h3', ['table-cell-header', 'larger_font', 'MuiListSubheader-root'], false],
  ['ListGroup', <ListGroup className="caller" {...pass} />, 'div', ['list-group'], true],
  ['List', <List className="caller" {...pass} />, 'ul', ['vyn-list', 'MuiList-root'], true],
  ['ListItem', <ListItem primaryTitleText="Row" className="caller" {...pass} />, 'li', ['table-cell', 'MuiListItem-root'], true],
  ['RadioGroupListItem', <RadioGroupListItem id="a" className="caller" />, 'li', ['table-cell', 'MuiListItem-root'], false],
  ['TableCellButton', <TableCellButton buttonClass="caller delete-button" />, 'div', ['delete-button'], false],
  ['TabBar', <TabBar className="caller" />, '[role=tablist]', ['tab_bar', 'MuiTabs-root'], false],
  ['Tab', <Tab tabID="t" tabIndex={1} className="caller" />, 'button', ['tab', 'MuiTab-root'], false],
  ['TabBarBadge', <TabBarBadge name="lens" className="caller" />, '.tab-icon', ['material-icons'], false],
  ['InfoPopup', <InfoPopup text="Why" className="caller" />, '.popup-info-container', [], false],
  ['InfoButton', <InfoButton id="i" name="info" className="caller" />, 'button', ['info-button'], false],
  ['Card', <Card className="caller" {...pass} />, 'div', ['MuiCard-root'], true],
  ['GridLayout', <GridLayout className="caller" {...pass} />, 'div', ['grid-list'], true],
  ['GridTile', <GridTile className="caller" />, 'li', ['MuiImageListItem-root'], false],
  ['IconButton', <IconButton className="caller" {...pass} />, 'button', ['MuiIconButton-root'], true],
  ['VynLogo', <VynLogo className="caller" {...pass} />, 'img', ['vyn-logo'], true],
  ['PageHeader', <PageHeader className="caller" />, '#page_header', ['page_header'], false],
  ['VerticalBatteryGauge', <VerticalBatteryGauge fillLevel={50} className="caller" {...pass} />, 'div', ['vyn-battery-gauge'], true],
  ['PieChart', <PieChart fillValue={50} id={1} className="caller" {...pass} />, 'div', ['vyn-pie-chart'], true],
];

describe('kit components', () => {
  // In the AppBar row, for example, `header#page_header` must carry "caller" together with
  // `vyn_page_header` and `MuiAppBar-root`, and no `data-id` is expected.
  it.each(CASES)('%s joins the caller\'s classes to its own', (_name, element, selector, own, passesOthers) => {
    const { container } = render(element);
    // The class is appended to the row's selector, giving for instance `.tab-icon.caller`, so a
    // class that landed on a wrapper or a child is not accepted. It binds to the last part of a
    // selector, so a row should name one element, not a comma-separated list.
    const target = container.querySelector(`${selector}.caller`);
    // The second argument is the message shown on failure; it names the selector that found
    // nothing. The assertion also stops the test before the `target!` uses below.
    expect(target, `${selector}.caller`).not.toBeNull();
    // Rows with an empty list, such as I18n and InfoPopup, check only that the caller's class
    // arrived.
    for (const name of own) expect(target!.classList.contains(name), name).toBe(true);
    // Rows marked false are rendered without `data-id`, so null there means that none was given,
    // not that the component dropped it. A row's flag and its use of `pass` therefore have to
    // agree.
    expect(target!.getAttribute('data-id')).toBe(passesOthers ? 'x7' : null);
  });

  it('lets a caller\'s attribute replace the component\'s own', () => {
    const { container } = render(<VynLogo src="./img/other.png" />);
    // `getAttribute` returns the text as written, while the `src` property would give it resolved
    // to an absolute address.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('./img/other.png');
  });

  // Each row passes something that means nothing to the native element: an id and a log object for
  // the `li`, a variant name for the `button`.
  it.each([
    ['ListItem', <ListItem primaryTitleText="Row" achievedId="A1" log={{ a: 1 }} />],
    ['IconButton', <IconButton variant="primary" />],
  ])('%s keeps properties that its element does not know off the element', (_name, element) => {
    // The list is there for ListItem, whose `li` needs a list as its parent; the button is wrapped
    // too so that both rows share one render.
    const { container } = render(<ul>{element}</ul>);
    // The first match in document order is the component's own root, since the `li` comes before
    // anything inside it.
    const root = container.querySelector('li, button')!;
    // HTML elements store attribute names in lower case, so `achievedId` would show up as
    // `achievedid`; the pattern ignores case for that reason. Comparing the filtered names with an
    // empty list makes a failure print the ones that leaked.
    expect(root.getAttributeNames().filter((name) => /achieved|log|variant/i.test(name))).toEqual([]);
  });
});
