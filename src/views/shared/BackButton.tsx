/*
 * Draws a back icon that runs clickHandler when one is given and otherwise goes back through the
 * router.
 */
import * as router from 'app/router';
import './shared.css';

export interface BackButtonProps {
  /** replaces going back one page */
  clickHandler?: () => void;
}

export default function BackButton({ clickHandler }: BackButtonProps) {
  return (
    <div className="back_button icon_button" role="button" onClick={() => (clickHandler ? clickHandler() : router.back())}>
      <div className="icon" />
    </div>
  );
}
