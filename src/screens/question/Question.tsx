import type { CSSProperties } from 'preact';
import { AfterEntrance } from '../../navigation/AfterEntrance';
import { photo } from '../../lib/asset';
import { Button } from '../../ui/buttons/Button';
import { HeaderPicture } from '../../ui/HeaderPicture';
import { Screen } from '../../ui/Screen';
import { pages } from '../../routes/pages';
import { questionOfTheDay } from './questionOfTheDay';
import styles from './Question.module.css';

/** The calendar behind the body; the stylesheet fades it. */
const background = { '--photo': photo(pages.question.pictures.background) } as CSSProperties;

/** The question of the day: one fixed question, four choices, and a check that does nothing yet. */
export function Question() {
  return (
    <Screen title={pages.question.title} className={styles.page} style={background}>
      {/* Only read: the question and its choices change nothing, not even a selection. */}
      <div className={styles.column}>
        <HeaderPicture
          src={pages.question.pictures.header}
          tag={pages.question.sharedTag}
          className={styles.header}
        />
        <AfterEntrance>
          <div className={styles.question}>
            <h2 className={styles.questionText}>{questionOfTheDay.text}</h2>
          </div>
          <ul aria-label="Seçenekler" className={styles.choices}>
            {questionOfTheDay.choices.map((choice) => (
              // Choices are read, not picked: the row has no tap action.
              <li key={choice.label} className={styles.choice}>
                <span className={styles.label}>{choice.label}</span>
                <div className={styles.choiceText}>
                  <span>{choice.text}</span>
                </div>
              </li>
            ))}
          </ul>
          {/* Only the press feedback: the app checks no answer. */}
          <Button variant="contained" className={styles.check}>
            Kontrol
          </Button>
        </AfterEntrance>
      </div>
    </Screen>
  );
}
