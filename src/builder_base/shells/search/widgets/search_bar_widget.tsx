import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCubit, useCubitState } from '../../../../lib/cubit_provider';
import { useRoute } from '../../../../platform/navigator/navigator_context';
import { SearchBarBlocContext } from '../search_bar_bloc';
import { CloseSearchBarEvent, SearchBarClosedState } from '../search_bar_state';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchTextField } from './search_text_field';
import './search_bar_widget.css';

/** The search bar over the toolbar: closed it is zero wide; open, the first back press closes it. */
export function SearchBarWidget({ onSearch, height }: { onSearch: (text: string) => void; height: number }) {
  const theme = useTheme();
  const route = useRoute();
  const bloc = useCubit(SearchBarBlocContext);
  const state = useCubitState(bloc);
  const open = !(state instanceof SearchBarClosedState);
  // The bar mounts at the first opening, not with every screen that has it.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  useEffect(
    () =>
      route.addBackGuard(() => {
        if (bloc.state instanceof SearchBarClosedState) return true;
        bloc.add(new CloseSearchBarEvent());
        return false;
      }),
    [route, bloc],
  );

  return (
    // Closed it is zero wide, so every tap reaches the toolbar below. Before the first opening it holds
    // nothing, as every screen with an app bar mounts one.
    <div className="search-bar">
      {opened && (
        <SearchBarSizeTransition open={open}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              height: `${height}px`,
              width: '100vw',
              backgroundColor: '#fff',
              borderBottom: `0.3px solid ${theme.palette.text.primary}`,
            }}
          >
            <SearchTextField onChanged={onSearch} />
          </Box>
        </SearchBarSizeTransition>
      )}
    </div>
  );
}
