/*
 * Checks the info button and its bubble by rendering them and reading the DOM. Open state is
 * passed in as a property, so the tests switch it by rendering again, not by tapping. Taps are
 * sent to the icon, found by class because the open bubble carries the same id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import InfoButton from 'views/common/InfoButton';
import InfoPopup from 'views/common/Dialog/InfoPopup';

afterEach(cleanup);

describe('InfoButton', () => {
  it('calls only onClick, without arguments, when given both handlers', () => {
    const onClick = vi.fn();
    const displayPopupCallback = vi.fn();
    const { container } = render(<InfoButton id="drivingEfficiency" name="info" onClick={onClick} displayPopupCallback={displayPopupCallback} />);
    fireEvent.click(container.querySelector('.info-button')!);
    // The empty argument list is part of the check: passing `onClick` straight to the icon would
    // hand it the tap event and fail here.
    expect(onClick).toHaveBeenCalledExactlyOnceWith();
    expect(displayPopupCallback).not.toHaveBeenCalled();
  });

  it('reports its id to the page', () => {
    const displayPopupCallback = vi.fn();
    const { container } = render(<InfoButton id="drivingEfficiency" name="info" displayPopupCallback={displayPopupCallback} />);
    fireEvent.click(container.querySelector('.info-button')!);
    // The id is read from the clicked element, so this also needs `Icon` to put both id and
    // handler on one element.
    expect(displayPopupCallback).toHaveBeenCalledExactlyOnceWith('drivingEfficiency');
  });

  it('has the bubble only while open, under the same id as the icon', () => {
    const { container, rerender } = render(<InfoButton id="range" name="info" displayPopup={false} infoText="Why" />);
    expect(container.querySelector('.popup-info')).toBeNull();
    rerender(<InfoButton id="range" name="info" displayPopup infoText="Why" />);
    expect(container.querySelector('.popup-info')!.textContent).toBe('Why');
    expect([container.querySelector('.popup-info-container')!.id, container.querySelector('.info-button')!.id]).toEqual(['range', 'range']);
  });
});

describe('InfoPopup', () => {
  // Each row gives the properties, the expected `data-i18n` and the expected text. Without a key
  // the tags stay visible characters; with one, neither the options nor the fallback text shows
  // up.
  it.each([
    ['a text', { text: 'Plain <b>text</b>' }, null, 'Plain <b>text</b>'],
    ['a key', { textID: 'trends:info.range', options: '{"n":1}', text: 'ignored' }, 'trends:info.range', ''],
  ])('with %s', (_case, props, key, text) => {
    const { container } = render(<InfoPopup {...props} />);
    const box = container.querySelector('.popup-info')!;
    expect(box.getAttribute('data-i18n')).toBe(key);
    expect(box.textContent).toBe(text);
    expect(container.querySelector('.MuiPaper-elevation1')).not.toBeNull();
  });
});
