/*
 * Draws the carrier drop-down from a fixed table of values and label keys. The options carry a
 * `data-i18n` key and no text, so a translation pass has to fill them in afterwards.
 */
import Select, { type SelectProps } from 'views/common/Select/Select';
import { classNames } from 'mixin/classNames';

// The empty value means that no carrier is chosen.
const CARRIERS = [
  ['', 'selectCarrier'],
  ['W_CARRIER_ACS', 'acsAlaska'],
  ['W_CARRIER_ALL', 'alltell'],
  ['W_CARRIER_ATT', 'at&t'],
  ['W_CARRIER_BELL', 'bell'],
  ['W_CARRIER_CINB', 'cincinnatiBell'],
  ['W_CARRIER_CE1', 'cell1'],
  ['W_CARRIER_CES', 'cellSouth'],
  ['W_CARRIER_CIN', 'cingular'],
  ['W_CARRIER_CPR', 'cpr'],
  ['W_CARRIER_CRI', 'cricket'],
  ['W_CARRIER_FIDO', 'fido'],
  ['W_CARRIER_INL', 'inland'],
  ['W_CARRIER_MBM', 'boost'],
  ['W_CARRIER_MET', 'metropcs'],
  ['W_CARRIER_NEX', 'nextel'],
  ['W_CARRIER_NTE', 'ntelos'],
  ['W_CARRIER_ROG', 'rogers'],
  ['W_CARRIER_SOLO', 'solo'],
  ['W_CARRIER_SPR', 'sprint'],
  ['W_CARRIER_TELUS', 'telus'],
  ['W_CARRIER_TMOB', 'tmobile'],
  ['W_CARRIER_TRC', 'tracphone'],
  ['W_CARRIER_USC', 'uscellular'],
  ['W_CARRIER_VMO', 'virgin'],
  ['W_CARRIER_VZW', 'verizon'],
  ['W_CARRIER_WCC', 'westcent'],
];

/**
 * The first entry of a pair is what the caller reads from the change event; the second only
 * completes the label key, so "bell" gives "registration:labels.bell". Values double as React keys
 * and must stay unique within the table.
 */
export default function MobileCarrierSelector({ className, ...select }: SelectProps) {
  return (
    <Select className={classNames('mobile_carrier_select', className)} {...select}>
      {CARRIERS.map(([value, key]) => (
        <option key={value} value={value} data-i18n={`registration:labels.${key}`} />
      ))}
    </Select>
  );
}
