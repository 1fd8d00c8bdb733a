import { useId } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Lock from '@mui/icons-material/Lock';
import { grey } from '@mui/material/colors';
import { photo } from '../shared/asset';
import { sharedElement } from '../navigation/sharedElement';

/**
 * One menu card: picture, label, and a padlock while it is locked. Its label is its
 * shared-element tag, so it flies into the header of a screen that shows the same tag.
 */
export function MenuCard({
  image,
  buttonText,
  locked,
  onTap,
}: {
  image: string;
  buttonText: string;
  locked: boolean;
  onTap: () => void;
}) {
  const lockId = useId();
  return (
    <Card elevation={3} sx={{ height: '100%', borderRadius: 2 }} {...sharedElement(buttonText)}>
      <ButtonBase
        disableRipple
        disableTouchRipple
        onClick={onTap}
        aria-describedby={locked ? lockId : undefined}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          '&.Mui-focusVisible': {
            outline: '3px solid',
            outlineColor: 'primary.main',
            outlineOffset: -3,
          },
        }}
      >
        <Box
          sx={{
            flex: 5,
            m: 1,
            mb: 0,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 2,
            boxShadow: 2,
            background: `linear-gradient(rgba(0,0,0,0.3), rgba(0,0,0,0.3)), ${photo(image)} center / cover no-repeat`,
          }}
        >
          {locked && (
            <Lock
              aria-hidden
              data-testid="card-lock"
              sx={{
                fontSize: 72,
                color: 'rgba(255, 213, 79, 0.8)',
                transform: 'rotate(11.25deg)',
              }}
            />
          )}
        </Box>
        <Box
          sx={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}
        >
          <Typography
            component="span"
            sx={{
              fontWeight: 500,
              color: grey[800],
              textAlign: 'center',
              lineHeight: 1.25,
              // Under a large text zoom a word wider than the card breaks rather than being cut.
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {buttonText}
          </Typography>
        </Box>
      </ButtonBase>
      {locked && (
        <span id={lockId} hidden>
          Ders şifresi gerekli
        </span>
      )}
    </Card>
  );
}
