import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { classNames } from 'mixin/classNames';
import { bindSwipe } from 'mixin/mixinSwipe';
import { t } from 'util/translator';
import './FindVINCarousel.css';

// The picture guide to where a vehicle's VIN and ESN are found. The strip shows the current
// picture in the middle with its neighbours peeking in at the sides; swipes move it one picture
// at a time, stopping at either end.

export const GUIDE_PICTURES = [1, 2, 3].map((number) => ({ src: `img/vin/vinGuide${number}.png`, altKey: `addVehicle:labels.vinGuide${number}` }));
const LAST = GUIDE_PICTURES.length - 1;

export default function FindVINCarousel({ hidden }: { hidden: boolean }) {
  const [position, setPosition] = useState(0);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    return bindSwipe(
      element,
      undefined,
      () => setPosition((current) => Math.max(current - 1, 0)),
      undefined,
      () => setPosition((current) => Math.min(current + 1, LAST)),
      () => undefined,
    );
  }, []);

  return (
    <section className="vyn-vin-guide" hidden={hidden} data-position={position}>
      <div className="vyn-vin-guide__strip" ref={strip}>
        <div className="vyn-vin-guide__track" style={{ '--vyn-guide-position': position } as CSSProperties}>
          {GUIDE_PICTURES.map(({ src, altKey }, index) => (
            <img key={src} src={src} alt={t(altKey)} className={classNames('vyn-vin-guide__picture', { current: index === position })} draggable={false} />
          ))}
        </div>
      </div>
      <div className="vyn-vin-guide__dots" aria-hidden="true">
        {GUIDE_PICTURES.map(({ src }, index) => (
          <span key={src} className={classNames('vyn-vin-guide__dot', { current: index === position })} />
        ))}
      </div>
    </section>
  );
}
