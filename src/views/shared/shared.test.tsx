/*
 * Renders the small shared controls one at a time and checks their classes, text keys and what a
 * tap reports. Most cases need only props and a mock handler. The home button also reads the
 * shared account model, so its tests write to that model before rendering, and the model is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import WordButton from 'views/shared/WordButton';
import CancelButton from 'views/shared/CancelButton';
import SaveButton from 'views/shared/SaveButton';
import RadioButtonGroup from 'views/shared/RadioButtonGroup';
import PageHeader from 'views/shared/PageHeader';
import VynLogo from 'views/shared/VynLogo';
import HomeButton from 'views/shared/HomeButton';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';

// The home button tests change the shared model and spy on the router; without these resets the
// connection, the vehicles and the spy would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetAVDModel();
});

describe('word buttons', () => {
  // Each row holds a function that builds the button instead of a finished element, so that every
  // run can pass in its own fresh mock handler.
  it.each([
    ['WordButton', (fn?: () => void) => <WordButton labelKey="global:labels.close" clickHandler={fn} />, 'global:labels.close', 1],
    ['WordButton disabled', (fn?: () => void) => <WordButton labelKey="global:labels.close" clickHandler={fn} disabled />, 'global:labels.close', 0],
    ['CancelButton', (fn?: () => void) => <CancelButton clickHandler={fn} />, 'global:labels.cancel', 1],
    ['SaveButton', (fn?: () => void) => <SaveButton clickHandler={fn} />, 'global:labels.save', 1],
  ])('%s carries its key and is called %i times on a tap', (_name, make, key, calls) => {
    const clickHandler = vi.fn();
    const { container } = render(make(clickHandler));
    const button = container.firstElementChild!;
    expect(button.getAttribute('data-i18n')).toBe(key);
    // Only the disabled row expects 0 calls, so the count also tells whether the disabled class
    // should be there.
    expect(button.classList.contains('disabled')).toBe(calls === 0);
    // WordButton is a div, which has no native disabled state, so the click does reach it and its
    // own check has to hold the handler back.
    fireEvent.click(button);
    expect(clickHandler).toHaveBeenCalledTimes(calls);
  });

  it('CancelButton without a handler does nothing on a tap', () => {
    const { container } = render(<CancelButton />);
    expect(() => fireEvent.click(container.firstElementChild!)).not.toThrow();
  });
});

describe('RadioButtonGroup', () => {
  const UNITS = [
    { value: 'UNIT_MILES', labelKey: 'global:labels.miles' },
    { value: 'UNIT_KMS', labelKey: 'global:labels.kms' },
  ];

  // UNIT_FEET is not among the offered values, so no button is marked instead of one being chosen
  // as a fallback.
  it.each([
    ['UNIT_KMS', [false, true]],
    ['UNIT_FEET', [false, false]],
  ])('with %s selected marks %j and reports the tapped value', (selectedValue, marked) => {
    const changeHandler = vi.fn();
    const { container } = render(<RadioButtonGroup values={UNITS} selectedValue={selectedValue} changeHandler={changeHandler} />);
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.map((button) => button.classList.contains('selected'))).toEqual(marked);
    expect(buttons.map((button) => button.getAttribute('data-i18n'))).toEqual(['global:labels.miles', 'global:labels.kms']);
    // The first button is unselected in both rows, so this tap is a real change; the handler must
    // get the option's value, not its label key or the click event.
    fireEvent.click(buttons[0]);
    expect(changeHandler).toHaveBeenCalledExactlyOnceWith('UNIT_MILES');
  });
});

describe('PageHeader and VynLogo', () => {
  it('PageHeader shows a plain title unchanged between its slots', () => {
    const { container } = render(<PageHeader pageNameText="Directions" leftChild={<b>L</b>} rightChild={<b>R</b>} />);
    // The child selector keeps document order, so this checks the left, title, right sequence as
    // well as the texts.
    expect([...container.querySelectorAll('#page_header > div')].map((div) => [div.className, div.textContent])).toEqual([
      ['left_child', 'L'],
      ['page_name', 'Directions'],
      ['right_child', 'R'],
    ]);
  });

  it('VynLogo shows the logo and calls the caller on a tap', () => {
    const onClick = vi.fn();
    // No src is passed, so the default one has to remain, while onClick reaches the img through
    // the spread of the other props.
    const { container } = render(<VynLogo onClick={onClick} />);
    const logo = container.querySelector('img')!;
    expect(logo.getAttribute('src')).toBe('./img/general/OnDark.png');
    fireEvent.click(logo);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('HomeButton', () => {
  /** An account vehicle in the given authorization state: 4 is confirmed, 1 is not. */
  const vehicle = (pendingAuthorization: number) => ({ vin: 'TESTVIN0000000001', pendingAuthorization }) as VehicleRecord;

  // The four rows cover both conditions in full: the button shows only when the account is
  // connected and the vehicle is in state 4; either one alone leaves it hidden.
  it.each([
    { connected: false, state: 1, hidden: true },
    { connected: false, state: 4, hidden: true },
    { connected: true, state: 1, hidden: true },
    { connected: true, state: 4, hidden: false },
  ])('connected $connected with a vehicle in state $state: hidden $hidden', ({ connected, state, hidden }) => {
    avdModel.connected = connected;
    // The vehicle has just the two fields given here and is cast to the full record type.
    avdModel.avdData.vehicles = [vehicle(state)];
    const { container } = render(<HomeButton />);
    expect(container.firstElementChild!.classList.contains('hidden')).toBe(hidden);
  });

  it('follows the account data at its next render and asks the start-up steps for the next page', () => {
    // The spy has no replacement, so the real goToNext still runs on the tap.
    const goToNext = vi.spyOn(router, 'goToNext');
    avdModel.avdData.vehicles = [vehicle(4)];
    const { container, rerender } = render(<HomeButton />);
    // Changing the model is followed by an explicit rerender, after which the button has to show
    // the new state.
    avdModel.connected = true;
    rerender(<HomeButton />);
    expect(container.firstElementChild!.classList.contains('hidden')).toBe(false);
    fireEvent.click(container.firstElementChild!);
    // The empty argument list matters: the click event must not be handed on to goToNext as an
    // argument.
    expect(goToNext).toHaveBeenCalledExactlyOnceWith();
  });
});
