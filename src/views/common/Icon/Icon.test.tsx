/*
 * Checks how a name chooses between image and font glyph, that the image paths lead to real files,
 * and that the button form passes taps on. The last group tests the separate lookup from action
 * words to glyph names.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import Icon, { CustomIconPaths } from 'views/common/Icon/Icon';
import { materialIconFor } from 'data/materialImagesMap';

afterEach(cleanup);

describe('Icon', () => {
  // Each row holds name, class, image source and text. The match is exact, so "Edit" misses the
  // "edit" entry and becomes a glyph. "constructor" is inherited by plain objects, so a lookup
  // without an own-key check would find a function there.
  it.each([
    ['charger_pin_red_restricted', 'vyn-custom-icon', './img/tripPlanner/charger-pin-red-restricted.svg', ''],
    ['hot_air_ballon', 'vyn-custom-icon', './img/icons/trendVisualizations/hotAirBalloon.svg', ''],
    ['edit', 'vyn-custom-icon', './img/icons/edit.svg', ''],
    ['priority_high', 'material-icons', null, 'priority_high'],
    ['no_such_glyph', 'material-icons', null, 'no_such_glyph'],
    ['Edit', 'material-icons', null, 'Edit'],
    ['constructor', 'material-icons', null, 'constructor'],
    [undefined, 'material-icons', null, ''],
  ])('%s is drawn as %s', (name, kind, image, text) => {
    const { container } = render(<Icon name={name} />);
    const icon = container.firstElementChild!;
    expect(icon.tagName).toBe('I');
    // Comparing the whole list also rules out a second class beside the expected one.
    expect([...icon.classList]).toEqual([kind]);
    expect(icon.querySelector('img')?.getAttribute('src') ?? null).toBe(image);
    expect(icon.textContent).toBe(text);
  });

  it('finds each image of its own among the resources', () => {
    // The paths are joined to "resources" relative to the working directory, so
    // "./img/icons/edit.svg" is looked for at "resources/img/icons/edit.svg". Collecting the
    // misses makes a failure list the paths concerned.
    const missing = Object.values(CustomIconPaths).filter((path) => !existsSync(join('resources', path)));
    expect(missing).toEqual([]);
  });

  it('as a button is a button of type "button" whose tap reaches the caller', () => {
    const onClick = vi.fn();
    const { container } = render(<Icon button name="close" onClick={onClick} />);
    const button = container.querySelector('button')!;
    // A button without a type submits the form around it, so the type has to be set.
    expect(button.type).toBe('button');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('materialIconFor', () => {
  // "toString" plays the same part here as "constructor" above: an inherited key must not count as
  // a word of the map.
  it.each([
    ['save', 'add_circle_outline'],
    ['restore', 'add_circle_outline'],
    ['circleOutline', 'lens'],
    ['nav', 'arrow_back'],
    ['toString', ''],
    [undefined, ''],
  ])('gives %j the glyph %j', (word, glyph) => {
    expect(materialIconFor(word)).toBe(glyph);
  });
});
