/*
 * Checks that the close handed out by openOwnSheet acts on its own opening and on nothing else.
 * The tests run the real slot state behind a thin host, so the opening ids compared on close are
 * genuine. The presenter only records dismiss calls and never reports a sheet as gone, which
 * leaves a closed slot in the 'closing' phase.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import type { GlobalSheetApi } from './GlobalSheetProvider';
import { openOwnSheet } from './openOwnSheet';
import { createSheetSlots, type SheetSlot } from './sheetSlots';

const content = (text: string) => createElement(Text, null, text);

// The real slots behind a host that can be told to refuse the next opening.
function setup() {
  const dismissed: SheetSlot[] = [];
  const slots = createSheetSlots({ present: () => undefined, dismiss: (s) => dismissed.push(s) });
  let refuseNext = false;
  const sheets: GlobalSheetApi = {
    openSheetModal: (slot, element, options) => {
      // A refusal is used up by one call: it resets the flag, and later openings reach the slots
      // again.
      if (!refuseNext) return slots.open(slot, element, options);
      refuseNext = false;
      return null;
    },
    closeSheetModal: slots.close,
  };
  const phase = (slot: SheetSlot) => slots.getSnapshot().phases[slot];
  // Reads the text child of the slot's current element, so it tells which opening's content is in
  // place.
  const shows = (slot: SheetSlot) =>
    (slots.getSnapshot().records[slot].content?.props as { children?: string }).children;
  return { sheets, dismissed, phase, shows, refuse: () => (refuseNext = true) };
}

describe('openOwnSheet', () => {
  it('opens the slot and its close closes that opening', () => {
    const { sheets, dismissed, phase, shows } = setup();
    const sheet = openOwnSheet(sheets, 'secondary', content('Жалоба'), { snapPoints: ['90%'] });
    expect(sheet.opening).not.toBeNull();
    expect(shows('secondary')).toBe('Жалоба');
    expect(phase('secondary')).toBe('open');
    sheet.close();
    expect(phase('secondary')).toBe('closing');
    expect(dismissed).toEqual(['secondary']);
    expect(phase('main')).toBe('closed');
  });

  it('hands the content and the options one and the same close', () => {
    const { sheets } = setup();
    const seen: (() => void)[] = [];
    const sheet = openOwnSheet(
      sheets,
      'main',
      (close) => (seen.push(close), content('Меню')),
      (close) => (seen.push(close), {}),
    );
    // Functions compare by reference here, so both builders must have received the very close that
    // the handle returns.
    expect(seen).toEqual([sheet.close, sheet.close]);
  });

  it('closes nothing once another opening took the slot', () => {
    const { sheets, dismissed, phase, shows } = setup();
    const first = openOwnSheet(sheets, 'main', () => content('Ожидание'));
    openOwnSheet(sheets, 'main', content('Отказ'));
    // The first opening has id 1 and the slot now shows id 2, so this close returns before any
    // phase change or dismiss.
    first.close();
    expect(dismissed).toEqual([]);
    expect(phase('main')).toBe('open');
    expect(shows('main')).toBe('Отказ');
  });

  it('a refused opening closes nothing, not even what the slot shows', () => {
    const { sheets, dismissed, phase, shows, refuse } = setup();
    openOwnSheet(sheets, 'main', content('Карточка'));
    refuse();
    const refused = openOwnSheet(sheets, 'main', content('Вложения'));
    expect(refused.opening).toBeNull();
    // With a null opening the handle never calls the host; a close without an id would have taken
    // down the card.
    refused.close();
    expect(dismissed).toEqual([]);
    expect(phase('main')).toBe('open');
    expect(shows('main')).toBe('Карточка');
  });

  it('a host that gives no id counts as refusing', () => {
    const closeSheetModal = jest.fn();
    const sheets = {
      openSheetModal: () => undefined,
      closeSheetModal,
    } as unknown as GlobalSheetApi;
    // The undefined result becomes null through the ?? in openOwnSheet.
    const sheet = openOwnSheet(sheets, 'main', content('Меню'));
    expect(sheet.opening).toBeNull();
    sheet.close();
    expect(closeSheetModal).not.toHaveBeenCalled();
  });
});
