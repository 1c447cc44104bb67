/*
 * Lays out the app bar and the demo sections, narrowed by the `section` query parameter to the one
 * with that id.
 */
import AppBar from 'views/common/AppBar/AppBar';
import NavTitle from 'views/common/AppBar/NavTitle';
import { useI18n } from 'mixin/i18n';
import { sections } from './sections';

export default function KitPage() {
  const only = new URLSearchParams(window.location.search).get('section');
  // A missing or empty parameter shows the whole list; an id that matches nothing leaves just the
  // app bar.
  const shown = only ? sections.filter((section) => section.id === only) : sections;
  const root = useI18n(['global', 'kit']);
  return (
    <div className="kit-page" ref={root}>
      <AppBar title={<NavTitle className="centered" textID="kit:title" />} />
      <main className="kit-sections">
        {shown.map(({ id, title, Component }) => (
          <section key={id} id={`kit-${id}`} className="kit-section">
            <h2 className="kit-section-title">{title}</h2>
            <Component />
          </section>
        ))}
      </main>
    </div>
  );
}
