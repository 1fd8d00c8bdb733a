import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { purple } from '@mui/material/colors';
import { Screen } from '../../shared/Screen';
import { LazyList } from '../../shared/LazyList';

const DIVIDER_SPACE = 24;
// A small first or last element's tap area reaches past its drawn edge (48 x 48 at least);
// this much room keeps the list's edge from cutting it off.
const EDGE_ROOM = 6;

/** One entry's demonstration elements, one below the other, centred at their own size. */
export function Widgets({ items }: { items: readonly ReactElement[] }) {
  return (
    <Screen title="Mobil Uygulama Geliştirme">
      <Box sx={{ flex: 1, minHeight: 0, m: '10px', display: 'flex', flexDirection: 'column' }}>
        <LazyList
          label="Örnekler"
          bounce
          count={items.length}
          estimateSize={80}
          paddingStart={EDGE_ROOM}
          paddingEnd={EDGE_ROOM}
          renderRow={(index) => (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                {items[index]}
              </Box>
              {index < items.length - 1 && (
                <Box
                  sx={{
                    height: DIVIDER_SPACE,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                  }}
                >
                  <Divider sx={{ borderColor: purple[500] }} />
                </Box>
              )}
            </>
          )}
        />
      </Box>
    </Screen>
  );
}
