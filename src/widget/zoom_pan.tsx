import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './zoom_pan.module.css';

interface View {
  scale: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Pinch (or the mouse wheel) zooms the content between `min` and `max` times its fitted size; a drag
 * pans it.
 */
export function ZoomPan({
  min,
  max,
  label,
  children,
}: {
  min: number;
  max: number;
  label?: string;
  children: ReactNode;
}) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Not passive, so the page itself does not scroll under a zoom.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const factor = Math.exp(-e.deltaY * 0.002);
      setView((v) => ({ ...v, scale: clamp(v.scale * factor, min, max) }));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [min, max]);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  return (
    <div
      ref={box}
      className={styles.box}
      role="group"
      aria-label={label}
      data-scale={view.scale.toFixed(3)}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        pinch.current = pointers.current.size === 2 ? distance() : null;
      }}
      onPointerMove={(e) => {
        const last = pointers.current.get(e.pointerId);
        if (!last) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 1) {
          const dx = e.clientX - last.x;
          const dy = e.clientY - last.y;
          setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
        } else if (pointers.current.size === 2 && pinch.current) {
          const d = distance();
          const ratio = d / pinch.current;
          pinch.current = d;
          setView((v) => ({ ...v, scale: clamp(v.scale * ratio, min, max) }));
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        pinch.current = pointers.current.size === 2 ? distance() : null;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        pinch.current = null;
      }}
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
