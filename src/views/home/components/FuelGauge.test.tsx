import { describe, expect, it } from 'vitest';
import { drawn, serveShippedPictures } from 'test/shippedPictures';
import FuelGauge from './FuelGauge';

serveShippedPictures();

describe('the fuel gauge', () => {
  it('turns its fill away as the tank empties, red at a low level with the pump', async () => {
    const { $, rerender, container } = await drawn(<FuelGauge fillLevel={75} />, '.fuel_fill');
    expect($('.fuel_fill')!.style.transform).toBe('rotate(45deg)');
    expect(container.firstElementChild!.getAttribute('data-state-color')).toBe('green');
    rerender(<FuelGauge fillLevel={null} />);
    expect($('.fuel_fill')!.style.transform).toBe('rotate(180deg)');
    expect(container.firstElementChild!.getAttribute('data-state-color')).toBe('red');
    expect($('.fuel_icon_fill')).not.toBeNull();
  });
});
