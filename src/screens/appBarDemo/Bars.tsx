import { useState } from 'preact/hooks';
import Favorite from '~icons/ic/baseline-favorite';
import Settings from '~icons/ic/baseline-settings';
import { IconButton } from '../../ui/buttons/IconButton';
import { Screen } from '../../ui/Screen';
import { allOff, barButtons, flip } from './barFlags';
import styles from './Bars.module.css';

/** An app bar whose title, centring, colour and action buttons the student switches on and off. */
export function Bars() {
  const [flags, setFlags] = useState(allOff);

  return (
    <Screen
      title={flags.showTitle ? 'Başlık' : ''}
      centerTitle={flags.titleCentered}
      appBarClassName={flags.blueBackground ? styles.blueBar : undefined}
      actions={flags.showActions ? <BarActions /> : undefined}
      className={styles.screen}
    >
      <div className={styles.switches}>
        {barButtons.map(({ label, flag }) => (
          <label key={flag} data-ripple="" className={styles.switch}>
            <input
              type="checkbox"
              role="switch"
              className={styles.checkbox}
              checked={flags[flag]}
              onChange={() => setFlags((f) => flip(f, flag))}
            />
            {label}
          </label>
        ))}
      </div>
    </Screen>
  );
}

/** Two buttons that only show what an app bar can carry: pressing them does nothing. */
function BarActions() {
  return (
    <>
      <IconButton aria-label="Favori">
        <Favorite className={styles.white} />
      </IconButton>
      <IconButton aria-label="Ayarlar">
        <Settings />
      </IconButton>
    </>
  );
}
