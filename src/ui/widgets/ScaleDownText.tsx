import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * One line of text that shrinks (never grows) to fit the width it is given, so a number is
 * never cut. It measures again whenever its box or its text changes size, which also covers a
 * hidden tab that has no width until it is shown.
 */
export function ScaleDownText(props: {
  children: ReactNode;
  sx?: SxProps<Theme>;
  align?: 'left' | 'center' | 'right';
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const align = props.align ?? 'left';

  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const measure = () => {
      const room = box.clientWidth;
      const needed = text.scrollWidth;
      // No size yet (hidden): keep the last scale until there is something to measure.
      if (room <= 0 || needed <= 0) return;
      setScale(needed > room ? room / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  const origin = align === 'center' ? 'center' : align === 'right' ? 'right' : 'left';
  return (
    <Box
      ref={outer}
      sx={[
        {
          width: '100%',
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          display: 'flex',
          justifyContent:
            align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start',
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: `${origin} center`,
        }}
      >
        {props.children}
      </span>
    </Box>
  );
}
