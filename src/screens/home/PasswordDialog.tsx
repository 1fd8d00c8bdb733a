import { useId, useState } from 'preact/hooks';
import Check from '~icons/ic/baseline-check';
import { useDialogRoute } from '../../navigation/PageContext';
import { RouteDialog } from '../../navigation/RouteDialog';
import type { TextController } from './TextController';
import styles from './PasswordDialog.module.css';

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
    <RouteDialog aria-labelledby={headingId} className={styles.dialog}>
      <form
        noValidate
        autoComplete="off"
        className={styles.form}
        onSubmit={(event) => {
          event.preventDefault();
          onConfirm(() => route.close());
        }}
      >
        <h2 id={headingId} className={styles.title}>
          Ders Şifresini Giriniz
        </h2>
        <div className={styles.bar}>
          <div className={styles.fieldBox}>
            <input
              value={text}
              onInput={(event) => {
                const value = event.currentTarget.value;
                setText(value);
                controller.setText(value);
              }}
              className={styles.field}
              aria-labelledby={headingId}
              inputMode="numeric"
              // Shown in clear, so keep the browser from treating it as a password to save or correct.
              type="text"
              name="course-code"
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellcheck={false}
              data-1p-ignore
              data-lpignore="true"
            />
          </div>
          <button
            type="submit"
            // The field would bring up the keyboard: it takes the focus only when tapped.
            autoFocus
            aria-label="Şifreyi onayla"
            data-ripple=""
            className={styles.confirm}
          >
            <Check className={styles.confirmIcon} />
          </button>
        </div>
      </form>
    </RouteDialog>
  );
}
