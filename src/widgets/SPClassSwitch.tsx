import styles from './SPClassSwitch.module.css';

/** The app's switch: on in the theme colour with the knob at the left, off in grey with the knob at the right. */
export function SPClassSwitch(props: { on: boolean; label: string; onTap: () => void; knobTestId?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      onClick={props.onTap}
      className={`${styles.switch} ${props.on ? styles.on : ''}`}
    >
      <span
        className={styles.knob}
        data-testid={props.knobTestId}
        // The one length set here: the knob's end, which the transition moves.
        style={{ left: props.on ? '2px' : 'calc(20 * var(--sp-w) + 2px)' }}
      />
    </button>
  );
}
