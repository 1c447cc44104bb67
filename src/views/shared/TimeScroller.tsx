import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { dayPeriod, dayjs } from 'util/timeUtil';
import { getTimeFormat } from 'util/commonVyn';
import { classNames } from 'mixin/classNames';
import './TimeScroller.css';

export interface TimeScrollerProps {
  /** the time in the account's clock format, such as "7:30pm" or "19:30" */
  value?: string;
  /** the account's clock preference: "1" for 24 hours; read once, when mounted */
  pref24Hr?: unknown;
  /** told the time text whenever the user settles the wheels on a time */
  changeHandler?: (time: string) => void;
}

interface Time {
  hour: number;
  minute: number;
}

interface Option {
  value: number;
  text: string;
}

/** Height of one row; three rows show, the middle one holds the chosen time. */
export const ROW_HEIGHT = 45;
const MINUTE_STEP = 5;
const SETTLE_MS = 120;
// a time in either clock reads right, so a value kept from before a change of preference still shows
const TIME_PATTERNS = ['HH:mm', 'H:mm', 'h:mma', 'hh:mma'];
const MIDNIGHT: Time = { hour: 0, minute: 0 };

function parseTime(value: string | undefined): Time | undefined {
  const time = value ? dayjs(value.trim(), TIME_PATTERNS, true) : undefined;
  return time?.isValid() ? { hour: time.hour(), minute: time.minute() } : undefined;
}

const pad = (number: number) => String(number).padStart(2, '0');
const range = (count: number, step = 1) => Array.from({ length: count }, (_, index) => index * step);

const HOURS_24: Option[] = range(24).map((hour) => ({ value: hour, text: pad(hour) }));
// 12, 1, ... 11 are the hours 0 to 11 of either half of the day
const HOURS_12: Option[] = range(12).map((hour) => ({ value: hour, text: String(hour === 0 ? 12 : hour) }));
/** The halves of the day, named as the language of dates names them; their values stay English. */
const meridiems = (): Option[] => [0, 12].map((value) => ({ value, text: dayPeriod(value, dayjs.locale(), 'a') }));

/** The five-minute steps, and a minute off that grid (such as a time set elsewhere) in its place. */
function minuteOptions(minute: number): Option[] {
  const minutes = range(60 / MINUTE_STEP, MINUTE_STEP);
  if (minute % MINUTE_STEP !== 0) minutes.splice(Math.floor(minute / MINUTE_STEP) + 1, 0, minute);
  return minutes.map((value) => ({ value, text: pad(value) }));
}

// Old web views lack the element's scrollTo; they jump to the row instead.
function scrollToRow(element: HTMLElement, row: number, smooth: boolean) {
  const top = row * ROW_HEIGHT;
  if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  else element.scrollTop = top;
}

interface WheelProps {
  name: string;
  options: Option[];
  selected: number;
  onSelect: (value: number) => void;
}

/** One wheel: a column of rows that snaps to the middle; scrolling, a tap on a row or the arrow keys choose. */
function Wheel({ name, options, selected, onSelect }: WheelProps) {
  const rows = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(false);
  const index = Math.max(0, options.findIndex((option) => option.value === selected));
  const latest = useRef({ index, options, onSelect });
  useLayoutEffect(() => {
    latest.current = { index, options, onSelect };
  });

  // the wheel follows the chosen row when it changes from outside, without animation at first
  useLayoutEffect(() => {
    const element = rows.current;
    if (element && Math.round(element.scrollTop / ROW_HEIGHT) !== index) scrollToRow(element, index, mounted.current);
    mounted.current = true;
  }, [index, options.length]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (row: number) => {
    const { options: current, onSelect: select } = latest.current;
    const clamped = Math.min(Math.max(row, 0), current.length - 1);
    if (clamped !== latest.current.index) select(current[clamped].value);
  };
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (rows.current) choose(Math.round(rows.current.scrollTop / ROW_HEIGHT));
    }, SETTLE_MS);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowUp: -1, ArrowDown: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    choose(index + step);
  };

  return (
    <div ref={rows} className={`time_wheel time_wheel--${name}`} role="listbox" tabIndex={0} onScroll={onScroll} onKeyDown={onKeyDown}>
      {options.map((option, row) => (
        <div
          key={option.value}
          className={classNames('time_wheel__row', { selected: row === index })}
          role="option"
          aria-selected={row === index}
          onClick={() => choose(row)}
        >
          {option.text}
        </div>
      ))}
    </div>
  );
}

/** An always visible time wheel in the account's 12- or 24-hour clock, in five-minute steps. */
export default function TimeScroller({ value, pref24Hr, changeHandler }: TimeScrollerProps) {
  const [format] = useState(() => getTimeFormat(pref24Hr));
  const [time, setTime] = useState<Time>(() => parseTime(value) ?? MIDNIGHT);
  const [shownValue, setShownValue] = useState(value);
  // two wheels may settle before the next render: each change builds on the one before
  const latest = useRef(time);

  // a new time from the caller moves the wheels; the same one again leaves them where the user put them
  if (value !== shownValue) {
    setShownValue(value);
    const given = parseTime(value);
    if (given) setTime(given);
  }
  useLayoutEffect(() => {
    latest.current = time;
  }, [time]);

  const textOf = ({ hour, minute }: Time) => dayjs().hour(hour).minute(minute).format(format);
  const settle = (change: (current: Time) => Time) => {
    const next = change(latest.current);
    latest.current = next;
    setTime(next);
    changeHandler?.(textOf(next));
  };

  const clock24 = format.startsWith('HH');
  const halfOf = (hour: number) => (hour >= 12 ? 12 : 0);
  const half = halfOf(time.hour);
  return (
    <div className="time_scroller">
      <input type="hidden" value={textOf(time)} />
      <div className={classNames('time_scroller__wheels', { 'time_scroller__wheels--24h': clock24 })}>
        {clock24 ? (
          <Wheel name="hour" options={HOURS_24} selected={time.hour} onSelect={(hour) => settle((current) => ({ ...current, hour }))} />
        ) : (
          <Wheel
            name="hour"
            options={HOURS_12}
            selected={time.hour - half}
            onSelect={(hour) => settle((current) => ({ ...current, hour: hour + halfOf(current.hour) }))}
          />
        )}
        <Wheel name="minute" options={minuteOptions(time.minute)} selected={time.minute} onSelect={(minute) => settle((current) => ({ ...current, minute }))} />
        {!clock24 && (
          <Wheel
            name="meridiem"
            options={meridiems()}
            selected={half}
            onSelect={(meridiem) => settle((current) => ({ ...current, hour: current.hour - halfOf(current.hour) + meridiem }))}
          />
        )}
      </div>
    </div>
  );
}
