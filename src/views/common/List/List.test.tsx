/*
 * Renders the list components and checks both the DOM they produce and what their handlers
 * receive. Most events go through `fireEvent`, which dispatches one event directly on the element.
 * `userEvent` is used where a tap's wider effects matter: a disabled row that must still accept
 * pointer events, and a label whose click also clicks its input. The handlers are fresh mocks in
 * each test, so call counts never carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import RadioGroupListItem from 'views/common/List/RadioGroupListItem';
import TableCellButton from 'views/common/List/TableCellButton';

// Unmounts what the last test rendered, which also runs effect clean-ups such as the one returned
// from the swipe binding.
afterEach(cleanup);

/**
 * The class is needed because `ListItem` draws its divider as an `li` too. The cast hides a null,
 * so a missing row fails at the first use of the result.
 */
const row = (container: HTMLElement) => container.querySelector('li.table-cell') as HTMLElement;

describe('ListItem', () => {
  it('hands the whole property set to its click handler, the caller\'s own data included', () => {
    const clickHandler = vi.fn();
    const { container } = render(<ListItem primaryTitleText="Trip" clickHandler={clickHandler} achievedId="A7" target="tripLog" />);
    fireEvent.click(row(container));
    // `achievedId` and `target` are not declared properties of the row; they pass through its
    // index signature. The match is partial, so further properties do not break it.
    expect(clickHandler).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ achievedId: 'A7', target: 'tripLog', primaryTitleText: 'Trip' }));
  });

  it('still calls its click handler while disabled, with its whole property set, and is only greyed', async () => {
    const clickHandler = vi.fn();
    const { container } = render(<ListItem primaryTitleText="Trip" disabled clickHandler={clickHandler} target="tripLog" />);
    // a real tap: the kit's disabled buttons take no pointer events
    await userEvent.click(row(container));
    expect(clickHandler).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ disabled: true, target: 'tripLog' }));
    // A disabled row is drawn with the plain list item instead of the button variant. The class
    // and the `disabled` attribute are therefore set by `ListItem` itself, and there is no ripple
    // element.
    expect(row(container).classList.contains('Mui-disabled')).toBe(true);
    expect(row(container).hasAttribute('disabled')).toBe(true);
    expect(row(container).querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  // This depends on spread order: the row sets its own `onClick` first and then spreads the
  // caller's remaining properties over it. Reversing the two would make `clickHandler` win.
  it('lets a caller\'s onClick replace the click handler', () => {
    const clickHandler = vi.fn();
    const onClick = vi.fn();
    const { container } = render(<ListItem clickHandler={clickHandler} onClick={onClick} />);
    fireEvent.click(row(container));
    expect(onClick).toHaveBeenCalledOnce();
    expect(clickHandler).not.toHaveBeenCalled();
  });

  // The two arrays hold the expected keys and texts, line by line. A keyed line has its key in
  // `data-i18n` and no text of its own, a plain line the reverse. Types other than "2" drop the
  // secondary title, so type "3" expects a single entry.
  it.each([
    ['type "2"', { type: '2', primaryTitleKey: 'trips:labels.title', secondaryTitleText: '12 mi' }, ['trips:labels.title', null], ['', '12 mi']],
    ['type "3" (one line)', { type: '3', primaryTitleKey: 'trips:labels.title', secondaryTitleText: '12 mi' }, ['trips:labels.title'], ['']],
    ['no type', { primaryTitleText: 'Home' }, [null], ['Home']],
  ])('renders the text lines of %s', (_case, props, keys, texts) => {
    const { container } = render(<ListItem {...props} />);
    // One-line rows put the text directly in `.item-text`, two-line rows in two spans inside it.
    // The first selector skips the two-line wrapper, which would otherwise count as a third line.
    const lines = [...row(container).querySelectorAll('.item-text:not(:has(span)), .item-text > span')];
    expect(lines.map((line) => line.getAttribute('data-i18n'))).toEqual(keys);
    expect(lines.map((line) => line.textContent)).toEqual(texts);
  });

  it.each([
    [undefined, 'chevron_right'],
    ['expand_more', 'expand_more'],
  ])('shows the chevron %s as %s', (navIcon, glyph) => {
    // `expanded` changes just the class of the chevron. The glyph comes from `navIcon`, or
    // `chevron_right` when that is missing.
    const { container } = render(<ListItem allowNav navIcon={navIcon} expanded />);
    const chevron = container.querySelector('.navIcon')!;
    expect(chevron.textContent).toBe(glyph);
    expect(chevron.classList.contains('expanded')).toBe(true);
  });

  // From 100 to 80 is a move of -20 px, enough to count as a left swipe. From 80 to 140 is +60 px,
  // a right swipe for which this row has no action, so the count must stay at one.
  it('calls the left swipe action with the row element on a 20 px leftward swipe, and nothing on a rightward one', () => {
    const leftSwipeAction = vi.fn();
    const clickHandler = vi.fn();
    const { container } = render(<ListItem enableGesture leftSwipeAction={leftSwipeAction} clickHandler={clickHandler} />);
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(row(container), { touches: [{ clientX: from, clientY: 10 }] });
      // The lifted finger is reported in `changedTouches`, since `touches` lists just the fingers
      // still on the screen.
      fireEvent.touchEnd(row(container), { changedTouches: [{ clientX: to, clientY: 10 }] });
    };
    swipe(100, 80);
    expect(leftSwipeAction).toHaveBeenCalledExactlyOnceWith(row(container));
    swipe(80, 140);
    expect(leftSwipeAction).toHaveBeenCalledOnce();
    // `fireEvent` adds no click after the touches, so a call here could come only from the swipe
    // binding itself.
    expect(clickHandler).not.toHaveBeenCalled();
  });
});

describe('RadioGroupListItem', () => {
  // Two rows with separate handlers, so a tap that reaches the wrong row shows up. `checked` is
  // fixed: a tap reports the choice but does not move the mark.
  function Rows({ onMiles, onKms }: { onMiles: () => void; onKms: () => void }) {
    return (
      <List>
        <RadioGroupListItem id="miles" value="UNIT_MILES" primaryTitleText="Miles" changeHandler={onMiles} />
        <RadioGroupListItem id="kms" value="UNIT_KMS" primaryTitleText="Kilometres" checked changeHandler={onKms} />
      </List>
    );
  }

  // The three targets reach the handler by different paths. A tap on the label gives the row two
  // clicks, of which it skips the first; the radio and the row itself give one click each. All
  // must end in exactly one call.
  it.each([
    ['its label', (c: HTMLElement) => c.querySelector('label[for="list-radio-item-miles"]')!],
    ['its radio', (c: HTMLElement) => c.querySelector('#list-radio-item-miles')!],
    ['the row', (c: HTMLElement) => c.querySelector('li')!],
  ])('calls the change handler of its own row once for a tap on %s', async (_case, target) => {
    const onMiles = vi.fn();
    const onKms = vi.fn();
    const { container } = render(<Rows onMiles={onMiles} onKms={onKms} />);
    await userEvent.click(target(container));
    expect(onMiles).toHaveBeenCalledOnce();
    expect(onKms).not.toHaveBeenCalled();
  });

  // The ids differ so that each label points at its own input. The shared name makes the browser
  // treat the inputs as one group.
  it('gives every row its own input id and the one group name', () => {
    const { container } = render(<Rows onMiles={vi.fn()} onKms={vi.fn()} />);
    const inputs = [...container.querySelectorAll('input[type=radio]')] as HTMLInputElement[];
    expect(inputs.map((input) => [input.id, input.name, input.checked])).toEqual([
      ['list-radio-item-miles', 'list-radio-item-group', false],
      ['list-radio-item-kms', 'list-radio-item-group', true],
    ]);
    // The attribute selector finds the `li` elements and not the inputs, whose radio role is
    // implied by their type. This state must agree with `checked` on the inputs above.
    expect([...container.querySelectorAll('[role=radio]')].map((li) => li.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });
});

describe('ListHeader, List and TableCellButton', () => {
  it('shows the fold arrow only with an action and turns it with `expand`', () => {
    const { container, rerender } = render(<ListHeader headerTitleText="Vehicles" />);
    expect(container.querySelector('.list_header_actionBtn')).toBeNull();
    const onFold = vi.fn();
    rerender(<ListHeader headerTitleText="Vehicles" hasAction expand id="fold" headerButtonClickHandler={onFold} />);
    expect(container.querySelector('#fold')!.className).toMatch(/\bexpanded\b/);
    rerender(<ListHeader headerTitleText="Vehicles" hasAction expand={false} id="fold" headerButtonClickHandler={onFold} />);
    expect(container.querySelector('#fold')!.className).toMatch(/\bcollapsed\b/);
    fireEvent.click(container.querySelector('#fold')!);
    // The handler gets the tap event itself, and its target must be the element carrying the id,
    // because that id tells a page which section to fold.
    expect(onFold.mock.calls[0][0].target.id).toBe('fold');
  });

  // `listItems` replaces the children whenever it is given, so even an empty array would hide
  // them.
  it('shows only `listItems` when it has children too, and marks two-line lists', () => {
    const { container } = render(
      <List type="2" listItems={[<li key="a">given</li>]}>
        <li>child</li>
      </List>,
    );
    expect(container.querySelector('ul')!.textContent).toBe('given');
    expect(container.querySelector('ul')!.classList.contains('vyn-list-two-line')).toBe(true);
  });

  /** Renders the button, checks its glyph and taps it; answers its click handler. */
  function tapped(word: string, disabled: boolean, glyph: string) {
    const clickHandler = vi.fn();
    const { container } = render(<TableCellButton buttonIconClass={word} buttonLabelKey="global:labels.delete" disabled={disabled} clickHandler={clickHandler} />);
    expect(container.querySelector('.button-icon')!.textContent).toBe(glyph);
    // The root element is clicked because the handler sits there and not on the icon or label.
    fireEvent.click(container.firstElementChild!);
    return clickHandler;
  }

  // A word with no glyph leaves the icon empty, but the button still works and passes the word on
  // unchanged.
  it.each([
    ['delete', 'remove_circle_outline'],
    ['unknown', ''],
  ])('TableCellButton for %j shows %j and hands its properties to the handler once', (word, glyph) => {
    const clickHandler = tapped(word, false, glyph);
    expect(clickHandler).toHaveBeenCalledTimes(1);
    expect(clickHandler).toHaveBeenCalledWith(expect.objectContaining({ buttonIconClass: word, buttonLabelKey: 'global:labels.delete' }));
  });

  it('TableCellButton for "skip", disabled, shows "block" and calls nothing', () => {
    // `fireEvent` dispatches the click despite `disabled`, so the zero count proves that the
    // component's own check stops the call.
    expect(tapped('skip', true, 'block')).toHaveBeenCalledTimes(0);
  });
});
