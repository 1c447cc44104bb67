import AccessRestricted from 'views/shared/AccessRestricted';

/** In place of a tab the vehicle's access does not allow; the other tabs stay reachable. */
export default function ChargeSettingsRestricted() {
  return (
    <div className="vyn-charge-settings__restricted">
      <AccessRestricted />
    </div>
  );
}
