/*
 * Shows a single focused button and passes the click on to `onSignOut`, along with a function that
 * closes this dialog. The handler decides when to close, so the dialog itself holds no sign-in
 * state.
 */
import ExitToApp from '~icons/ic/baseline-exit-to-app';
import { useDialogRoute } from '../../navigation/PageContext';
import { RouteDialog } from '../../navigation/RouteDialog';
import { Button } from '../../ui/buttons/Button';
import styles from './SignOutDialog.module.css';

/** One button, "Çıkış", that signs out of the course account. */
export function SignOutDialog({ onSignOut }: { onSignOut: (closeDialog: () => void) => void }) {
  // Read while rendering, as a hook can't be called from the click handler; the handler just
  // closes over it.
  const route = useDialogRoute();
  return (
    <RouteDialog aria-label="Çıkış" className={styles.dialog}>
      <div className={styles.box}>
        <Button
          variant="text"
          autoFocus
          startIcon={<ExitToApp className={styles.buttonIcon} />}
          onClick={() => onSignOut(() => route.close())}
          className={styles.button}
        >
          Çıkış
        </Button>
      </div>
    </RouteDialog>
  );
}
