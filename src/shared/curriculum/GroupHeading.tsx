import Typography from '@mui/material/Typography';
import { unselectable } from '../unselectable';

/** A group heading: plain centred text on the screen's background, not in a card. */
export function GroupHeading({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 16, fontWeight: 600, m: '10px', textAlign: 'center', ...unselectable }}
    >
      {text}
    </Typography>
  );
}
