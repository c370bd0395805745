/*
 * Drives the slot state machine by hand, with a presenter that only logs what it is asked to do.
 * The tests play the sheet component's part themselves, calling dismissed when a sheet would have
 * gone and settled when it would rest open. They follow a slot through 'closed', 'open' and
 * 'closing', including reopening during the slide down, closes repeated on a timer, opening ids,
 * and closing both slots together. The order of the logged calls matters as much as the phases.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  CLOSE_RECHECK_MS,
  createSheetSlots,
  KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
  type SheetSlot,
} from './sheetSlots';

const content = (text: string) => createElement(Text, null, text);

function setup() {
  // One shared log for both slots, so an expectation also proves that the other slot got no calls.
  const calls: string[] = [];
  const slots = createSheetSlots({
    present: (slot) => calls.push(`present ${slot}`),
    dismiss: (slot) => calls.push(`dismiss ${slot}`),
  });
  // A closed-down slot may hold the empty record, whose content is null; the text then reads as
  // undefined.
  const shows = (slot: SheetSlot) =>
    (slots.getSnapshot().records[slot].content?.props as { children?: string } | undefined)
      ?.children;
  const phase = (slot: SheetSlot) => slots.getSnapshot().phases[slot];
  return { slots, calls, shows, phase };
}

describe('sheet slots', () => {
  it('fills every default for an opening without options', () => {
    const { slots, calls } = setup();
    slots.open('main', content('Страны'), {});
    // The empty snapPoints array is what makes the sheet component size itself to its content.
    expect(slots.getSnapshot().records.main).toEqual({
      content: content('Страны'),
      footer: null,
      onDismiss: null,
      snapPoints: [],
      enablePanDownToClose: true,
      enableContentPanningGesture: true,
      handleHeader: null,
      enableDismissOnBackdropPress: true,
      maxDynamicContentSize: undefined,
      contentScrolls: false,
      keyboardBehavior: undefined,
      keyboardBlurBehavior: undefined,
      androidKeyboardInputMode: undefined,
    });
    expect(calls).toEqual(['present main']);
  });

  it('swaps in place: the waiting sheet gives way to the rejected one with fresh defaults', () => {
    const { slots, calls, shows, phase } = setup();
    const waitingDismissed = jest.fn();
    slots.open('main', content('Ожидание'), {
      enablePanDownToClose: false,
      enableDismissOnBackdropPress: false,
      onDismiss: waitingDismissed,
    });
    slots.open('main', content('Отклонено'));
    expect(shows('main')).toBe('Отклонено');
    expect(slots.getSnapshot().records.main).toMatchObject({
      enablePanDownToClose: true,
      enableDismissOnBackdropPress: true,
      onDismiss: null,
    });
    // Opening a slot that is already open calls present again instead of dismissing first, so the
    // swap has no slide down.
    expect(calls).toEqual(['present main', 'present main']);

    // The record now belongs to the second opening, whose onDismiss is null, so the first
    // opening's callback has nowhere left to run from.
    slots.dismissed('main');
    expect(waitingDismissed).not.toHaveBeenCalled();
    expect(phase('main')).toBe('closed');
  });

  it('runs the slot onDismiss once the sheet has gone, however it closed', () => {
    const { slots, calls } = setup();
    const onDismiss = jest.fn();
    slots.open('secondary', content('Жалоба'), { onDismiss });
    slots.close('secondary');
    expect(calls).toEqual(['present secondary', 'dismiss secondary']);
    // close only moves the slot to 'closing' and asks for the dismiss; the callback waits for the
    // report that the sheet has gone.
    expect(onDismiss).not.toHaveBeenCalled();
    slots.dismissed('secondary');
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // A drag down or a backdrop tap ends the same way.
    slots.open('secondary', content('Жалоба'), { onDismiss });
    // Here the slot goes straight from 'open' to 'closed' with no close call, as when the user
    // takes the sheet down.
    slots.dismissed('secondary');
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('closing a slot that is not shown does nothing and runs no onDismiss', () => {
    const { slots, calls } = setup();
    const onDismiss = jest.fn();
    slots.open('main', content('Меню'), { onDismiss });
    slots.dismissed('main');
    // The slot is already 'closed', so close returns before asking the presenter, and the second
    // report returns before the callback.
    slots.close('main');
    slots.dismissed('main');
    expect(calls).toEqual(['present main']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the slots apart: secondary opens over main and closes without touching it', () => {
    const { slots, calls, shows, phase } = setup();
    slots.open('main', content('Запрос'));
    slots.open('secondary', content('Отклонить'), {
      ...KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
      enableContentPanningGesture: false,
    });
    slots.close('secondary');
    slots.dismissed('secondary');
    expect(calls).toEqual(['present main', 'present secondary', 'dismiss secondary']);
    expect(phase('main')).toBe('open');
    expect(shows('main')).toBe('Запрос');
    expect(slots.getSnapshot().records.secondary).toMatchObject({
      keyboardBehavior: 'fillParent',
      keyboardBlurBehavior: 'restore',
      androidKeyboardInputMode: 'adjustResize',
    });
  });

  it('ignores slot names other than main and secondary', () => {
    const { slots, calls } = setup();
    const before = slots.getSnapshot();
    slots.open('third', content('x'));
    slots.close('third');
    expect(calls).toEqual([]);
    // The same object, not just an equal one: no update ran, so subscribers were not notified.
    expect(slots.getSnapshot()).toBe(before);
  });

  it('a slot closed and opened in one step ends up showing the new content', () => {
    const { slots, calls, shows, phase } = setup();
    const requisitesDismissed = jest.fn();
    const newRequisiteDismissed = jest.fn();
    slots.open('main', content('Реквизиты'), { onDismiss: requisitesDismissed });
    slots.close('main');
    // The phase becomes 'open' again at once, but present is held back behind the reopening flag
    // until the old sheet has gone.
    slots.open('main', content('Новый реквизит'), { onDismiss: newRequisiteDismissed });
    expect(calls).toEqual(['present main', 'dismiss main']);

    // The old sheet finishes sliding down: the new one is presented at once.
    slots.dismissed('main');
    expect(calls).toEqual(['present main', 'dismiss main', 'present main']);
    expect(phase('main')).toBe('open');
    expect(shows('main')).toBe('Новый реквизит');
    // The first callback was replaced along with its record; the second must wait, because this
    // report was about the old sheet and not its own.
    expect(requisitesDismissed).not.toHaveBeenCalled();
    expect(newRequisiteDismissed).not.toHaveBeenCalled();

    // The report above cleared the reopening flag, so this close takes the ordinary path.
    slots.close('main');
    slots.dismissed('main');
    expect(newRequisiteDismissed).toHaveBeenCalledTimes(1);
  });
});

describe('sheet openings', () => {
  it('a close naming an earlier opening leaves the newer one up', () => {
    const { slots, calls, shows, phase } = setup();
    const rating = slots.open('main', content('Оценка'));
    slots.open('main', content('Жалоба'));
    // Ids count up across openings: the rating got 1 and the slot now shows 2, so a close naming 1
    // is ignored. The ?? turns a null id into undefined, since close takes no null.
    slots.close('main', rating ?? undefined);
    expect(shows('main')).toBe('Жалоба');
    expect(phase('main')).toBe('open');
    expect(calls).toEqual(['present main', 'present main']);
  });

  it('a close naming the shown opening closes it; a close without an id closes whatever shows', () => {
    const { slots, calls, phase } = setup();
    const first = slots.open('main', content('Оценка'));
    slots.close('main', first ?? undefined);
    expect(phase('main')).toBe('closing');
    slots.dismissed('main');
    slots.open('secondary', content('Меню'));
    slots.close('secondary');
    expect(phase('secondary')).toBe('closing');
    expect(calls).toEqual([
      'present main',
      'dismiss main',
      'present secondary',
      'dismiss secondary',
    ]);
  });

  it('gives no opening for an unknown slot', () => {
    const { slots } = setup();
    // The id counter moves only after the slot name has been checked, so an unknown name uses up
    // no id.
    expect(slots.open('side', content('—'))).toBeNull();
  });
});

describe('a close while the sheet still rises', () => {
  it('is asked again once the sheet rests open', () => {
    const { slots, calls } = setup();
    slots.open('main', content('Модерация'));
    slots.close('main');
    // The slot is 'closing' while the sheet says it rests open, so the first dismiss had no effect
    // and is sent again.
    slots.settled('main');
    expect(calls).toEqual(['present main', 'dismiss main', 'dismiss main']);
  });

  describe('a dismiss the moving sheet dropped without a word', () => {
    // Rechecks run on setTimeout, so the clock is faked to step through them without waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is asked again until the sheet reports it has gone, three times at most', () => {
      const { slots, calls, phase } = setup();
      slots.open('main', content('Меню'));
      // Coming to rest while the phase is 'open' asks for nothing; the repeats below come from the
      // timer alone.
      slots.settled('main');
      slots.close('main');
      jest.advanceTimersByTime(CLOSE_RECHECK_MS);
      expect(calls).toEqual(['present main', 'dismiss main', 'dismiss main']);
      // Asks fall at 0, 700 and 1400 ms. The third sets no new timer, so the remaining time adds
      // none, and the slot stays 'closing' until the sheet reports.
      jest.advanceTimersByTime(CLOSE_RECHECK_MS * 5);
      expect(calls.filter((call) => call === 'dismiss main')).toHaveLength(3);
      slots.dismissed('main');
      expect(phase('main')).toBe('closed');
    });

    it('stops asking once the sheet has gone or the slot shows a new opening', () => {
      const { slots, calls } = setup();
      slots.open('main', content('Меню'));
      slots.close('main');
      slots.dismissed('main');
      slots.open('secondary', content('Оценка'));
      slots.close('secondary');
      // Opening does not cancel the pending recheck; when it fires it finds the phase 'open' and
      // asks nothing. For main, the dismissed report above cleared its timer.
      slots.open('secondary', content('Жалоба'));
      jest.advanceTimersByTime(CLOSE_RECHECK_MS * 5);
      expect(calls).toEqual([
        'present main',
        'dismiss main',
        'present secondary',
        'dismiss secondary',
      ]);
    });
  });

  it('asks nothing of a sheet that rests open as it should', () => {
    const { slots, calls } = setup();
    slots.open('main', content('Модерация'));
    slots.settled('main');
    slots.close('main');
    slots.dismissed('main');
    // A rest report arriving after the slot is 'closed' must not start another dismiss.
    slots.settled('main');
    expect(calls).toEqual(['present main', 'dismiss main']);
  });

  it('closes both slots at once: each open one reports its dismissal, a late one from the old sheet changes nothing', () => {
    const { slots, calls, shows, phase } = setup();
    const mainDismissed = jest.fn();
    const secondaryDismissed = jest.fn();
    slots.open('main', content('Модерация'), { onDismiss: mainDismissed });
    slots.open('secondary', content('Оценка'), { onDismiss: secondaryDismissed });
    // "secondary" is sliding down with a reopening queued.
    slots.close('secondary');
    // The slot is 'open' again with its present still pending, so closeAllNow has to drop the
    // queued reopening as well.
    slots.open('secondary', content('Снова'), { onDismiss: secondaryDismissed });
    // Emptied in place because the presenter keeps pushing to this same array.
    calls.length = 0;

    slots.closeAllNow();
    expect([phase('main'), phase('secondary')]).toEqual(['closed', 'closed']);
    expect([shows('main'), shows('secondary')]).toEqual([undefined, undefined]);
    expect(mainDismissed).toHaveBeenCalledTimes(1);
    // Once and not twice: the callback of the replaced opening was dropped when its record was,
    // leaving only the queued one.
    expect(secondaryDismissed).toHaveBeenCalledTimes(1);

    // With the reopening flag cleared and both phases 'closed', a late report neither presents a
    // sheet nor runs a callback a second time.
    slots.dismissed('secondary');
    slots.dismissed('main');
    expect(calls).toEqual([]);
    expect(mainDismissed).toHaveBeenCalledTimes(1);
    expect(secondaryDismissed).toHaveBeenCalledTimes(1);
  });
});
