import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useDialogRoute } from '../navigation/PageContext';
import { RouteDialog } from '../navigation/RouteDialog';
import type { TextController } from './TextController';

/** Asks for the course password; confirm works whatever the field holds. */
export function PasswordDialog({
  controller,
  onConfirm,
}: {
  controller: TextController;
  onConfirm: (closeDialog: () => void) => void;
}) {
  const route = useDialogRoute();
  const [text, setText] = useState(controller.text);
  const headingId = useId();

  return (
    <RouteDialog
      aria-labelledby={headingId}
      fullWidth
      maxWidth="xs"
      slotProps={{
        paper: {
          elevation: 0,
          sx: { background: 'transparent', m: 2, width: 'calc(100% - 32px)' },
        },
      }}
    >
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(event) => {
          event.preventDefault();
          onConfirm(() => route.close());
        }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <Typography
          id={headingId}
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: 22,
            color: '#ffffff',
            textAlign: 'center',
            textShadow: '0 1px 4px rgba(0,0,0,0.9)',
          }}
        >
          Ders Şifresini Giriniz
        </Typography>
        <Box
          sx={{
            display: 'flex',
            width: '100%',
            height: 64,
            borderRadius: 4,
            overflow: 'hidden',
            bgcolor: 'primary.main',
          }}
        >
          <Box sx={{ flex: 3, bgcolor: '#ffffff', display: 'flex', alignItems: 'center' }}>
            <InputBase
              value={text}
              onChange={(event) => {
                setText(event.target.value);
                controller.setText(event.target.value);
              }}
              fullWidth
              inputProps={{
                'aria-labelledby': headingId,
                inputMode: 'numeric',
                // Shown in clear, so keep the browser from treating it as a password to save or correct.
                type: 'text',
                name: 'course-code',
                autoComplete: 'off',
                autoCorrect: 'off',
                autoCapitalize: 'off',
                spellCheck: false,
                'data-1p-ignore': true,
                'data-lpignore': 'true',
              }}
              sx={{
                px: 1,
                // The whole white box takes the tap, not only the line of digits.
                height: '100%',
                '&.Mui-focused': { boxShadow: (t) => `inset 0 0 0 3px ${t.palette.primary.main}` },
                '& input': {
                  textAlign: 'center',
                  fontSize: 26,
                  fontWeight: 600,
                  letterSpacing: '10px',
                },
              }}
            />
          </Box>
          <ButtonBase
            type="submit"
            aria-label="Şifreyi onayla"
            sx={{
              flex: 1,
              color: '#ffffff',
              '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: -5 },
            }}
          >
            <Check fontSize="large" />
          </ButtonBase>
        </Box>
      </Box>
    </RouteDialog>
  );
}
