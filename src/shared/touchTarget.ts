/**
 * Widens what a finger can hit to at least 48 x 48 around a smaller control,
 * without changing what is drawn: an invisible pseudo-element that belongs to
 * the control. The control must be positioned (Material UI's buttons are).
 */
export const touchTarget = {
  '&::before': {
    content: '""',
    position: 'absolute',
    top: 'min(0px, calc(50% - 24px))',
    bottom: 'min(0px, calc(50% - 24px))',
    left: 'min(0px, calc(50% - 24px))',
    right: 'min(0px, calc(50% - 24px))',
  },
} as const;
