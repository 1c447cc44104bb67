/*
 * Renders the tips with chosen props and reads the resulting ticks from the DOM, so the judging is
 * checked through the component. One group feeds a single password per row, one covers labels and
 * clicks, and one renders the same instance again with longer passwords.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PasswordTipper from 'views/common/PasswordTipper';

// The checkboxes are looked up by id in the whole document, so a tree left by an earlier case
// could be found in place of the current one.
afterEach(cleanup);

const TIPS = ['passwordLength', 'multicase', 'numeric', 'special', 'notEmail'];

/**
 * Filters TIPS, so the result keeps that order and the expected arrays must too.
 */
function ticked(): string[] {
  return TIPS.filter((id) => (document.getElementById(`${id}_input`) as HTMLInputElement).checked);
}

describe('PasswordTipper', () => {
  // "  Abc12!x  " trims to 7 characters and 7 > 7 is false, so only the length rule fails.
  it.each([
    ['a strong password', 'Vant2019!', 'sam@example.com', TIPS],
    ['an empty password', '', 'sam@example.com', []],
    ['seven characters within spaces', '  Abc12!x  ', '', ['multicase', 'numeric', 'special', 'notEmail']],
    ['the e-mail address in other letter case', 'Sam@Example.com', ' sam@example.COM ', ['passwordLength', 'multicase', 'special']],
    ['"?" as the only sign', 'Vant2019?', 'sam', ['passwordLength', 'multicase', 'numeric', 'notEmail']],
    ['-_+. and space are no signs either', 'a-b_c+d. e', 'sam', ['passwordLength', 'notEmail']],
    ['each of the eleven signs', '!#$%^&/*=~@', 'sam', ['passwordLength', 'special', 'notEmail']],
    ['"é" as the only small letter', 'ABCDé123', 'sam', ['passwordLength', 'numeric', 'notEmail']],
  ])('judges %s', (_case, passwordVal, emailValue, expected) => {
    render(<PasswordTipper passwordVal={passwordVal} emailValue={emailValue} />);
    expect(ticked()).toEqual(expected);
  });

  it('lists the five rules under its header in order, and the user cannot tick them', async () => {
    const { container } = render(<PasswordTipper passwordVal="" emailValue="" />);
    expect(container.querySelector('.passwordTips > .passwordTipsHeader')!.getAttribute('data-i18n')).toBe('registration:labels.passwordStrengthTips');
    expect([...container.querySelectorAll('.vyn-form-field label > span')].map((label) => label.getAttribute('data-i18n'))).toEqual([
      'registration:labels.eightCharacters',
      'registration:labels.upperLowercaseCharacters',
      'registration:labels.numericCharacters',
      'registration:labels.specialCharacters',
      'registration:labels.notEmail',
    ]);
    // A click on a label normally toggles its checkbox; with an empty password the result must
    // stay empty.
    await userEvent.click(container.querySelector('label')!);
    expect(ticked()).toEqual([]);
  });

  it('judges again at every render as the password is typed', () => {
    const { rerender } = render(<PasswordTipper passwordVal="" emailValue="sam" />);
    rerender(<PasswordTipper passwordVal="abc" emailValue="sam" />);
    expect(ticked()).toEqual(['notEmail']);
    // "abcDEF12" has exactly 8 characters, the shortest length that passes, but no sign.
    rerender(<PasswordTipper passwordVal="abcDEF12" emailValue="sam" />);
    expect(ticked()).toEqual(['passwordLength', 'multicase', 'numeric', 'notEmail']);
  });
});
