import styles from './Curriculum.module.css';

/** A group heading: plain centred text on the screen's background, not in a card. */
export function GroupHeading({ text }: { text: string }) {
  return <h2 className={styles.heading}>{text}</h2>;
}
