import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { stageColor } from './stageColor';

/**
 * An order's progress as a row of dots joined by lines, one dot per stage: the stages reached
 * in the colour of the present stage, the present one larger and ringed, the rest faint.
 */
export function StageDots(props: { stages: readonly string[]; status: string }) {
  const theme = useTheme();
  const current = props.stages.indexOf(props.status);
  const active = stageColor(props.status);
  const faint = alpha(theme.palette.text.primary, 0.12);
  return (
    <Box
      data-stage-dots
      aria-hidden
      sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 12 }}
    >
      {props.stages.map((stage, j) => {
        const reached = current >= 0 && j <= current;
        const size = j === current ? 12 : 8;
        return (
          <Fragment key={`${stage}-${j}`}>
            <Box
              data-dot={j === current ? 'current' : reached ? 'reached' : 'ahead'}
              sx={{
                width: size,
                height: size,
                flex: 'none',
                borderRadius: '50%',
                bgcolor: reached ? active : faint,
                boxShadow: j === current ? `inset 0 0 0 3px ${alpha(active, 0.35)}` : undefined,
              }}
            />
            {j < props.stages.length - 1 ? (
              <Box
                data-line={current >= 0 && j < current ? 'reached' : 'ahead'}
                sx={{
                  flex: '1 1 0',
                  height: 2,
                  bgcolor: current >= 0 && j < current ? active : faint,
                }}
              />
            ) : null}
          </Fragment>
        );
      })}
    </Box>
  );
}
