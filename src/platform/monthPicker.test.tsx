// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstDayOfPickedMonth, monthValueOf, pickMonth } from './monthPicker';
import { handleBackKey, mainStack, StackView } from './navigator';

// jsdom cannot run the toolkit's date picker; an element that only keeps its value stands in.
vi.mock('@ionic/core/components/ion-datetime.js', () => ({
  // The registry lasts for the whole test file and refuses a second definition of a name, so the
  // stub registers only once however often the picker opens.
  defineCustomElement: () => {
    if (!customElements.get('ion-datetime')) {
      customElements.define(
        'ion-datetime',
        class extends HTMLElement {
          /**
           * Starting at null lets "OK" fall back to the initial month through `??` when nothing
           * has set a value. `presentation` is not declared here, so it stays an attribute, which
           * a test below reads.
           */
          value: string | null = null;
        },
      );
    }
  },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('month values', () => {
  // Date months count from 0 while the picker's text counts from 1: month 10 gives "2020-11".
  it.each([
    [new Date(2020, 10, 17, 15, 30), '2020-11'],
    [new Date(2021, 0, 1), '2021-01'],
    [new Date(2021, 11, 31, 23, 59), '2021-12'],
  ])('%s is the month %s', (date, value) => {
    expect(monthValueOf(date)).toBe(value);
  });

  it.each([
    ['2020-11', new Date(2020, 10, 1)],
    ['2021-03-17T10:20:00', new Date(2021, 2, 1)],
    [['2021-12'], new Date(2021, 11, 1)],
  ])('%j answers the first day of its month at 00:00', (value, first) => {
    const date = firstDayOfPickedMonth(value)!;
    // Compared by time, since toBe on two Date objects would compare identity.
    expect(date.getTime()).toBe(first.getTime());
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([1, 0, 0, 0, 0]);
  });

  // Three kinds of refusal: text that fails the pattern, a month outside 1 to 12 ("2020-13" fits
  // the pattern but fails the range), and values that are not strings, such as the number 202011.
  it.each([[''], ['2020-13'], ['2020-00'], ['11/2020'], [null], [undefined], [202011]])('%j answers nothing', (value) => {
    expect(firstDayOfPickedMonth(value)).toBeUndefined();
  });
});

describe('the month picker', () => {
  let root: Root;
  let host: HTMLDivElement;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root.render(<StackView stack={mainStack} />));
    // A page beneath the picker, so that a closed picker leaves exactly ['Home']. Its push promise
    // settles only on a pop, so nothing awaits it.
    void mainStack.push(() => <div />, { name: 'Home' });
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    // The stack is shared by all tests here; a route left on it would show up in the next test's
    // names.
    mainStack.clear();
  });

  async function open(initial: Date) {
    let answer!: Promise<Date | undefined>;
    await act(async () => {
      answer = pickMonth(initial);
    });
    // The date picker is registered lazily; wait for it to show.
    await vi.waitFor(() => expect(host.querySelector('ion-datetime')).not.toBeNull());
    // Wrapped: an async function would wait for a returned promise.
    return { answer };
  }

  const button = (label: string) => [...host.querySelectorAll('button')].find((b) => b.textContent === label)!;

  it('opens as a dialog of the main stack on the initial month', async () => {
    await open(new Date(2020, 10, 17));
    expect(mainStack.top()?.name).toBe('MonthPicker');
    expect(mainStack.top()?.options.dialog).toBe(true);
    expect(host.querySelector('ion-datetime')?.getAttribute('presentation')).toBe('month-year');
    expect(host.querySelector('.month-picker-header')?.textContent).toBe('November 2020');
    expect(button('CANCEL')).toBeTruthy();
    expect(button('OK')).toBeTruthy();
  });

  it('answers the first day of the initial month on "OK"', async () => {
    const { answer } = await open(new Date(2020, 10, 17, 15, 30));
    await act(async () => button('OK').click());
    expect((await answer)?.getTime()).toBe(new Date(2020, 10, 1).getTime());
    expect(mainStack.names()).toEqual(['Home']);
  });

  it('answers the month picked in the wheel', async () => {
    const { answer } = await open(new Date(2020, 10, 17));
    // Setting the property fires no ionChange, so this proves that "OK" reads the element itself
    // and not the month in the header: "2021-03" gives 1 March 2021.
    (host.querySelector('ion-datetime') as HTMLElement & { value: string }).value = '2021-03';
    await act(async () => button('OK').click());
    expect((await answer)?.getTime()).toBe(new Date(2021, 2, 1).getTime());
  });

  // The dismissals are functions because their targets exist only once the picker is open.
  it.each([
    ['"CANCEL"', () => button('CANCEL').click()],
    ['a tap outside', () => (document.querySelector('.dialog-barrier') as HTMLElement).click()],
    ['the back key', () => void handleBackKey()],
  ])('answers nothing on %s', async (_, dismiss) => {
    const { answer } = await open(new Date(2020, 10, 17));
    await act(async () => dismiss());
    await expect(answer).resolves.toBeUndefined();
    expect(mainStack.names()).toEqual(['Home']);
  });
});
