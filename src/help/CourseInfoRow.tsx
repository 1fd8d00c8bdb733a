import { memo, useId } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { CourseInfoEntry } from './courseInfo';

/**
 * One expandable entry: the title as its heading, the details in a rounded panel beneath.
 * Memoised: the list re-renders as it measures its rows, and a row that did not change stays as it is.
 */
export const CourseInfoRow = memo(function CourseInfoRow({
  entry,
  index,
  expanded,
  onToggle,
}: {
  entry: CourseInfoEntry;
  index: number;
  expanded: boolean;
  onToggle: (index: number) => void;
}) {
  const title = entry.title ?? '';
  // Ties the heading and its panel together, so the panel is named after its heading.
  const id = useId();
  return (
    <Accordion
      expanded={expanded}
      onChange={() => onToggle(index)}
      disableGutters
      square
      elevation={0}
      // Closed rows keep no details in the page; a long list stays light.
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ borderBottom: 1, borderColor: 'divider', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        id={`${id}-heading`}
        aria-controls={`${id}-panel`}
        expandIcon={<ExpandMore />}
        // A row without a title still needs a name for screen readers.
        aria-label={title ? undefined : 'Başlıksız bilgi'}
        sx={{ minHeight: 56 }}
      >
        {/* A title with no break opportunity wraps anywhere rather than widening the page. */}
        <Typography sx={{ fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        <Box
          sx={{
            bgcolor: grey[100],
            borderRadius: 2,
            p: 2,
            minHeight: 48,
            textAlign: 'left',
            // Plain text: line breaks and spacing as the instructor wrote them.
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <Typography variant="body2">{entry.details ?? ''}</Typography>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
});
