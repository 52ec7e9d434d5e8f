/*
 * Layers a courier's route in one relatively positioned box: the painted grid and line at the
 * back, then the outlet marker, then a button per task. The box's measured width feeds the layout,
 * whose points are used for both the line and the markers, so the two stay aligned.
 */
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { tr } from '@/i18n/tr';
import type { CourierTask } from '@/models/CourierTask';
import { RouteMapPainter } from './RouteMapPainter';
import { routeMapLayout } from './routeMapLayout';
import { RouteStopMarker } from './RouteStopMarker';
import { useElementWidth } from './useElementWidth';

/**
 * Fixed, and used for the box, the layout and the painter alike; the three must agree for points
 * to land where the line is drawn.
 */
const HEIGHT = 200;

/**
 * A schematic map of a courier's stops in driving order: the outlet at the bottom, one
 * numbered marker per job (pickups violet, deliveries red), the dashed route through them.
 * Tapping a stop reports its job.
 */
export function RouteMapView(props: {
  tasks: readonly CourierTask[];
  /**
   * Null or undefined highlights no stop.
   */
  selectedId?: number | null;
  onStopTap: (task: CourierTask) => void;
}) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const W = useElementWidth(box);
  // `stops` is read by task index below, so it must hold one point per task in the same order.
  // That index plus 1 is also the number on the marker.
  const { outlet, stops } = routeMapLayout(props.tasks, W, HEIGHT);
  // Centres a square on a layout point: at x 100 with size 30, left is 85.
  const place = (p: { x: number; y: number }, size: number) => ({
    position: 'absolute',
    left: p.x - size / 2,
    top: p.y - size / 2,
    width: size,
    height: size,
  });
  // Until a width above 0 is measured only the empty box is drawn; it has to be there for the ref
  // to have something to measure.
  return (
    <Box
      ref={box}
      data-route-map
      sx={{
        position: 'relative',
        width: '100%',
        height: HEIGHT,
        overflow: 'hidden',
        borderRadius: '16px',
        bgcolor: alpha(theme.palette.primary.main, 0.06),
        border: `1px solid ${theme.palette.divider}`,
        boxSizing: 'border-box',
      }}
    >
      {W > 0 ? (
        <>
          <RouteMapPainter
            points={[outlet, ...stops]}
            routeColour={theme.palette.primary.main}
            gridColour={alpha(theme.palette.text.primary, 0.07)}
            width={W}
            height={HEIGHT}
          />
          <Box sx={place(outlet, 32)}>
            <RouteStopMarker
              label=""
              colour={theme.palette.secondary.main}
              icon={<StorefrontOutlined />}
              size={32}
              highlighted={false}
            />
          </Box>
          {props.tasks.map((task, i) => (
            <ButtonBase
              key={task.id}
              aria-label={tr('Stop {n}: {name}', { n: i + 1, name: task.customerName })}
              onClick={() => props.onStopTap(task)}
              sx={{
                ...place(stops[i], 30),
                borderRadius: '50%',
                // Small to look at; 48 across to tap.
                '&::after': { content: '""', position: 'absolute', inset: '-9px' },
              }}
            >
              <RouteStopMarker
                label={String(i + 1)}
                colour={task.kind === 'pickup' ? '#8E6BD6' : '#E5484D'}
                size={30}
                highlighted={props.selectedId != null && task.id === props.selectedId}
              />
            </ButtonBase>
          ))}
        </>
      ) : null}
    </Box>
  );
}
