/*
 * Shows the select components with their choices held in the section's state. Each select is
 * controlled: it gets its value from the state, and its change event writes the new value back.
 * The region selectors appear twice, with isEurope off and on, and each has its own state, so a
 * choice in one leaves the other alone. All the values are printed in one status line.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import Select from 'views/common/Select/Select';
import CountrySelector from 'views/common/Select/CountrySelector';
import TimezoneSelector from 'views/common/Select/TimezoneSelector';
import MobileCarrierSelector from 'views/common/Select/MobileCarrierSelector';
import './forms.css';

export default function SelectsSection() {
  const root = useI18n(['global', 'registration', 'viewSchedule']);
  // The starting values of the region pairs are codes, not display texts, and each should be among
  // the options its selector offers for that region, or the select can't show it as chosen.
  const [countryNa, setCountryNa] = useState('W_COUNTRY_CA');
  const [countryEu, setCountryEu] = useState('W_COUNTRY_EU');
  const [zoneNa, setZoneNa] = useState('W_ZONE_USEST');
  const [zoneEu, setZoneEu] = useState('W_ZONE_CET');
  const [carrier, setCarrier] = useState('');
  // A string, because option values and event.target.value are strings. The select is disabled, so
  // a user can't move it off '3'.
  const [preset, setPreset] = useState('3');
  // The values are joined in a fixed order with spaces: the line starts as 'W_COUNTRY_CA
  // W_COUNTRY_EU W_ZONE_USEST W_ZONE_CET' and ends with 3. The '(none)' fallback keeps the
  // carrier's place filled, so the preset stays the sixth field.
  const chosen = [countryNa, countryEu, zoneNa, zoneEu, carrier || '(none)', preset].join(' ');
  return (
    <div ref={root}>
      <div className="kit-label">Country: North America, Europe</div>
      <div className="kit-form">
        <CountrySelector id="kit-country-na" isEurope={false} value={countryNa} onChange={(event) => setCountryNa(event.target.value)} />
        <CountrySelector id="kit-country-eu" isEurope value={countryEu} onChange={(event) => setCountryEu(event.target.value)} />
      </div>
      <div className="kit-label">Time zone: North America, Europe</div>
      <div className="kit-form">
        <TimezoneSelector id="kit-zone-na" isEurope={false} value={zoneNa} onChange={(event) => setZoneNa(event.target.value)} />
        <TimezoneSelector id="kit-zone-eu" isEurope value={zoneEu} onChange={(event) => setZoneEu(event.target.value)} />
      </div>
      <div className="kit-label">Mobile carrier, plain select (disabled)</div>
      <div className="kit-form">
        <MobileCarrierSelector id="kit-carrier" value={carrier} onChange={(event) => setCarrier(event.target.value)} />
        <Select id="kit-preset" value={preset} disabled onChange={(event) => setPreset(event.target.value)}>
          <option value="2" data-i18n="viewSchedule:labels.temp2_F" />
          <option value="3" data-i18n="viewSchedule:labels.temp3_F" />
          <option value="4" data-i18n="viewSchedule:labels.temp4_F" />
        </Select>
        <div className="kit-form-status" id="kit-selected">
          {chosen}
        </div>
      </div>
    </div>
  );
}
