import { createRoot } from 'react-dom/client';
import '../src/page.css';
import '../src/ux/pageHost.css';
import '../src/views/shared/shared.css';
import '../src/views/selectLanguage/components/SelectLanguagePage.css';

// The floor of the start-up benchmark: React alone rendering the language page's markup and
// styles, with its texts written in, as soon as its script runs.

const container = document.createElement('div');
container.className = 'page';
container.id = 'current';
document.getElementById('content')!.append(container);

createRoot(container).render(
  <div className="vyn-select-language" data-page-id="selectLanguage">
    <div id="page_header" className="page_header">
      <div className="left_child" />
      <div className="page_name">Select Language</div>
      <div className="right_child" />
    </div>
    <main className="vyn-select-language__content">
      <img className="vyn-logo vyn-select-language__logo" src="/img/general/OnDark.png" alt="" />
      <div className="radio_group">
        <button type="button" name="en-US">
          English
        </button>
        <button type="button" name="fr-CA">
          French
        </button>
      </div>
    </main>
  </div>,
);
