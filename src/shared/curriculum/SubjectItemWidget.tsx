import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import Timer from '@mui/icons-material/Timer';
import { unselectable } from '../unselectable';

/** Dark grey of the duration line, icon and text alike. */
const durationColor = grey[900];

/** The row of one topic: its title on one line, and under it the estimated length. */
export function SubjectItemWidget({ title, duration }: { title: string; duration: string }) {
  return (
    <Card component="li" sx={{ m: '4px', px: 2, py: 1, ...unselectable }}>
      {/* A title too wide for the row is cut with an ellipsis; the text itself stays whole for screen readers. */}
      <Typography noWrap sx={{ fontWeight: 500 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: durationColor }}>
        <Timer sx={{ fontSize: 16 }} />
        <Typography component="span" sx={{ fontSize: 12 }}>
          {duration + ' Dakika'}
        </Typography>
      </Box>
    </Card>
  );
}
