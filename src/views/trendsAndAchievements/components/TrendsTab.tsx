/*
 * Draws the trend figures and lets the user change the comparison car. The page above owns the
 * record passed as data; a reload started here fills that same record in place, so the tab has to
 * render itself again to show it. Its own state is the economy shown in the select, a reload
 * counter and the open information pop-up. Units follow the account's setting, read afresh on each
 * render, as are all derived values.
 */
import { useEffect, useState, type ChangeEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { TrendFigures } from 'models/trendModel';
import { isImperialMeasure } from 'util/commonVyn';
import { formatNumber } from 'util/formatNumber';
import { t } from 'util/translator';
import Icon from 'views/common/Icon/Icon';
import I18n from 'views/common/I18n/I18n';
import InfoButton from 'views/common/InfoButton';
import Select from 'views/common/Select/Select';
import * as trendsAndAchievementsFlow from 'views/trendsAndAchievements/trendsAndAchievementsFlow';
import { co2Comparison, co2ComparisonText, economyOptions, trendValues } from 'views/trendsAndAchievements/trendsTexts';

// The Trends tab: the driving efficiency, the lifetime figures against a conventional car of
// the chosen economy, and this month's distance and energy.

export interface TrendsTabProps {
  /**
   * Empty until the first load is answered. Later loads change its contents, not its identity, so
   * an unchanged reference does not mean unchanged figures.
   */
  data: TrendFigures;
}

export const NAMESPACES = ['trends'];

type InfoId = 'drivingEfficiency' | 'co2Saved';

/**
 * One information pop-up at a time; a tap on either button while one is open closes it, a tap
 * on anything but a font icon too (the pictures, such as the car, count as outside).
 */
function useInfoPopups() {
  // One value for both buttons, null when nothing is open, so two pop-ups can never be open
  // together.
  const [selectedInfoButton, setSelected] = useState<InfoId | null>(null);
  useEffect(() => {
    const close = (event: Event) => {
      // A click inside a font icon is left to the button's own callback. Otherwise a pop-up just
      // opened by toggle would be closed again when the same click reaches the document.
      if (!(event.target instanceof Element && event.target.closest('.material-icons'))) setSelected(null);
    };
    document.addEventListener('click', close);
    // Removes the same function that was added, so no listener outlives the tab. The empty
    // dependency list suffices because the listener uses nothing but the state setter.
    return () => document.removeEventListener('click', close);
  }, []);
  // Works from the latest state, not the rendered one. With drivingEfficiency open, a tap on
  // co2Saved gives null, and a second tap opens co2Saved. The cast holds because Info passes
  // nothing but InfoId values.
  const toggle = (id: string) => setSelected((open) => (open ? null : (id as InfoId)));
  return { selectedInfoButton, toggle };
}

/**
 * The id does three jobs: element id, the value compared with the open pop-up, and part of the
 * text key, so "co2Saved" needs a text trends:labels.co2SavedInfo.
 */
function Info({ id, popups }: { id: InfoId; popups: ReturnType<typeof useInfoPopups> }) {
  return (
    <InfoButton
      id={id}
      name="priority_high"
      className="vyn-trends__info"
      displayPopup={popups.selectedInfoButton === id}
      displayPopupCallback={popups.toggle}
      infoText={t(`trends:labels.${id}Info`)}
    />
  );
}

export default function TrendsTab({ data }: TrendsTabProps) {
  // its own pass: a reload renders the tab alone
  const root = useI18n(NAMESPACES);
  const popups = useInfoPopups();
  // A copy of the economy, so the select changes together with the figures. If the figures are
  // already loaded it starts filled; otherwise the check below sets it during a render. That
  // cannot loop, as the condition is false once a number is held, and for the same reason it never
  // overwrites a later choice.
  const [mpg, setMpg] = useState<number | null | undefined>(data.fuelEfficiency);
  // the first figures that come preselect the back end's comparison car
  if ((mpg === null || mpg === undefined) && data.fuelEfficiency !== null && data.fuelEfficiency !== undefined) setMpg(data.fuelEfficiency);
  // Forces a render after a reload. If the answer has the same economy as before, setMpg changes
  // nothing, and without the counter the refilled record would stay unseen.
  const [, setReloads] = useState(0);

  const imperial = isImperialMeasure();
  // Computed on every render on purpose: a memo keyed on data would keep old values, since reloads
  // leave the reference the same.
  const values = trendValues(data);
  const co2 = co2Comparison(data.co2Saved);
  // Without a selected vehicle this is false, and the gauge ends get their words instead of the
  // signs.
  const hybrid = avdModel.getSelectedVehicle()?.batteryDisplayType === 'W_BATTYPE_PHEV';
  // Header and value keys are chosen as a pair, for the lifetime and the month's distance alike,
  // so label and unit cannot disagree.
  const distanceKeys = imperial ? { header: 'trends:labels.milesDriven', value: 'trends:labels.miles' } : { header: 'trends:labels.kmDriven', value: 'trends:labels.km' };

  const compare = (event: ChangeEvent<HTMLSelectElement>) => {
    void trendsAndAchievementsFlow.compareAgainst(event.target.value).then((figures) => {
      // No answer leaves the state alone, and the controlled select keeps showing the former
      // economy.
      if (!figures) return;
      // Takes the economy from the answer, not from the chosen option, so the select names the car
      // the figures were computed against.
      setMpg(figures.fuelEfficiency);
      setReloads((count) => count + 1);
    });
  };

  // On a track of 200 pixels with a car of 40, a gauge position of 72.5 puts the left edge at 145
  // and draws it back by 29, to 116; at 100 the car ends exactly at the track's end. While no
  // economy is known, the select's value is '' and matches a disabled blank option, which
  // disappears once a number is held.
  return (
    <div className="vyn-trends" ref={root}>
      <section className="vyn-trends__efficiency">
        <h3 className="vyn-trends__heading">
          <I18n textID="trends:labels.drivingEfficiency" />
          <Info id="drivingEfficiency" popups={popups} />
        </h3>
        <div className="vyn-trends__track">
          {/* the car stays on the track: drawn back by the same share of its own width */}
          <Icon name="blue_car_location" className="vyn-trends__car" style={{ left: `${values.gaugePosition}%`, transform: `translateX(${-values.gaugePosition}%)` }} />
        </div>
        <div className="vyn-trends__ends">
          {hybrid ? <span>-</span> : <I18n textID="trends:labels.zippy" />}
          {hybrid ? <span>+</span> : <I18n textID="trends:labels.zen" />}
        </div>
      </section>

      <section className="vyn-trends__all">
        <h3 className="vyn-trends__heading vyn-trends__heading--ruled">
          <I18n textID="trends:labels.allTrips" />
        </h3>
        <label className="vyn-trends__compare">
          <I18n textID="trends:labels.compareAgainst" />
          <Select className="vyn-trends__select" value={mpg === null || mpg === undefined ? '' : String(mpg)} onChange={compare}>
            {(mpg === null || mpg === undefined) && <option value="" disabled />}
            {economyOptions().map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </Select>
        </label>
        <div className="vyn-trends__figure vyn-trends__distance">
          <I18n className="vyn-trends__label" textID={distanceKeys.header} />
          <I18n className="vyn-trends__value" textID={distanceKeys.value} textOptions={{ distance: values.totalDistance }} />
        </div>
        <div className="vyn-trends__columns">
          <div className="vyn-trends__figure vyn-trends__co2">
            <span className="vyn-trends__label">
              <I18n textID="trends:labels.co2Saved" />
              <Info id="co2Saved" popups={popups} />
            </span>
            <I18n className="vyn-trends__value" textID={imperial ? 'trends:labels.lbsSaved' : 'trends:labels.kgSaved'} textOptions={{ co2: values.co2Saved }} />
            <span className="vyn-trends__comparison">
              <span className="vyn-trends__picture">
                <Icon name={co2.icon} />
                <span className="vyn-trends__badge">{formatNumber(co2.count)}</span>
              </span>
              <span className="vyn-trends__comparison-text">{co2ComparisonText(co2)}</span>
            </span>
          </div>
          <div className="vyn-trends__figure vyn-trends__fuel">
            <I18n className="vyn-trends__label" textID={imperial ? 'trends:labels.gallonsSaved' : 'trends:labels.litersSaved'} />
            <I18n className="vyn-trends__value" textID={imperial ? 'trends:labels.numberOfGallonsSaved' : 'trends:labels.numberOfLitersSaved'} textOptions={{ fuel: values.fuelSaved }} />
            <Icon name="fuel_tank" className="vyn-trends__tank" />
          </div>
        </div>
      </section>

      <section className="vyn-trends__month">
        <h3 className="vyn-trends__heading vyn-trends__heading--ruled">
          <I18n textID="trends:labels.thisMonth" />
        </h3>
        <div className="vyn-trends__columns">
          <div className="vyn-trends__figure vyn-trends__month-distance">
            <I18n className="vyn-trends__label" textID={distanceKeys.header} />
            <I18n className="vyn-trends__value" textID={distanceKeys.value} textOptions={{ distance: values.monthDistance }} />
          </div>
          <div className="vyn-trends__figure vyn-trends__consumption">
            <I18n className="vyn-trends__label" textID="trends:labels.totalConsumption" />
            <I18n className="vyn-trends__value" textID="trends:labels.kwh" textOptions={{ consumption: values.monthConsumption }} />
          </div>
        </div>
      </section>
    </div>
  );
}
