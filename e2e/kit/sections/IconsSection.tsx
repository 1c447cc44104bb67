/*
 * Lays out the icons in two grids and a row of buttons, all through the one Icon component. The
 * first grid follows the keys of CustomIconPaths, so an image added there appears here by itself,
 * while the glyph grid shows just the names listed by hand.
 */
import { useI18n } from 'mixin/i18n';
import Icon, { CustomIconPaths } from 'views/common/Icon/Icon';

/**
 * Each name serves as the glyph, the caption and the React key, so a name may stand here only
 * once.
 */
const GLYPHS = ['home', 'menu', 'arrow_back', 'chevron_right', 'priority_high', 'info', 'settings', 'lens'];

export default function IconsSection() {
  const root = useI18n(['global', 'kit']);
  return (
    <div ref={root}>
      <div className="kit-label">The app's own images</div>
      <div className="kit-icon-grid">
        {Object.keys(CustomIconPaths).map((name) => (
          <div key={name} className="kit-icon-cell">
            <Icon name={name} />
            {name}
          </div>
        ))}
      </div>
      <div className="kit-label">Material Icons glyphs</div>
      <div className="kit-icon-grid">
        {GLYPHS.map((name) => (
          <div key={name} className="kit-icon-cell">
            <Icon name={name} />
            {name}
          </div>
        ))}
      </div>
      <div className="kit-label">Icon buttons</div>
      <div className="kit-row">
        <Icon button name="settings" />
        <Icon button name="edit" />
        <Icon button name="close" disabled />
      </div>
    </div>
  );
}
