import type { MouseEvent } from 'react';
import { getTncUrlByEnv } from 'util/commonVyn';
import * as tncFlow from 'views/tnc/tncFlow';
import './ShortTerms.css';

/**
 * The short terms of use, with the terms page of the region filled in; the address is a
 * setting, which the translation pass fills in escaped. Its links open outside the app.
 */
export default function ShortTerms() {
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest('a')) return;
    event.preventDefault();
    tncFlow.openTerms();
  };
  return (
    <div
      className="vyn-tnc__legal"
      data-i18n="[html]legal:instructions.termsAndConditionsShortMobile"
      data-i18n-options={JSON.stringify({ tncUrl: getTncUrlByEnv() })}
      onClick={openLink}
    />
  );
}
