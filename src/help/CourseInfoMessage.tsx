import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A short centred message in place of the list, with an optional action beneath. */
export function CourseInfoMessage({
  icon,
  text,
  role,
  action,
}: {
  icon: ReactNode;
  text: string;
  /** "alert" for a failure, announced at once; "status" for news that can wait. */
  role: 'alert' | 'status';
  action?: ReactNode;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
        color: 'text.secondary',
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 48 } }}>
        {icon}
      </Box>
      <Typography role={role} sx={{ color: 'text.primary' }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}
