import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { bindSwipe } from 'mixin/mixinSwipe';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { slideX } from 'ux/animations';
import { cubicInOut } from 'ux/tween';
import SelectedVehicleIndicator from './SelectedVehicleIndicator';
import VehicleCard from './VehicleCard';
import './VehicleCarousel.css';

// The account's vehicles as cards side by side, the neighbours showing at the edges: a swipe
// slides to the next or the previous card, a tap on a card chooses its vehicle.

export const VEHICLE_TRANSITION_TIME = 1000;

export interface VehicleCarouselProps {
  vehicles?: VehicleRecord[];
  selectedIndex?: number;
  onVehicleSelected?: (vehicle: VehicleRecord) => void;
}

function setTranslation(element: HTMLElement, x: number): void {
  element.style.transform = `translate3d(${x}px, 0px, 0.1px)`;
}

export default function VehicleCarousel({ vehicles = [], selectedIndex = 0, onVehicleSelected }: VehicleCarouselProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // read by the swipe handlers, which are bound once
  const position = useRef({ index: 0, sliding: false, count: 0 });
  useLayoutEffect(() => {
    position.current.count = vehicles.length;
  });

  const moveToSlide = useCallback((index: number, noAnimation = false) => {
    const stripElement = strip.current;
    const cards = stripElement?.children;
    const from = cards?.[position.current.index] as HTMLElement | undefined;
    const to = cards?.[index] as HTMLElement | undefined;
    if (!stripElement || !viewport.current || !from || !to) return;
    // the new card comes to where the current one stands
    const left = stripElement.getBoundingClientRect().left - viewport.current.getBoundingClientRect().left;
    const target = left + from.offsetLeft - to.offsetLeft;
    const arrived = () => {
      position.current.index = index;
      position.current.sliding = false;
      setCurrentIndex(index);
    };
    if (noAnimation) {
      setTranslation(stripElement, target);
      arrived();
      return;
    }
    position.current.sliding = true;
    slideX({ selector: stripElement, origin: left, target, duration: VEHICLE_TRANSITION_TIME, easing: cubicInOut, skipClearTranslate: true, onFinish: arrived });
  }, []);

  useLayoutEffect(() => {
    // a vehicle that is not among the cards: the carousel starts at the first
    moveToSlide(selectedIndex >= 0 && selectedIndex < vehicles.length ? selectedIndex : 0, true);
  }, [selectedIndex, vehicles.length, moveToSlide]);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const step = (by: number) => () => {
      const { index, sliding, count } = position.current;
      const next = index + by;
      if (!sliding && next >= 0 && next < count) moveToSlide(next);
    };
    // a tap reaches the cards as their own click
    return bindSwipe(element, undefined, step(-1), undefined, step(1), () => undefined);
  }, [moveToSlide]);

  return (
    <div className="vehicle_carousel">
      <div className="vehicle_carousel__viewport" ref={viewport}>
        <div className="vehicle_carousel__strip" ref={strip}>
          {vehicles.map((vehicle, index) => (
            <VehicleCard
              key={vehicle.vin ?? index}
              vehicle={vehicle}
              selected={index === currentIndex}
              className="vehicle_carousel__card"
              data-index={index}
              onClick={(event) => {
                const card = vehicles[Number(event.currentTarget.dataset.index)];
                if (card) onVehicleSelected?.(card);
              }}
            />
          ))}
        </div>
      </div>
      <SelectedVehicleIndicator length={vehicles.length} selected={currentIndex} />
    </div>
  );
}
