import type { SettingProblem } from './readSettings';
import styles from './SettingsErrorScreen.module.css';

/** Shown instead of the app when a setting is missing or wrong, naming each one. */
export function SettingsErrorScreen({ problems }: { problems: SettingProblem[] }) {
  return (
    <main className={styles.screen}>
      <div role="alert">
        <h1 className={styles.title}>Uygulama başlatılamadı</h1>
        <p className={styles.intro}>Şu ayarlar eksik ya da hatalı:</p>
        <ul className={styles.problems}>
          {problems.map((p) => (
            <li key={p.name}>
              <code className={styles.name}>{p.name}</code>: {p.problem}
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
}
