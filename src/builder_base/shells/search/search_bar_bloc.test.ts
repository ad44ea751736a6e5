/*
 * Checks the search bar's open/closed holder and the focus handle that its states share, using
 * inputs placed in the test document. Events go in through `add`, and the tests read back the
 * state, the identity of the handle and `document.activeElement`. The inputs have to be in the
 * document, as a detached element cannot take the focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBarBloc } from './search_bar_bloc';
import {
  CloseSearchBarEvent,
  FocusHandle,
  OpenSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarEvent,
} from './search_bar_state';

function fieldInDocument(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

// Removing a focused input also moves the focus back to the body, so the next test starts with
// nothing focused.
afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchBarBloc', () => {
  it('starts closed with a live focus handle', () => {
    const bloc = new SearchBarBloc();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusHandle.isDisposed).toBe(false);
  });

  // A row gives its name, whether the bar is opened first, the event, the expected state class and
  // whether the field ends up focused.
  it.each<[string, boolean, SearchBarEvent, typeof SearchBarOpenState | typeof SearchBarClosedState, boolean]>([
    ['closed + open request', false, new OpenSearchBarEvent(), SearchBarOpenState, true],
    ['open + open request', true, new OpenSearchBarEvent(), SearchBarOpenState, true],
    ['open + close', true, new CloseSearchBarEvent(), SearchBarClosedState, false],
    ['closed + close', false, new CloseSearchBarEvent(), SearchBarClosedState, false],
  ])(
    '%s: moves to the expected state, keeps the handle and sets the field focus',
    (_, startOpen, event, To, focused) => {
      const bloc = new SearchBarBloc();
      const handle = bloc.state.focusHandle;
      const input = fieldInDocument();
      handle.attach(input);
      if (startOpen) bloc.add(new OpenSearchBarEvent());

      bloc.add(event);

      expect(bloc.state).toBeInstanceOf(To);
      // The same object must survive the change, because the input is attached to this handle and
      // a new one would act on nothing.
      expect(bloc.state.focusHandle).toBe(handle);
      expect(document.activeElement === input).toBe(focused);
    },
  );

  it('tells listeners of each change once, since equal states are not emitted again', () => {
    const bloc = new SearchBarBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.typeName));
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    // Four events give two entries: a repeated event builds a state equal to the current one, with
    // the same handle, so nothing is emitted.
    expect(seen).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
  });

  it('disposes the focus handle before the holder ends', () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusHandle;
    const closedWhenDisposed: boolean[] = [];
    // Bound before the spy takes its place; calling `handle.dispose` inside the mock would call
    // the mock itself again without end.
    const dispose = handle.dispose.bind(handle);
    vi.spyOn(handle, 'dispose').mockImplementation(() => {
      closedWhenDisposed.push(bloc.isClosed);
      dispose();
    });

    bloc.close();

    // One entry of false means that dispose ran once, while the bloc was still open.
    expect(closedWhenDisposed).toEqual([false]);
    expect(handle.isDisposed).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('FocusHandle', () => {
  it('acts on nothing before an element is attached or after it is detached', () => {
    const handle = new FocusHandle();
    const input = fieldInDocument();
    handle.focus();
    expect(document.activeElement).not.toBe(input);

    handle.attach(input);
    handle.focus();
    expect(document.activeElement).toBe(input);

    // With the element detached, the blur below cannot reach the input, which therefore keeps its
    // focus.
    handle.attach(null);
    handle.blur();
    expect(document.activeElement).toBe(input);
  });

  it('once disposed, lets go of its element and takes no new one', () => {
    const handle = new FocusHandle();
    const first = fieldInDocument();
    const second = fieldInDocument();
    handle.attach(first);
    handle.dispose();
    handle.focus();
    handle.attach(second);
    handle.focus();
    // The body is the active element when nothing has the focus, so neither the released input nor
    // the one offered after disposal got it.
    expect(document.activeElement).toBe(document.body);
  });
});
