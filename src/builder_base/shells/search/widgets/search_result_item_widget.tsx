import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../../platform/navigator/navigator_context';
import { NavigationController } from '../../../services/navigation_controller';
import type { SearchResult } from '../search_query_cubit';

const MAX_TITLE_LENGTH = 70;

/** A title longer than 70 characters is cut to its first 69, followed by "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** One found record; a tap opens it. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => NavigationController.instance.navigateTo(result.model, navigator)}>
      <ListItemText primary={searchResultTitle(result.title)} />
    </ListItemButton>
  );
}
