/*
 * Draws an order's stages as an ordered list, deriving everything from the order on each render.
 * The list of stages is settled first, then the position of the order's status within it, and each
 * row compares its own index with that position to become passed, current or ahead. That one
 * comparison decides the row's icon, colours, connector and description. Times come separately
 * from the order's events, so a row can carry a time whatever its state.
 */
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import { formatDateTime } from '@/i18n/formatDateTime';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import type { Order } from '@/models/Order';
import { orderStages } from './orderStages';
import { stageColor } from './stageColor';
import { stageDescription } from './stageDescription';
import { stageIcon } from './stageIcon';

/**
 * An order's progress as a vertical list of its stages: those passed with a check mark, the
 * present one ringed with its sentence, the rest faint, each with the time it was reached. A
 * cancelled order is headed by "Cancelled" and its reason.
 */
export function OrderTimeline(props: { order: Order }) {
  const theme = useTheme();
  // The order is only read here; moving to another stage needs a new render with a changed status.
  const { order } = props;
  const onSurface = theme.palette.text.primary;
  // The order's own path takes precedence, and the shared default list stands in when that path is
  // empty. Both the row order and the index below depend on this choice.
  const stages = order.path.length > 0 ? order.path : orderStages;
  // Handled apart from the stages: it adds the heading and switches off the current position.
  const cancelled = order.status === 'cancelled';
  // -1 means no current stage, either because the order is cancelled or because its status is not
  // in the list. No index is below or equal to -1, so every row is then drawn as ahead. With four
  // stages and the status third, current is 2: rows 0 and 1 are passed, row 2 is current and row 3
  // is ahead.
  const current = cancelled ? -1 : stages.indexOf(order.status);

  // Row keys join the stage with its index, so they stay unique even if a path names a stage
  // twice. Labels of later rows are dimmed only when there is a current stage; with current at -1
  // they keep the normal text colour, although their circles are still faint.
  return (
    <Box data-timeline>
      {cancelled ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '8px' }}>
          <Cancel sx={{ color: stageColor('cancelled') }} />
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>
            {order.cancelReason !== ''
              ? `${tr('Cancelled')}: ${order.cancelReason}`
              : tr('Cancelled')}
          </Typography>
        </Box>
      ) : null}
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {stages.map((stage, i) => {
          const colour = stageColor(stage);
          // Passed means earlier in the list than the current stage; it doesn't depend on an event
          // having been recorded for it.
          const passed = i < current;
          const isCurrent = i === current;
          // Takes the first event with this status, so if a stage was recorded more than once the
          // earliest in the array supplies the time.
          const event = order.events.find((e) => e.status === stage);
          // A missing event and an event without a time both give an empty string, which drops the
          // time line from the row. On a cancelled order these times still show which stages were
          // reached.
          const time = event?.at ? formatDateTime(event.at) : '';
          // The last row has no connector, since nothing follows it. In other rows the connector
          // stretches to fill the row's height and takes the stage colour only once that stage is
          // passed.
          const last = i === stages.length - 1;
          return (
            <Box
              component="li"
              key={`${stage}-${i}`}
              data-stage={stage}
              data-state={passed ? 'passed' : isCurrent ? 'current' : 'ahead'}
              aria-current={isCurrent ? 'step' : undefined}
              sx={{ display: 'flex', alignItems: 'stretch' }}
            >
              <Box
                sx={{
                  width: 34,
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <Box
                  sx={{
                    width: 28,
                    height: 28,
                    flex: 'none',
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    '& > svg': { fontSize: 15 },
                    ...(passed
                      ? { bgcolor: colour, color: '#FFFFFF' }
                      : isCurrent
                        ? {
                            bgcolor: alpha(colour, 0.18),
                            boxShadow: `inset 0 0 0 2px ${colour}`,
                            color: colour,
                          }
                        : { bgcolor: alpha(onSurface, 0.07), color: alpha(onSurface, 0.35) }),
                  }}
                >
                  {passed ? <Check /> : createElement(stageIcon(stage))}
                </Box>
                {last ? null : (
                  <Box
                    data-connector
                    sx={{
                      width: 2,
                      flex: '1 1 auto',
                      bgcolor: passed ? colour : alpha(onSurface, 0.1),
                    }}
                  />
                )}
              </Box>
              <Box sx={{ pl: '6px', pb: '14px', minWidth: 0, flex: 1 }}>
                <Typography
                  sx={{
                    fontSize: 14,
                    fontWeight: isCurrent ? 800 : 600,
                    lineHeight: '28px',
                    color: current >= 0 && i > current ? alpha(onSurface, 0.66) : undefined,
                  }}
                >
                  {statusLabel(stage)}
                </Typography>
                {isCurrent ? (
                  <Typography sx={{ fontSize: 12.5, color: alpha(onSurface, 0.65) }}>
                    {stageDescription(stage)}
                  </Typography>
                ) : null}
                {time !== '' ? (
                  <Typography sx={{ fontSize: 11.5, color: alpha(onSurface, 0.66) }}>
                    {time}
                  </Typography>
                ) : null}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
