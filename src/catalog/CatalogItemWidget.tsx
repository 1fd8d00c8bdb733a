import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useNavigator } from '../navigation/navigator';
import type { CatalogEntry } from './catalogEntry';
import { Widgets } from './widgets/Widgets';

/** One catalog row: the entry's label and a forward arrow; a tap opens its elements. */
export function CatalogItemWidget({ entry }: { entry: CatalogEntry }) {
  const navigator = useNavigator();
  const open = () => {
    const { items } = entry;
    if (!items?.length) return;
    navigator.push(<Widgets items={items} />);
  };
  return (
    <Card sx={{ mx: '10px', my: '5px' }}>
      <ListItemButton onClick={open}>
        <ListItemText
          primary={entry.detail}
          slotProps={{ primary: { sx: { fontWeight: 500, p: '10px' } } }}
        />
        <ArrowForwardIos sx={{ color: 'action.active' }} />
      </ListItemButton>
    </Card>
  );
}
