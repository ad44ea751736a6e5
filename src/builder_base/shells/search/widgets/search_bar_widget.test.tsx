/*
 * Drives the search bar inside a navigator that has a home route and a pushed search route.
 * `setUp` hands out the screen's bloc, actions that open the bar and press back, and a spy that
 * records the queries. The tests take the bar through opening, typing and closing, and check its
 * state, the route stack, the field's text and the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider, useCubit } from '../../../../lib/cubit_provider';
import { AppNavigator } from '../../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../../platform/navigator/navigator_view';
import { SearchBarBloc, SearchBarBlocContext } from '../search_bar_bloc';
import { OpenSearchBarEvent, SearchBarClosedState } from '../search_bar_state';
import { SEARCH_BAR_REVEAL_EASING, SEARCH_BAR_REVEAL_MS } from './search_bar_size_transition';
import { SearchBarWidget } from './search_bar_widget';

/** A pushed screen with the bar; `bloc` is the screen's holder, reached the way the frame's views reach it. */
function setUp() {
  const onSearch = vi.fn<(text: string) => void>();
  const holder: { bloc: SearchBarBloc | null } = { bloc: null };
  // The bloc is made by the provider when the route renders, so a component beneath that provider
  // has to read it and pass it out through `holder`.
  function Probe() {
    holder.bloc = useCubit(SearchBarBlocContext);
    return null;
  }
  const table = new Map([
    ['/home', () => <p>Home</p>],
    [
      '/search',
      () => (
        <CubitProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
          <Probe />
          <SearchBarWidget onSearch={onSearch} height={56} />
        </CubitProvider>
      ),
    ],
  ]);
  const navigator = new AppNavigator(table, '/home');
  render(<NavigatorView navigator={navigator} />);
  // The push runs inside `act` so that the probe has rendered before `holder.bloc` is read. `void`
  // drops the return value, which keeps `act` synchronous.
  act(() => void navigator.pushNamed('/search'));
  const bloc = holder.bloc!;
  const open = () => act(() => bloc.add(new OpenSearchBarEvent()));
  // The result of `maybePop` comes out through `act`, so a test can await it and tell 'popped'
  // from 'refused'.
  const back = () => act(() => navigator.maybePop());
  // The closed bar is hidden from the accessibility tree, so its field is found by tag.
  const field = () => reveal().querySelector('input')!;
  return { navigator, bloc, onSearch, open, back, field };
}

/**
 * Looked up afresh at each call, because the element is not there until the bar first opens.
 */
const reveal = () => screen.getByTestId('search-bar-reveal');

describe('SearchBarWidget', () => {
  it('holds nothing before its first opening; closed again, takes no width and is out of reach of taps and assistive technology', async () => {
    const { open, back } = setUp();
    expect(screen.queryByTestId('search-bar-reveal')).toBeNull();
    open();
    await back();
    // Waits in real time, 450 ms for a 400 ms transition, because the zero width and hidden
    // visibility are checked in the finished state.
    await act(() => new Promise((done) => setTimeout(done, SEARCH_BAR_REVEAL_MS + 50)));
    const style = getComputedStyle(reveal());
    expect(style.width).toBe('0px');
    expect(style.visibility).toBe('hidden');
    expect(reveal().getAttribute('aria-hidden')).toBe('true');
    expect(reveal().hasAttribute('inert')).toBe(true);
    // Role queries skip hidden elements, so this is null although the input is still mounted.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('lets the screen go at the first back press while the bar is closed', async () => {
    const { navigator, back } = setUp();
    // The bar's back guard returns true while the bar is closed, so it does not hold up the pop.
    expect(await back()).toBe('popped');
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['/home']);
  });

  it('open, the first back press closes the bar and keeps the screen; the second leaves it', async () => {
    const { navigator, bloc, open, back } = setUp();
    open();
    // The guard closes the bar and returns false, so this press leaves both routes on the stack.
    // The next press finds the bar closed and gets through.
    expect(await back()).toBe('refused');
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(navigator.routesOnStack).toHaveLength(2);
    expect(await back()).toBe('popped');
    expect(navigator.routesOnStack).toHaveLength(1);
  });

  it('opens over 400 ms on the standard curve, reachable and focused; closing plays the same curve back', () => {
    const { bloc, open, field } = setUp();
    open();
    expect(reveal().hasAttribute('inert')).toBe(false);
    expect(reveal().style.transitionDuration).toBe('400ms');
    expect(reveal().style.transitionTimingFunction).toBe(SEARCH_BAR_REVEAL_EASING);
    expect(screen.getByRole('textbox', { name: 'Search' })).toBe(document.activeElement);
    // The bar is reached as the parent of the field's MUI root; its 56 px is the `height` that
    // `setUp` passes in.
    const bar = getComputedStyle(field().closest('.MuiInputBase-root')!.parentElement!);
    expect([bar.height, bar.width, bar.backgroundColor]).toEqual(['56px', '100vw', 'rgb(255, 255, 255)']);

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(reveal().style.transitionDuration).toBe('400ms');
    expect(reveal().style.transitionTimingFunction).toBe(SEARCH_BAR_REVEAL_EASING);
    expect(document.activeElement).not.toBe(field());
  });

  it('hands every edit to onSearch', () => {
    const { open, onSearch, field } = setUp();
    open();
    fireEvent.change(field(), { target: { value: 'l' } });
    fireEvent.change(field(), { target: { value: 'lo' } });
    // Each call carries the whole text of the field, 'l' and then 'lo', not just the letter added.
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(['l', 'lo']);
    expect(field().value).toBe('lo');
  });

  // The last column lists the queries sent by the button press alone: the search button submits
  // 'lotto' and then an empty query, while the back arrow sends an empty query twice.
  it.each([
    ['the back arrow', 'Close search', ['', '']],
    ['the search button', 'Search', ['lotto', '']],
  ])('%s closes the bar, empties the field and ends with an empty query', (_, button, queries) => {
    const { bloc, open, onSearch, field } = setUp();
    open();
    fireEvent.change(field(), { target: { value: 'lotto' } });
    // Forgets the call made by typing 'lotto', so that only calls caused by the button are
    // compared.
    onSearch.mockClear();

    act(() => void fireEvent.click(screen.getByRole('button', { name: button })));

    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(field().value).toBe('');
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(queries);
  });

  it('a close from elsewhere (a back press) also empties the field', async () => {
    const { open, back, onSearch, field } = setUp();
    open();
    fireEvent.change(field(), { target: { value: '4d' } });
    // The back press closes the bar through the guard and touches none of the field's buttons, so
    // the clearing has to follow from the close itself.
    await back();
    expect(field().value).toBe('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });
});
