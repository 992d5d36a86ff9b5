import { useId } from 'react';
import styles from './ring_chart.module.css';

export interface RingSlice {
  label: string;
  value: number;
  colour: string;
}

/** The colour of a ring whose values add up to nothing. */
export const EMPTY_RING_COLOUR = '#9e9e9e';

// Every arc is measured on a ring of length 100, so a slice's dash is its share in per cent.
const RING_LENGTH = 100;

/** Where each drawn arc starts and how long it is; slices of no positive share draw nothing. */
export function ringArcs(slices: readonly RingSlice[]): { colour: string; start: number; length: number }[] {
  const sizes = slices.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const total = sizes.reduce((a, b) => a + b, 0);
  if (total <= 0) return [{ colour: EMPTY_RING_COLOUR, start: 0, length: RING_LENGTH }];
  const arcs: { colour: string; start: number; length: number }[] = [];
  let start = 0;
  sizes.forEach((size, i) => {
    if (size === 0) return;
    const length = (size / total) * RING_LENGTH;
    arcs.push({ colour: slices[i].colour, start, length });
    start += length;
  });
  return arcs;
}

/**
 * A ring chart with its centre text and a legend below: the slices in order, clockwise from the right,
 * drawn in over 800 ms.
 */
export function RingChart({ slices, centreText }: { slices: readonly RingSlice[]; centreText: string }) {
  const maskId = useId();
  const arcs = ringArcs(slices);
  return (
    <figure className={styles.chart}>
      <div className={styles.ringBox}>
        <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true">
          <mask id={maskId}>
            <circle className={styles.reveal} cx="50" cy="50" r="45" pathLength={RING_LENGTH} />
          </mask>
          <g mask={`url(#${maskId})`}>
            {arcs.map((arc, i) => (
              <circle
                key={i}
                data-arc
                cx="50"
                cy="50"
                r="45"
                fill="none"
                stroke={arc.colour}
                strokeWidth="10"
                pathLength={RING_LENGTH}
                strokeDasharray={`${arc.length} ${RING_LENGTH - arc.length}`}
                strokeDashoffset={-arc.start}
              />
            ))}
          </g>
        </svg>
        <p className={styles.centre}>{centreText}</p>
      </div>
      <ul className={styles.legend}>
        {slices.map((s, i) => (
          <li key={i} className={styles.legendItem}>
            <span className={styles.dot} style={{ background: s.colour }} />
            {s.label}
          </li>
        ))}
      </ul>
    </figure>
  );
}
